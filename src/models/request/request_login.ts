import { defineRecord, text } from '../decode';

/** The sign-in body. */
export class RequestLogin extends defineRecord('RequestLogin', {
  username: text('username'),
  password: text('password'),
  deviceToken: text('device_token'),
}) {}
