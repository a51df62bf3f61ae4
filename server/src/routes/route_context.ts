// What every group of routes is given.
import type { Stores } from '../store/stores';
import type { UploadStore } from '../uploads/upload_store';

export interface RouteContext {
  stores: Stores;
  uploads: UploadStore;
  maxUploadMb: number;
}
