/*
 * Runs the Registry through its life cycle with a controller that records its hooks. An instance
 * is kept per class and held by the route names given to put, or held for good when none is given.
 * Leaving a route is played by calling releaseRoutesOutside with the routes that remain. The
 * registry is shared by all the tests here, so they use classes of their own.
 */
import { LifecycleController } from './lifecycle_controller';
import { Registry } from './registry';

class Probe extends LifecycleController {
  readonly calls: string[] = [];
  /**
   * Must stay above ready: fields are initialised from top to bottom, and declared later this
   * placeholder would overwrite the resolver, leaving ready unsettled for good.
   */
  private markReady = () => {};
  /** Settles when the ready hook has run. */
  readonly ready = new Promise<void>((resolve) => (this.markReady = resolve));
  override onInit(): void {
    this.calls.push('init');
  }
  override onReady(): void {
    this.calls.push('ready');
    this.markReady();
  }
  override onClose(): void {
    this.calls.push('close');
  }
}

// Each test its own types, since the registry lives for the process.
const freshType = () => class extends Probe {};

test('a second put shares the live instance and never calls its factory', async () => {
  const Type = freshType();
  const first = Registry.put(Type, () => new Type(), 'route-a');
  // A separate mock factory, so that a call to it would show even if its result were thrown away.
  const create = jest.fn(() => new Type());
  const second = Registry.put(Type, create, 'route-b');

  expect(second).toBe(first);
  expect(create).not.toHaveBeenCalled();
  expect(Registry.find(Type)).toBe(first);
  await first.ready;
  expect(first.calls).toEqual(['init', 'ready']);
});

test('looking up a type never registered fails with its name', () => {
  class NeverPut extends Probe {}
  expect(() => Registry.find(NeverPut)).toThrow(/NeverPut is not registered/);
  expect(Registry.isRegistered(NeverPut)).toBe(false);
});

test('removal with its route runs the close hook once, and a later put makes a new one', () => {
  const Type = freshType();
  const first = Registry.put(Type, () => new Type(), 'route-a');

  Registry.releaseRoutesOutside(new Set(['other']));
  // The instance went with the first release; this repeat and the delete after it must neither
  // throw nor run the close hook again.
  Registry.releaseRoutesOutside(new Set(['other']));
  Registry.delete(Type);

  expect(first.calls.filter((call) => call === 'close')).toHaveLength(1);
  expect(Registry.isRegistered(Type)).toBe(false);
  expect(() => Registry.find(Type)).toThrow();
  expect(Registry.put(Type, () => new Type(), 'route-b')).not.toBe(first);
});

test('an instance shared by two routes lives until both have left', () => {
  const Type = freshType();
  const shared = Registry.put(Type, () => new Type(), 'list');
  Registry.put(Type, () => new Type(), 'detail');

  // 'list' has left but 'detail' still holds the instance; the empty set further down removes that
  // last holder.
  Registry.releaseRoutesOutside(new Set(['detail']));
  expect(Registry.find(Type)).toBe(shared);

  Registry.releaseRoutesOutside(new Set());
  expect(shared.calls).toContain('close');
  expect(Registry.isRegistered(Type)).toBe(false);
});

test('an instance put outside any route survives every route change', () => {
  class StorageLike extends Probe {}
  const store = Registry.put(StorageLike, () => new StorageLike());
  // Putting it again with a route must not turn a permanent instance into one that leaves with
  // 'some-screen'.
  Registry.put(StorageLike, () => new StorageLike(), 'some-screen');

  Registry.releaseRoutesOutside(new Set());

  expect(Registry.find(StorageLike)).toBe(store);
  expect(store.calls).not.toContain('close');
});

test('an instance removed before its first frame never gets the ready hook', async () => {
  const Type = freshType();
  const probe = Registry.put(Type, () => new Type(), 'route-a');
  Registry.delete(Type);
  // One put after it: its ready hook runs after the frame the removed one would have used.
  const Later = freshType();
  // Waiting for the later ready hook gives the removed instance its chance to run; checked at
  // once, the list would lack 'ready' in any case.
  await Registry.put(Later, () => new Later(), 'route-b').ready;
  expect(probe.calls).toEqual(['init', 'close']);
});

test('a replaced stack: its instances are handed out no more, close at the next release, permanent ones stay', () => {
  const Type = freshType();
  class Permanent extends Probe {}
  const store = Registry.put(Permanent, () => new Permanent());
  const old = Registry.put(Type, () => new Type(), 'old-route');

  // The same step offAll takes before it resets the stack: lookups no longer find the old
  // instance, but it stays open while its screen may still be shown.
  Registry.retireRouteInstances();
  const fresh = Registry.put(Type, () => new Type(), 'new-route');
  expect(fresh).not.toBe(old);
  expect(old.calls).not.toContain('close');

  Registry.releaseRoutesOutside(new Set(['new-route']));
  // The second release shows that a retired instance is forgotten once closed.
  Registry.releaseRoutesOutside(new Set(['new-route']));
  expect(old.calls.filter((call) => call === 'close')).toHaveLength(1);
  expect(Registry.find(Type)).toBe(fresh);
  expect(fresh.calls).not.toContain('close');
  expect(Registry.find(Permanent)).toBe(store);
});
