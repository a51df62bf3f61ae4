/*
 * Reads activities with GET and posts a new one as a multipart form, through the ApiServices it is
 * given. The reads share one path and differ only in their query; the reply promise goes back to
 * the caller as it is.
 */
import type { ApiReply, ApiServices, BodyReader } from '../data/network/api_services';
import type { MultipartForm } from '../data/network/multipart_form';
import { queryPath, type QueryValue } from './query_path';

const ACTIVITIES = '/api/get-activities';

export class RepoActivities {
  constructor(private readonly api: ApiServices) {}

  getActivities(reader?: BodyReader): Promise<ApiReply> {
    return this.api.get(ACTIVITIES, reader);
  }

  /**
   * A null category does not widen the list to everything: it still goes out, as kategori_id=null.
   */
  getActivitiesKomandan(kategoriId: QueryValue, reader?: BodyReader): Promise<ApiReply> {
    return this.api.get(queryPath(ACTIVITIES, [['kategori_id', kategoriId]]), reader);
  }

  getActivitiesPimpinan(kategoriId: QueryValue, subkategoriId: QueryValue, reader?: BodyReader): Promise<ApiReply> {
    return this.api.get(
      queryPath(ACTIVITIES, [
        ['kategori_id', kategoriId],
        ['subkategori_id', subkategoriId],
      ]),
      reader,
    );
  }

  addActivities(form: MultipartForm, idempotencyKey?: string): Promise<ApiReply> {
    return this.api.post('/api/post-activity', form, idempotencyKey);
  }
}
