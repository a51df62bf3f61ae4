import { anyValue, defineRecord, envelopeOf, number, record, text } from '../decode';
import { ComplaintUserRole } from './response_login';

export class DataUser extends defineRecord('DataUser', {
  id: number('id'),
  createdAt: text('created_at'),
  updatedAt: anyValue('updated_at'),
  name: text('name'),
  email: text('email'),
  handphone: text('handphone'),
  nik: text('nik'),
  gender: text('gender'),
  address: text('address'),
  complaintUserRoleId: number('complaint_user_role_id'),
  username: text('username'),
  complaintMainCategoryId: anyValue('complaint_main_category_id'),
  complaintUserRole: record('complaint_user_role', ComplaintUserRole),
}) {}

export class ResponseGetUser extends defineRecord('ResponseGetUser', envelopeOf(DataUser)) {}
