/*
 * Posts a complaint's multipart form through the given ApiServices, handing on the caller's
 * idempotency key and the reply unchanged.
 */
import type { ApiReply, ApiServices } from '../data/network/api_services';
import type { MultipartForm } from '../data/network/multipart_form';

export class RepoAddComplaint {
  constructor(private readonly api: ApiServices) {}

  addComplaint(form: MultipartForm, idempotencyKey?: string): Promise<ApiReply> {
    return this.api.post('/api/post-complaint', form, idempotencyKey);
  }
}
