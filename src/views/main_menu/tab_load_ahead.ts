import type { LoadAhead } from '../../controller/list_load';
import type { LifecycleController } from '../../platform/lifecycle_controller';
import type { RegisteredType } from '../../platform/registry';
import { putForTopScreen } from '../../platform/registry_hooks';

/**
 * A tab's list load begun at the tap on its bar item: the page's controller is registered as
 * the page registers it, and the load the page takes over when it is built is begun.
 */
export function tabLoadAhead<C extends LifecycleController>(
  type: RegisteredType<C>,
  create: () => C,
  ahead: (controller: C) => LoadAhead,
): () => () => void {
  return () => ahead(putForTopScreen(type, create)).begin();
}
