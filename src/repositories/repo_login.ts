/*
 * Sends the login through `postAuth`, so that it carries no Authorization header, unlike a call
 * through `post`.
 */
import type { ApiReply, ApiServices } from '../data/network/api_services';
import type { RequestLogin } from '../models/request/request_login';

export class RepoLogin {
  constructor(private readonly api: ApiServices) {}

  loginUser(request: RequestLogin): Promise<ApiReply> {
    return this.api.postAuth('/api/login', request.toJson());
  }
}
