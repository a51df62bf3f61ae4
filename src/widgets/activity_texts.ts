import type { DataActivity } from '../models/response/response_get_activities';

// The first content item holds the title, the second the description.
const content = (activity: DataActivity, index: number): string => String(activity.activityContent?.[index]?.pivot?.content ?? null);

/** What the activity screens show of a record; a missing text shows as "null". */
export const ActivityTexts = {
  title: (activity: DataActivity) => content(activity, 0),
  description: (activity: DataActivity) => content(activity, 1),
  categoryName: (activity: DataActivity) => String(activity.activityCategoryName ?? null),
  subcategoryName: (activity: DataActivity) => String(activity.activitySubcategory ?? null),
};
