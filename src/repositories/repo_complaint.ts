/*
 * Lists complaints, whole or narrowed by a query, reads the statuses and posts a status change,
 * through the given ApiServices. The lists share one path and pass on the caller's reader.
 */
import type { ApiReply, ApiServices, BodyReader } from '../data/network/api_services';
import type { MultipartForm } from '../data/network/multipart_form';
import { queryPath, type QueryValue } from './query_path';

const COMPLAINTS = '/api/get-complaints';

export class RepoComplaint {
  constructor(private readonly api: ApiServices) {}

  getComplaintAll(reader?: BodyReader): Promise<ApiReply> {
    return this.api.get(COMPLAINTS, reader);
  }

  /** The complaints of one user; the empty text asks for all of them. */
  getComplaint(userId: QueryValue, reader?: BodyReader): Promise<ApiReply> {
    // Only the empty text drops the query: null or undefined still goes out as user_id=null.
    return this.api.get(userId === '' ? COMPLAINTS : queryPath(COMPLAINTS, [['user_id', userId]]), reader);
  }

  // The query puts the subcategory before the status, unlike the arguments.
  getComplaintKomandan(kategoriId: QueryValue, statusAduanId: QueryValue, subkategoriId: QueryValue,
    reader?: BodyReader): Promise<ApiReply> {
    // An empty filter is kept, unlike an empty user id: with '5', '', '' the query is
    // kategori_id=5&subkategori_id=&status_aduan_id=.
    return this.api.get(
      queryPath(COMPLAINTS, [
        ['kategori_id', kategoriId],
        ['subkategori_id', subkategoriId],
        ['status_aduan_id', statusAduanId],
      ]),
      reader,
    );
  }

  getStatusAduan(): Promise<ApiReply> {
    return this.api.get('/api/get-statuses');
  }

  postUpdateStatusComplaint(form: MultipartForm, idempotencyKey?: string): Promise<ApiReply> {
    return this.api.post('/api/update-status-complaint', form, idempotencyKey);
  }
}
