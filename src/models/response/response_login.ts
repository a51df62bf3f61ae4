import { anyValue, defineRecord, flag, number, record, text } from '../decode';

export class ComplaintUserRole extends defineRecord('ComplaintUserRole', {
  id: number('id'),
  createdAt: anyValue('created_at'),
  updatedAt: anyValue('updated_at'),
  name: text('name'),
}) {}

export class User extends defineRecord('User', {
  id: number('id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  name: text('name'),
  email: text('email'),
  handphone: text('handphone'),
  nik: text('nik'),
  gender: text('gender'),
  address: text('address'),
  complaintUserRoleId: number('complaint_user_role_id'),
  username: text('username'),
  complaintMainCategoryId: number('complaint_main_category_id'),
  deviceToken: anyValue('device_token'),
  complaintUserRole: record('complaint_user_role', ComplaintUserRole),
}) {}

export class DataLogin extends defineRecord('DataLogin', {
  aksesToken: text('akses_token'),
  tokenType: text('token_type'),
  user: record('user', User),
}) {}

export class ResponseLogin extends defineRecord('ResponseLogin', {
  kode: number('kode'),
  status: flag('status'),
  data: record('data', DataLogin),
  keterangan: text('keterangan'),
}) {}
