/*
 * Loads the emergency numbers and keeps them in one list beside a load state. Registering the
 * controller starts the first load, and calling the fetch again replaces the list's contents.
 */
import { ApiServices } from '../data/network/api_services';
import { ResponseGetEmergency, type DataEmergency } from '../models/response/response_get_emergency';
import { RepoEmergency } from '../repositories/repo_emergency';
import { BaseController } from './base_controller';
import { itemList, listLoad } from './list_load';
import { LoadStateHolder } from './load_state';

/** The emergency numbers, loaded once when the controller is first registered and again on retry. */
export class EmergencyController extends BaseController {
  readonly repoEmergency = new RepoEmergency(new ApiServices());
  readonly listEmergency = itemList<DataEmergency>();
  readonly loadState = new LoadStateHolder<readonly DataEmergency[]>();

  override onInit(): void {
    super.onInit();
    // Not awaited: the outcome reaches the screens through `loadState`.
    void this.fetchDataEmergency();
  }

  fetchDataEmergency(): Promise<void> {
    // No item record or limit is passed, so the reply is decoded whole and every item stays.
    return this.loadList(
      this.loadState,
      listLoad(this.listEmergency, () => this.repoEmergency.getEmergency(), ResponseGetEmergency),
    );
  }
}
