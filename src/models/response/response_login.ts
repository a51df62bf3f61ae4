/*
 * Decodes the sign-in reply and supplies the user fields and role record that the user list
 * shares. The reply nests one record in another: `data` holds the token and the user, and the user
 * holds the role. A field added to `userShape` appears in both user records.
 */
import { anyValue, defineRecord, flag, number, record, text, type Field } from '../decode';

export class ComplaintUserRole extends defineRecord('ComplaintUserRole', {
  id: number('id'),
  createdAt: anyValue('created_at'),
  updatedAt: anyValue('updated_at'),
  name: text('name'),
}) {}

/** The user fields both user records share, in order; the user endpoint is looser about two. */
export const userShape = <U extends Field<unknown>, M extends Field<unknown>>(updatedAt: U, complaintMainCategoryId: M) => ({
  id: number('id'),
  createdAt: text('created_at'),
  updatedAt,
  name: text('name'),
  email: text('email'),
  handphone: text('handphone'),
  nik: text('nik'),
  gender: text('gender'),
  address: text('address'),
  complaintUserRoleId: number('complaint_user_role_id'),
  username: text('username'),
  complaintMainCategoryId,
});

/**
 * Stricter than the user list: `updated_at` has to be text and the main category id a number.
 */
export class User extends defineRecord('User', {
  ...userShape(text('updated_at'), number('complaint_main_category_id')),
  deviceToken: anyValue('device_token'),
  complaintUserRole: record('complaint_user_role', ComplaintUserRole),
}) {}

export class DataLogin extends defineRecord('DataLogin', {
  aksesToken: text('akses_token'),
  tokenType: text('token_type'),
  user: record('user', User),
}) {}

/**
 * Spelled out instead of using `envelopeOf`, as `data` is a single record here and `kode` comes
 * along; a refusal without `data` decodes to null there.
 */
export class ResponseLogin extends defineRecord('ResponseLogin', {
  kode: number('kode'),
  status: flag('status'),
  data: record('data', DataLogin),
  keterangan: text('keterangan'),
}) {}
