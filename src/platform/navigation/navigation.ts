// The navigation stack and the controller registry. A route's builder runs inside the route's own
// scope, so every controller it registers lives exactly as long as the route stays on the stack.
import { actionBound, computed, makeObservable, observableShallow } from 'mobx';
import type { ReactElement } from 'react';
import type { Controller } from './controller';

export type RouteKind = 'page' | 'dialog';
/** 'slideRight' brings a page in from the right; 'fade' is the short default transition. */
export type Transition = 'slideRight' | 'fade';
export type RouteArguments = Readonly<Record<string, unknown>>;
export type RouteBuilder = () => ReactElement;

export interface RouteOptions {
  /** The argument map the new route's builder (and later its screen) reads as `nav.arguments`. */
  arguments?: Record<string, unknown>;
  /** How a page comes in; pages slide from the right unless told otherwise. */
  transition?: Transition;
  /** Runs on the system back instead of removing the route, while this route is on top. */
  onSystemBack?: () => void;
}

export interface DialogOptions {
  /** Whether a tap outside may close the dialog; the dialog element honours it with `nav.back()`. */
  dismissible?: boolean;
  /** The argument map the dialog's builder reads as `nav.arguments`. */
  arguments?: Record<string, unknown>;
  /** Runs on the system back instead of closing the dialog (a no-op keeps it open). */
  onSystemBack?: () => void;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  readonly arguments: RouteArguments;
  readonly transition: Transition;
  readonly dismissible: boolean;
  readonly onSystemBack?: () => void;
  /** The route's scope: the controllers registered while its builder ran. */
  readonly controllers: readonly Controller[];
}

type Scope = Controller[];
type ControllerClass<T> = new (...args: never[]) => T;

const EMPTY_ARGUMENTS: RouteArguments = Object.freeze({});

// Keyed by constructor, never by name: two classes may share a name.
const registry = new Map<unknown, Controller[]>();
const registered = new WeakSet<Controller>();
let rootScope: Scope = [];
// Scopes of the builders running right now (a builder may push another route while it runs).
const building: { scope: Scope; arguments: RouteArguments }[] = [];

function currentScope(): Scope {
  return building.length > 0 ? building[building.length - 1].scope : rootScope;
}

/** Registers a controller by its class in the current scope, runs its `onInit` and returns it. */
export function put<T extends Controller>(instance: T): T {
  if (registered.has(instance)) return instance;
  currentScope().push(instance);
  const instances = registry.get(instance.constructor);
  if (instances) instances.push(instance);
  else registry.set(instance.constructor, [instance]);
  registered.add(instance);
  instance.onInit();
  return instance;
}

/** The latest registered instance of exactly this class; throws when there is none. */
export function find<T>(cls: ControllerClass<T>): T {
  const instances = registry.get(cls);
  if (!instances || instances.length === 0) throw new Error(`${cls.name} is not registered`);
  return instances[instances.length - 1] as T;
}

/** Whether an instance of exactly this class is registered. */
export function isRegistered(cls: ControllerClass<unknown>): boolean {
  return (registry.get(cls)?.length ?? 0) > 0;
}

function unregister(instance: Controller): void {
  registered.delete(instance);
  const instances = registry.get(instance.constructor);
  if (!instances) return;
  const index = instances.lastIndexOf(instance);
  if (index >= 0) instances.splice(index, 1);
  if (instances.length === 0) registry.delete(instance.constructor);
}

// Deletes every controller first, so an onClose that looks another one up no longer finds it.
function disposeScope(scope: Scope): void {
  const closing = scope.splice(0).reverse();
  closing.forEach(unregister);
  closing.forEach((instance) => instance.onClose());
}

interface RouteSpec {
  kind: RouteKind;
  transition: Transition;
  dismissible: boolean;
  arguments?: Record<string, unknown>;
  onSystemBack?: () => void;
}

class NavigationStack {
  private stack: Route[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<NavigationStack, 'stack'>(this, {
      stack: observableShallow,
      top: computed,
      canPop: computed,
      push: actionBound,
      replace: actionBound,
      offAll: actionBound,
      back: actionBound,
      openDialog: actionBound,
      systemBack: actionBound,
      clear: actionBound,
    });
  }

  /** Every route, bottom first. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  /** The route on top, or null on an empty stack. */
  get top(): Route | null {
    return this.stack.length > 0 ? this.stack[this.stack.length - 1] : null;
  }

  /** Whether `back()` would remove anything. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The arguments of the route being built right now, else of the top route. */
  get arguments(): RouteArguments {
    if (building.length > 0) return building[building.length - 1].arguments;
    return this.top?.arguments ?? EMPTY_ARGUMENTS;
  }

  /** Puts a new page on top. */
  push(builder: RouteBuilder, options: RouteOptions = {}): void {
    this.stack.push(this.build(builder, pageSpec(options)));
  }

  /** Puts a new page in place of the top route, whose controllers are then deleted. */
  replace(builder: RouteBuilder, options: RouteOptions = {}): void {
    const route = this.build(builder, pageSpec(options));
    const old = this.stack.pop();
    this.stack.push(route);
    if (old) disposeScope(old.controllers as Scope);
  }

  /** Removes every route (deleting their controllers), then pushes a new page. */
  offAll(builder: RouteBuilder, options: RouteOptions = {}): void {
    this.removeAll();
    this.stack.push(this.build(builder, pageSpec(options)));
  }

  /** Removes the top page or dialog; does nothing when only one route is left. */
  back(): void {
    if (!this.canPop) return;
    const old = this.stack.pop();
    if (old) disposeScope(old.controllers as Scope);
  }

  /** Opens a modal dialog route over the top route. */
  openDialog(builder: RouteBuilder, options: DialogOptions = {}): void {
    this.stack.push(
      this.build(builder, {
        kind: 'dialog',
        transition: 'fade',
        dismissible: options.dismissible ?? true,
        arguments: options.arguments,
        onSystemBack: options.onSystemBack,
      }),
    );
  }

  /** The system back (browser back, Android back gesture): the top route's handler, else `back()`. */
  systemBack(): void {
    const handler = this.top?.onSystemBack;
    if (handler) handler();
    else this.back();
  }

  /** Removes every route and the root scope, running each controller's onClose. */
  clear(): void {
    this.removeAll();
    disposeScope(rootScope);
    rootScope = [];
    building.length = 0;
  }

  private removeAll(): void {
    const removed = this.stack.splice(0).reverse();
    removed.forEach((route) => disposeScope(route.controllers as Scope));
  }

  private build(builder: RouteBuilder, spec: RouteSpec): Route {
    const scope: Scope = [];
    const args: RouteArguments = Object.freeze({ ...spec.arguments });
    building.push({ scope, arguments: args });
    let element: ReactElement;
    try {
      element = builder();
    } catch (error) {
      disposeScope(scope);
      throw error;
    } finally {
      building.pop();
    }
    return {
      id: this.nextId++,
      kind: spec.kind,
      element,
      arguments: args,
      transition: spec.transition,
      dismissible: spec.dismissible,
      onSystemBack: spec.onSystemBack,
      controllers: scope,
    };
  }
}

function pageSpec(options: RouteOptions): RouteSpec {
  return {
    kind: 'page',
    transition: options.transition ?? 'slideRight',
    dismissible: false,
    arguments: options.arguments,
    onSystemBack: options.onSystemBack,
  };
}

/** The app's one navigation stack. */
export const nav = new NavigationStack();

/** For tests: removes every route and controller, running their onClose. */
export function resetNavigation(): void {
  nav.clear();
}
