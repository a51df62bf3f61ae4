import type { ApiReply, ApiServices } from '../data/network/api_services';

export class RepoNews {
  constructor(private readonly api: ApiServices) {}

  getNews(): Promise<ApiReply> {
    return this.api.get('/api/get-news');
  }
}
