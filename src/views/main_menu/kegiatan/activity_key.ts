import type { DataActivity } from '../../../models/response/response_get_activities';

/** The list key of an activity: its id, or its place when the record has none. */
export const activityKey = (activity: DataActivity, index: number): string => String(activity.id ?? `index-${index}`);
