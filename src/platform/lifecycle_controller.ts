// The three hooks every instance kept by the registry goes through.
export abstract class LifecycleController {
  /** Runs once, right after the instance is registered. */
  onInit(): void {}
  /** Runs once, after the frame in which the instance was registered. */
  onReady(): void {}
  /** Runs once, when the registry removes the instance. */
  onClose(): void {}
}
