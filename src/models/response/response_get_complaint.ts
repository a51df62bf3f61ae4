/*
 * Decodes the reply that lists complaints and supplies the question-and-answer shape that
 * activities use as well. A decode goes from the envelope to `DataComplaint`, to its
 * `complaint_content` list and on to the `pivot` of each entry. A change to the shared shape
 * therefore changes both replies, while the join row stays each module's own.
 */
import { anyValue, defineRecord, envelopeOf, list, number, record, text, type RecordClass } from '../decode';

/** The join row holding one complaint's answer to one question. */
export class Pivot extends defineRecord('Pivot', {
  complaintId: number('complaint_id'),
  complaintQuestionsId: number('complaint_questions_id'),
  content: text('content'),
}) {}

/** A question of a complaint or activity form with its answer in `pivot`. */
export const questionAnswerShape = <P extends RecordClass>(pivot: P) => ({
  id: number('id'),
  createdAt: anyValue('created_at'),
  updatedAt: anyValue('updated_at'),
  complaintCategoryId: number('complaint_category_id'),
  complaintMasterQuestionId: number('complaint_master_question_id'),
  content: text('content'),
  request: text('request'),
  pivot: record('pivot', pivot),
});

/**
 * `Pivot` here is this module's class, tied to a complaint by `complaint_id`; the activities
 * module exports another class of the same name.
 */
export class ComplaintContent extends defineRecord('ComplaintContent', questionAnswerShape(Pivot)) {}

/**
 * The answers keep the order of the reply, and a wrong value deep inside one fails the whole
 * decode.
 */
export class DataComplaint extends defineRecord('DataComplaint', {
  id: number('id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  complaintCategoryId: number('complaint_category_id'),
  complaintCategoryName: text('complaint_category_name'),
  complaintSubcategoryId: number('complaint_subcategory_id'),
  complaintSubcategory: text('complaint_subcategory'),
  complaintUserId: number('complaint_user_id'),
  complaintUsername: text('complaint_username'),
  complaintUserName: text('complaint_user_name'),
  complaintStatusId: number('complaint_status_id'),
  complaintStatusName: text('complaint_status_name'),
  information: anyValue('information'),
  photo: text('photo'),
  complaintContent: list('complaint_content', ComplaintContent),
}) {}

export class ResponseGetComplaint extends defineRecord('ResponseGetComplaint', envelopeOf(DataComplaint)) {}
