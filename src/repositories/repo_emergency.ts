/*
 * Fetches the emergency calls with a plain GET and hands back the client's reply.
 */
import type { ApiReply, ApiServices } from '../data/network/api_services';

export class RepoEmergency {
  constructor(private readonly api: ApiServices) {}

  getEmergency(): Promise<ApiReply> {
    return this.api.get('/api/get-emergency-calls');
  }
}
