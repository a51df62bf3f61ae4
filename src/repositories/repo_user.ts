/*
 * Fetches one user by id; a null id does not stop the call but is sent as `id_user=null`.
 */
import type { ApiReply, ApiServices } from '../data/network/api_services';
import { queryPath, type QueryValue } from './query_path';

export class RepoUser {
  constructor(private readonly api: ApiServices) {}

  getUser(idUser: QueryValue): Promise<ApiReply> {
    return this.api.get(queryPath('/api/get-user', [['id_user', idUser]]));
  }
}
