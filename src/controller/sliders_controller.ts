/*
 * Fetches the slider's banners as soon as the controller is initialised; the list and the state of
 * its load are held separately, and both are handed to the shared list loading.
 */
import { ApiServices } from '../data/network/api_services';
import { ResponseGetSlider, type DataSlider } from '../models/response/response_get_slider';
import { RepoSlider } from '../repositories/repo_slider';
import { BaseController } from './base_controller';
import { itemList, listLoad } from './list_load';
import { LoadStateHolder } from './load_state';

/** The home slider's banners, loaded once when the controller is first registered. */
export class SlidersController extends BaseController {
  readonly repoSlider = new RepoSlider(new ApiServices());
  readonly listSlider = itemList<DataSlider>();
  readonly loadState = new LoadStateHolder<readonly DataSlider[]>();

  override onInit(): void {
    super.onInit();
    void this.fetchDataSlider();
  }

  fetchDataSlider(): Promise<void> {
    // The call passes no reader on, so `ResponseGetSlider` decodes the reply once it is complete.
    return this.loadList(this.loadState, listLoad(this.listSlider, () => this.repoSlider.getSlider(), ResponseGetSlider));
  }
}
