/*
 * Posts the caller's registration object as it stands, through the client's call that sends no
 * Authorization header.
 */
import type { ApiReply, ApiServices } from '../data/network/api_services';
import type { JsonObject } from '../models/decode';

export class RepoRegister {
  constructor(private readonly api: ApiServices) {}

  registerUser(body: JsonObject): Promise<ApiReply> {
    return this.api.postAuth('/api/register', body);
  }
}
