import { ApiServices } from '../data/network/api_services';
import { DataNews, ResponseGetNews } from '../models/response/response_get_news';
import { RepoNews } from '../repositories/repo_news';
import { BaseController } from './base_controller';
import { itemList, LoadAhead, listLoad } from './list_load';
import { LoadStateHolder } from './load_state';
import type { ServerCall } from './server_reply';

/** How many news items the home teaser keeps. */
export const NEWS_TEASER_SIZE = 5;

/** The news list, shared by the home teaser and the news page; the views start its loads. */
export class NewsController extends BaseController {
  readonly repoNews = new RepoNews(new ApiServices());
  readonly listNews = itemList<DataNews>();
  readonly loadState = new LoadStateHolder<readonly DataNews[]>();
  /** The news tab's load, begun by the tap on its bar item. */
  readonly newsAhead = new LoadAhead(this.loadState, () => this.fetchDataNews());

  fetchDataNewsBeranda(): Promise<void> {
    return this.loadNews(NEWS_TEASER_SIZE);
  }

  fetchDataNews(): Promise<void> {
    return this.loadNews();
  }

  private loadNews(keep?: number): Promise<void> {
    const call: ServerCall = (reader) => this.repoNews.getNews(reader);
    return this.loadList(this.loadState, listLoad(this.listNews, call, ResponseGetNews, { keep, item: DataNews }));
  }
}
