/**
 * Base of every screen controller. It holds no fields, so subclasses stay free to declare their
 * observables; they must use `makeObservable` (MobX refuses `makeAutoObservable` on a subclass).
 */
export abstract class Controller {
  /** Runs once, when the controller is registered with `put`. */
  onInit(): void {}

  /** Runs once, when the route that registered the controller leaves the stack. */
  onClose(): void {}
}
