/*
 * Decodes the reply that lists users, built on the field shape of the login reply.
 */
import { anyValue, defineRecord, envelopeOf, record } from '../decode';
import { ComplaintUserRole, userShape } from './response_login';

/**
 * `updated_at` and `complaint_main_category_id` accept any kind here.
 */
export class DataUser extends defineRecord('DataUser', {
  ...userShape(anyValue('updated_at'), anyValue('complaint_main_category_id')),
  complaintUserRole: record('complaint_user_role', ComplaintUserRole),
}) {}

export class ResponseGetUser extends defineRecord('ResponseGetUser', envelopeOf(DataUser)) {}
