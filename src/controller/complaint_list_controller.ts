import { makeObservable, observableRef } from 'mobx';

import { DataComplaint, ResponseGetComplaint } from '../models/response/response_get_complaint';
import { BaseController } from './base_controller';
import { listReplyLoad } from './list_load';
import { LoadStateHolder } from './load_state';
import type { ServerCall } from './server_reply';

/** A controller whose screens show one complaint list with its load state. */
export abstract class ComplaintListController extends BaseController {
  /** Every complaint load fills it; also the value of the load state. */
  listComplaint: readonly DataComplaint[] = [];
  readonly loadState = new LoadStateHolder<readonly DataComplaint[]>();

  constructor() {
    super();
    makeObservable(this, { listComplaint: observableRef });
  }

  /**
   * The one complaint list load; `keep` limits how many of the server's items stay.
   * The list is read as it streams in and shown once its first screen is whole.
   */
  protected loadComplaints(call: ServerCall, keep = Number.POSITIVE_INFINITY): Promise<void> {
    return this.loadList(
      this.loadState,
      listReplyLoad<DataComplaint>(
        call,
        ResponseGetComplaint,
        DataComplaint,
        (data) => {
          this.listComplaint = data.slice(0, keep);
        },
        () => this.listComplaint,
      ),
    );
  }
}
