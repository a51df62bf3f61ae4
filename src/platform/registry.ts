import type { LifecycleController } from './lifecycle_controller';

/** A class used as the key of its one live instance. */
export type RegisteredType<T extends LifecycleController> = abstract new (...args: never[]) => T;

interface Entry {
  readonly instance: LifecycleController;
  /** Routes that registered or re-registered the instance; empty for a permanent one. */
  readonly routeKeys: Set<string>;
  readonly permanent: boolean;
}

const entries = new Map<RegisteredType<LifecycleController>, Entry>();
/** Instances of a replaced stack: never handed out again, closed with the next release. */
const retired: Entry[] = [];

// After the frame in which the instance appeared; plain Node has no frames.
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

function close(type: RegisteredType<LifecycleController>, entry: Entry): void {
  entries.delete(type);
  entry.instance.onClose();
}

export const Registry = {
  /**
   * Registers the instance made by `create` and runs its start hook, unless a live
   * instance of `type` exists: then that one is returned and `create` is not called.
   * With a `routeKey` the instance lives while that route (or another route that
   * re-registers it) is in the navigation state; without one it lives for the process.
   */
  put<T extends LifecycleController>(type: RegisteredType<T>, create: () => T, routeKey?: string): T {
    const existing = entries.get(type);
    if (existing) {
      if (routeKey !== undefined && !existing.permanent) existing.routeKeys.add(routeKey);
      return existing.instance as T;
    }
    const instance = create();
    const entry: Entry = {
      instance,
      routeKeys: new Set(routeKey === undefined ? [] : [routeKey]),
      permanent: routeKey === undefined,
    };
    entries.set(type, entry);
    instance.onInit();
    afterNextFrame(() => {
      if (entries.get(type) === entry) instance.onReady();
    });
    return instance;
  },

  /** The live instance of `type`; a type never registered (or already removed) is an error. */
  find<T extends LifecycleController>(type: RegisteredType<T>): T {
    const entry = entries.get(type);
    if (!entry) {
      throw new Error(`${type.name} is not registered: Registry.put(${type.name}, ...) must run first`);
    }
    return entry.instance as T;
  },

  isRegistered<T extends LifecycleController>(type: RegisteredType<T>): boolean {
    return entries.has(type);
  },

  /** Runs the close hook and removes the instance; nothing when none is registered. */
  delete<T extends LifecycleController>(type: RegisteredType<T>): void {
    const entry = entries.get(type);
    if (entry) close(type, entry);
  },

  /**
   * For a navigation that replaces the whole stack: its screens are built before the old
   * routes are released, so every route-tied instance leaves now (the new screens make
   * their own) and is closed with the next release.
   */
  retireRouteInstances(): void {
    for (const [type, entry] of entries) {
      if (entry.permanent) continue;
      entries.delete(type);
      retired.push(entry);
    }
  },

  /**
   * Closes every route-tied instance none of whose routes is in `liveRouteKeys`,
   * newest first, so an instance closes before those it may depend on; retired ones first.
   */
  releaseRoutesOutside(liveRouteKeys: ReadonlySet<string>): void {
    for (const entry of retired.splice(0).reverse()) entry.instance.onClose();
    const gone = [...entries].filter(
      ([, entry]) => !entry.permanent && ![...entry.routeKeys].some((key) => liveRouteKeys.has(key)),
    );
    for (const [type, entry] of gone.reverse()) {
      if (entries.get(type) === entry) close(type, entry);
    }
    // Route keys are never reused, so the dead ones can go.
    for (const entry of entries.values()) {
      for (const key of entry.routeKeys) if (!liveRouteKeys.has(key)) entry.routeKeys.delete(key);
    }
  },
};
