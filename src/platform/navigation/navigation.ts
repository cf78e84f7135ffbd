// The navigation stack and the controller registry. A route's builder runs inside the route's own
// scope, so every controller it registers lives exactly as long as the route stays on the stack.
import { action, actionBound, computed, makeObservable, observableShallow } from 'mobx';
import type { ReactElement } from 'react';
import type { Controller } from './controller';

export type RouteKind = 'page' | 'dialog';
/** 'slideRight' brings a page in from the right; 'fade' is the short default transition. */
export type Transition = 'slideRight' | 'fade';
export type RouteArguments = Readonly<Record<string, unknown>>;
export type RouteBuilder = () => ReactElement;
/** A screen's page builder: makes and registers its controllers, returns the screen. */
export type PageBuilder = (params?: never) => ReactElement;

/** A screen opened by name: its page builder arrives with the screen's own module. */
export interface NamedRoute {
  /** Loads the module and gives its page builder. */
  load(): Promise<PageBuilder>;
  /** The builder when its module is part of the first screen (no load needed). */
  builder?: PageBuilder;
  /** Fetches the module without running it, for a later `load`. */
  prefetch?(): void;
  transition?: Transition;
  onSystemBack?: () => void;
  /** Routes the screen opens: prefetched in idle time once it shows. */
  next?: readonly string[];
}

export interface NamedRouteOptions {
  /** The argument map the new screen's controllers read as `nav.arguments`. */
  arguments?: Record<string, unknown>;
  /** Values the page builder takes besides the argument map. */
  params?: unknown;
  /** Overrides the route's own transition. */
  transition?: Transition;
  /** Overrides the route's own system-back handler. */
  onSystemBack?: () => void;
}

type NamedMode = 'push' | 'replace' | 'offAll';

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
  /** Settles once the route's screen has been drawn (at once while no view shows the stack). */
  readonly drawn: Promise<void>;
  /**
   * Whether the view draws the page in the background, keeping what was on screen meanwhile:
   * only a page that replaces the whole stack, which nothing on screen answers to any more.
   */
  readonly inBackground: boolean;
}

/** An open popup (menu, picker) of the route it opened on; `close` gives false when it is gone. */
interface Popup {
  readonly routeId: number;
  readonly close: () => boolean;
}

type Scope = Controller[];
type ControllerClass<T> = new (...args: never[]) => T;

const EMPTY_ARGUMENTS: RouteArguments = Object.freeze({});

// Keyed by constructor, never by name: two classes may share a name.
const registry = new Map<unknown, Controller[]>();
const registered = new WeakSet<Controller>();
let rootScope: Scope = [];
// Scopes of the builders running right now (a builder may push another route while it runs).
const building: { scope: Scope; arguments: RouteArguments; drawn: Promise<void> }[] = [];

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
  inBackground?: boolean;
  transition: Transition;
  dismissible: boolean;
  arguments?: Record<string, unknown>;
  onSystemBack?: () => void;
}

let namedRoutes = new Map<string, NamedRoute>();
// Page builders whose modules have arrived, by route name.
const loadedBuilders = new Map<string, PageBuilder>();
let reportLoadFailure: (error: unknown) => void = () => undefined;

/** Tells the navigation every screen it can open by name, and what a module that fails to load shows. */
export function configureRoutes(
  routes: Readonly<Record<string, NamedRoute>>,
  onLoadFailure: (error: unknown) => void,
): void {
  namedRoutes = new Map(Object.entries(routes));
  loadedBuilders.clear();
  reportLoadFailure = onLoadFailure;
}

const idle: (task: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (task) => requestIdleCallback(task, { timeout: 2000 })
    : (task) => setTimeout(task, 200);

class NavigationStack {
  private stack: Route[] = [];
  // Open popups, latest last: the system back closes them before it touches the stack.
  private popups: Popup[] = [];
  private nextId = 1;
  // Counts every change of the stack, so a push that waited for its module can tell it is stale.
  private version = 0;
  private readonly loading = new Map<string, Promise<boolean>>();
  // Settles the first draw of each route not drawn yet, by route id.
  private readonly undrawn = new Map<number, () => void>();
  private viewsShowing = 0;

  constructor() {
    makeObservable<NavigationStack, 'stack' | 'popups' | 'dropPopupsOf'>(this, {
      stack: observableShallow,
      popups: observableShallow,
      top: computed,
      canPop: computed,
      hasPopup: computed,
      openPopup: actionBound,
      dropPopupsOf: actionBound,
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

  /** Whether a popup is open on the top route. */
  get hasPopup(): boolean {
    const popup = this.popups.at(-1);
    return popup !== undefined && popup.routeId === this.top?.id;
  }

  /**
   * Registers a popup opened on the top route, so that the system back closes it (by `close`)
   * before anything else. Returns the function that unregisters it, to be called however the
   * popup closes.
   */
  openPopup(close: () => boolean): () => void {
    const routeId = this.top?.id;
    if (routeId === undefined) return () => undefined;
    const popup: Popup = { routeId, close };
    this.popups.push(popup);
    return action(() => {
      const index = this.popups.indexOf(popup);
      if (index >= 0) this.popups.splice(index, 1);
    });
  }

  /**
   * Settles once the screen of the route being built (else of the top route) has been drawn. A
   * controller applies its first answers after it: a change to what a screen shows while the
   * screen is drawn in the background would have it drawn again, all at once.
   */
  get drawn(): Promise<void> {
    if (building.length > 0) return building[building.length - 1].drawn;
    return this.top?.drawn ?? Promise.resolve();
  }

  /** For the view of the stack: it shows the routes; returns the function that detaches it. */
  attachView(): () => void {
    this.viewsShowing += 1;
    let attached = true;
    return () => {
      if (attached) this.viewsShowing -= 1;
      attached = false;
    };
  }

  /** For the view of the stack: the route's screen has been drawn. */
  markDrawn(routeId: number): void {
    this.undrawn.get(routeId)?.();
    this.undrawn.delete(routeId);
  }

  /** The arguments of the route being built right now, else of the top route. */
  get arguments(): RouteArguments {
    if (building.length > 0) return building[building.length - 1].arguments;
    return this.top?.arguments ?? EMPTY_ARGUMENTS;
  }

  /** Puts a new page on top. */
  push(builder: RouteBuilder, options: RouteOptions = {}): void {
    this.stack.push(this.build(builder, pageSpec(options)));
    this.version++;
  }

  /** Puts a new page in place of the top route, whose controllers are then deleted. */
  replace(builder: RouteBuilder, options: RouteOptions = {}): void {
    const route = this.build(builder, pageSpec(options));
    const old = this.stack.pop();
    this.stack.push(route);
    this.version++;
    if (old) this.dispose(old);
  }

  /** Removes every route (deleting their controllers), then pushes a new page. */
  offAll(builder: RouteBuilder, options: RouteOptions = {}): void {
    this.removeAll();
    this.stack.push(this.build(builder, { ...pageSpec(options), inBackground: true }));
    this.version++;
  }

  /** Removes the top page or dialog; does nothing when only one route is left. */
  back(): void {
    if (!this.canPop) return;
    const old = this.stack.pop();
    this.version++;
    if (old) this.dispose(old);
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
    this.version++;
  }

  /** The system back (browser back, Android back gesture): the top route's handler, else `back()`. */
  systemBack(): void {
    while (this.hasPopup) {
      const popup = this.popups.pop() as Popup;
      if (popup.close()) return;
    }
    const handler = this.top?.onSystemBack;
    if (handler) handler();
    else this.back();
  }

  /** Removes every route and the root scope, running each controller's onClose. */
  clear(): void {
    this.version++;
    this.loading.clear();
    this.removeAll();
    disposeScope(rootScope);
    rootScope = [];
    building.length = 0;
  }

  /** Opens a screen by route name on top. Resolves true once it shows, false when nothing was pushed. */
  pushNamed(name: string, options: NamedRouteOptions = {}): Promise<boolean> {
    return this.openNamed('push', name, options);
  }

  /** Opens a screen by route name in place of the top route. */
  replaceNamed(name: string, options: NamedRouteOptions = {}): Promise<boolean> {
    return this.openNamed('replace', name, options);
  }

  /** Removes every route, then opens a screen by route name. */
  offAllNamed(name: string, options: NamedRouteOptions = {}): Promise<boolean> {
    return this.openNamed('offAll', name, options);
  }

  /** Fetches, without running them, the modules of these routes. */
  prefetch(names: readonly string[]): void {
    for (const name of names) {
      if (!loadedBuilders.has(name)) namedRoutes.get(name)?.prefetch?.();
    }
  }

  private openNamed(mode: NamedMode, name: string, options: NamedRouteOptions): Promise<boolean> {
    const route = namedRoutes.get(name);
    if (!route) throw new Error(`No route named ${name}`);
    // What the tap passed is captured now; the screen is built when its module has arrived.
    const args = options.arguments ? { ...options.arguments } : undefined;
    const open = (builder: PageBuilder) => {
      this[mode](() => builder(options.params as never), {
        arguments: args,
        transition: options.transition ?? route.transition,
        onSystemBack: options.onSystemBack ?? route.onSystemBack,
      });
      if (route.next) idle(() => this.prefetch(route.next ?? []));
      return true;
    };
    const ready = loadedBuilders.get(name) ?? route.builder;
    if (ready) return Promise.resolve(open(ready));

    // A second tap while the module loads starts nothing.
    const inFlight = this.loading.get(name);
    if (inFlight) return inFlight;
    const version = this.version;
    const task = route.load().then(
      (builder) => {
        loadedBuilders.set(name, builder);
        if (this.loading.get(name) !== task) return false;
        this.loading.delete(name);
        // The stack changed while the module loaded (back, log-out, another screen): drop it.
        if (this.version !== version) return false;
        return open(builder);
      },
      (error: unknown) => {
        if (this.loading.get(name) !== task) return false;
        this.loading.delete(name);
        if (this.version === version) reportLoadFailure(error);
        return false;
      },
    );
    this.loading.set(name, task);
    return task;
  }

  private removeAll(): void {
    const removed = this.stack.splice(0).reverse();
    removed.forEach((route) => this.dispose(route));
  }

  // A removed route's popups went with it, without closing themselves.
  private dispose(route: Route): void {
    this.undrawn.delete(route.id);
    this.dropPopupsOf(route.id);
    disposeScope(route.controllers as Scope);
  }

  private dropPopupsOf(routeId: number): void {
    this.popups = this.popups.filter((popup) => popup.routeId !== routeId);
  }

  private build(builder: RouteBuilder, spec: RouteSpec): Route {
    const id = this.nextId++;
    const scope: Scope = [];
    const args: RouteArguments = Object.freeze({ ...spec.arguments });
    let drawn = Promise.resolve();
    // A dialog is drawn with the page below it, at once.
    if (this.viewsShowing > 0 && spec.kind === 'page') {
      drawn = new Promise((resolve) => this.undrawn.set(id, resolve));
    }
    building.push({ scope, arguments: args, drawn });
    let element: ReactElement;
    try {
      element = builder();
    } catch (error) {
      this.undrawn.delete(id);
      disposeScope(scope);
      throw error;
    } finally {
      building.pop();
    }
    return {
      id,
      drawn,
      inBackground: spec.inBackground ?? false,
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
