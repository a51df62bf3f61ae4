import type { ApiReply, ApiServices } from '../data/network/api_services';
import type { MultipartForm } from '../data/network/multipart_form';
import { queryPath, type QueryValue } from './query_path';

const ACTIVITIES = '/api/get-activities';

export class RepoActivities {
  constructor(private readonly api: ApiServices) {}

  getActivities(): Promise<ApiReply> {
    return this.api.get(ACTIVITIES);
  }

  getActivitiesKomandan(kategoriId: QueryValue): Promise<ApiReply> {
    return this.api.get(queryPath(ACTIVITIES, [['kategori_id', kategoriId]]));
  }

  getActivitiesPimpinan(kategoriId: QueryValue, subkategoriId: QueryValue): Promise<ApiReply> {
    return this.api.get(
      queryPath(ACTIVITIES, [
        ['kategori_id', kategoriId],
        ['subkategori_id', subkategoriId],
      ]),
    );
  }

  addActivities(form: MultipartForm): Promise<ApiReply> {
    return this.api.post('/api/post-activity', form);
  }
}
