/*
 * Fetches the news, letting the caller pass a reader for the reply's body.
 */
import type { ApiReply, ApiServices, BodyReader } from '../data/network/api_services';

export class RepoNews {
  constructor(private readonly api: ApiServices) {}

  getNews(reader?: BodyReader): Promise<ApiReply> {
    return this.api.get('/api/get-news', reader);
  }
}
