/*
 * Fetches the sliders with a GET that takes neither parameters nor a reader.
 */
import type { ApiReply, ApiServices } from '../data/network/api_services';

export class RepoSlider {
  constructor(private readonly api: ApiServices) {}

  getSlider(): Promise<ApiReply> {
    return this.api.get('/api/get-sliders');
  }
}
