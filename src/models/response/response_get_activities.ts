/*
 * Decodes the reply that lists activities, each with its answered questions. The envelope reads
 * every element of `data` as a `DataActivity`, whose `activity_content` list gives
 * `ActivityContent` records, each holding its answer in `pivot`. The classes are passed as values
 * while the module loads, so each has to stand above the one that uses it.
 */
import { defineRecord, envelopeOf, list, number, text } from '../decode';
import { questionAnswerShape } from './response_get_complaint';

/** The join row holding one activity's answer to one question. */
export class Pivot extends defineRecord('Pivot', {
  complaintActivityId: number('complaint_activity_id'),
  complaintQuestionsId: number('complaint_questions_id'),
  content: text('content'),
}) {}

/**
 * The question fields are shared with complaints; only the join row differs, pointing back through
 * `complaint_activity_id` here.
 */
export class ActivityContent extends defineRecord('ActivityContent', questionAnswerShape(Pivot)) {}

/**
 * Absent keys do not stop the decoding: an element with nothing but `activity_content` is
 * accepted.
 */
export class DataActivity extends defineRecord('DataActivity', {
  id: number('id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  activityCategoryId: number('activity_category_id'),
  activityCategoryName: text('activity_category_name'),
  activitySubcategoryId: number('activity_subcategory_id'),
  activitySubcategory: text('activity_subcategory'),
  activityUserId: number('activity_user_id'),
  activityUserUsername: text('activity_user_username'),
  activityUserName: text('activity_user_name'),
  complaintId: number('complaint_id'),
  activityUserIdComplaint: number('activity_user_id_complaint'),
  activityUsernameComplaint: text('activity_username_complaint'),
  activityUserNameComplaint: text('activity_user_name_complaint'),
  activityStatusId: number('activity_status_id'),
  activityStatusName: text('activity_status_name'),
  photo: text('photo'),
  activityContent: list('activity_content', ActivityContent),
}) {}

export class ResponseGetActivities extends defineRecord('ResponseGetActivities', envelopeOf(DataActivity)) {}
