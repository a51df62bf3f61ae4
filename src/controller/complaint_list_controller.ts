import { makeObservable, observableRef, runInAction } from 'mobx';

import { ResponseGetComplaint, type DataComplaint } from '../models/response/response_get_complaint';
import { BaseController } from './base_controller';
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
   * A reply to a load that a later load overtook is dropped.
   */
  protected loadComplaints(call: ServerCall, keep?: number): Promise<void> {
    return this.loadList(this.loadState, {
      call,
      decode: (json) => ResponseGetComplaint.fromJson(json),
      replace: (data) => {
        runInAction(() => {
          this.listComplaint = keep === undefined ? data : data.slice(0, keep);
        });
      },
      current: () => this.listComplaint,
    });
  }
}
