import { makeObservable, observableRef, runInAction } from 'mobx';

import { DecodeError } from '../models/decode';
import { DataComplaint, ResponseGetComplaint } from '../models/response/response_get_complaint';
import { BaseController } from './base_controller';
import { LoadStateHolder } from './load_state';
import { ReplyMessages, type ServerCall } from './server_reply';

/** How many complaints are decoded before the list is first shown: more than a screen holds. */
const FIRST_SCREEN = 20;
/** How many of the rest are decoded in one turn of the event loop. */
const CHUNK = 1000;

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller whose screens show one complaint list with its load state. */
export abstract class ComplaintListController extends BaseController {
  /** Every complaint load fills it; also the value of the load state. */
  listComplaint: readonly DataComplaint[] = [];
  readonly loadState = new LoadStateHolder<readonly DataComplaint[]>();
  private latestLoad = 0;

  constructor() {
    super();
    makeObservable(this, { listComplaint: observableRef });
  }

  /**
   * The one complaint list load; `keep` limits how many of the server's items stay.
   * A long list is shown once its first screen is decoded; the rest is decoded in
   * turns after it, and an item that does not decode still fails the whole load.
   * A reply to a load that a later load overtook is dropped.
   */
  protected async loadComplaints(call: ServerCall, keep = Number.POSITIVE_INFINITY): Promise<void> {
    const load = ++this.latestLoad;
    let rest: readonly unknown[] = [];
    await this.loadList(this.loadState, {
      call,
      decode: (json) => {
        const data = (json as { data?: unknown } | null)?.data;
        if (!Array.isArray(data) || data.length <= FIRST_SCREEN) return ResponseGetComplaint.fromJson(json);
        rest = data.slice(FIRST_SCREEN);
        return ResponseGetComplaint.fromJson({ ...(json as object), data: data.slice(0, FIRST_SCREEN) });
      },
      replace: (data) => {
        this.listComplaint = data.slice(0, keep);
      },
      current: () => this.listComplaint,
    });
    if (rest.length > 0 && this.loadState.state.status === 'success') await this.decodeRest(load, rest, keep);
  }

  private async decodeRest(load: number, rest: readonly unknown[], keep: number): Promise<void> {
    const decoded = [...this.listComplaint];
    for (let start = 0; start < rest.length; start += CHUNK) {
      await nextTurn();
      if (load !== this.latestLoad) return;
      try {
        rest.slice(start, start + CHUNK).forEach((item, offset) => {
          const complaint = DataComplaint.fromJson(item, `ResponseGetComplaint.data[${FIRST_SCREEN + start + offset}]`);
          if (decoded.length < keep) decoded.push(complaint);
        });
      } catch (error) {
        if (!(error instanceof DecodeError)) throw error;
        runInAction(() => this.loadState.change(undefined, 'error', ReplyMessages.malformed));
        return;
      }
    }
    runInAction(() => {
      this.listComplaint = decoded;
      this.loadState.change(this.listComplaint, 'success');
    });
  }
}
