// The stack navigator: named page routes plus dialogs, bottom sheets and popups as routes of the same stack.
// Every route owns a dependency scope, so the controllers its binding registers die with it.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DepsScope, type Binding } from '@/toolkit/deps';
import {
  resolveTransition,
  Transitions,
  type RouteTransition,
  type TransitionName,
} from '@/toolkit/navigation/transitions';

export type RouteKind = 'page' | 'dialog' | 'bottomSheet' | 'popup';

/** A guard's answer: another route's name, or its name with the arguments to open it with. */
export type RouteRedirect = string | { readonly name: string; readonly arguments?: unknown };

export interface RouteMiddleware {
  /** Lower runs first; equal priorities keep their order in the record. */
  readonly priority?: number;
  /** Nothing lets the route open; a route name (other than `route`) opens that route instead. */
  redirect(route: string): RouteRedirect | null | undefined;
}

export interface PageRecord {
  /** "/" and a snake_case name; a name without the leading "/" is accepted and completed. */
  readonly name: string;
  readonly page: ComponentType;
  readonly binding?: Binding;
  readonly middlewares?: readonly RouteMiddleware[];
  /** The navigator's default (right to left, 250 ms) when absent. */
  readonly transition?: TransitionName | RouteTransition;
  /** Used when the push brings no arguments of its own. */
  readonly arguments?: unknown;
  /**
   * A page kept in a chunk of its own: fetched on the first push (after the guards let it open), then `page` and
   * `binding` of the loaded module replace the record's own.
   */
  readonly load?: () => Promise<LoadedPage>;
}

/** What a lazily loaded page module supplies. */
export interface LoadedPage {
  readonly page: ComponentType;
  readonly binding?: Binding;
}

function NotLoaded(): null {
  return null;
}

/** A record whose page and binding live in a separate chunk, loaded when the page is first opened. */
export function lazyPage(
  record: Omit<PageRecord, 'page' | 'binding' | 'load'>,
  load: () => Promise<LoadedPage>,
): PageRecord {
  return { ...record, page: NotLoaded, load };
}

/** What a leaving guard answers: true lets the route be left. */
export type PopGuard = () => boolean | Promise<boolean>;

export type RoutePredicate = (route: AppRoute) => boolean;

/** How an overlay route is drawn; supplied by the overlay functions. */
export interface OverlaySpec {
  /** Whether a tap on the barrier or going back closes it with no result. */
  readonly dismissible: boolean;
  /** Controllers the overlay owns. */
  readonly binding?: Binding;
  readonly render: (route: AppRoute) => ReactNode;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
}

/** The record handed to the routing callback after every change. */
export interface Routing {
  readonly current: string;
  readonly previous: string;
  readonly removed: string;
  readonly isBack: boolean;
  readonly isDialog: boolean;
  readonly isBottomSheet: boolean;
  readonly route: AppRoute | undefined;
}

export interface NavigateOptions {
  arguments?: unknown;
  /** When true (the default), opening the page that is already on top does nothing. */
  preventDuplicates?: boolean;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" is registered`);
    this.name = 'UnknownRouteError';
  }
}

let nextRouteId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly scope: DepsScope;
  readonly result: Promise<T | undefined>;
  /** The push's arguments, else the record's; an object, never URL text. */
  readonly arguments: unknown;
  /** @internal Set at push: whether the frame plays its enter animation. */
  animateEnter = false;
  private readonly guards = new Set<PopGuard>();
  private settle!: (value: unknown) => void;
  private done = false;

  constructor(
    readonly name: string,
    readonly kind: RouteKind,
    args: unknown,
    readonly transition: RouteTransition,
    readonly record?: PageRecord,
    readonly overlay?: OverlaySpec,
  ) {
    this.arguments = args;
    this.scope = new DepsScope(`route ${name}`);
    this.result = new Promise<T | undefined>((resolve) => {
      this.settle = (value) => resolve(value as T | undefined);
    });
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** Still on the stack. */
  get isActive(): boolean {
    return !this.done;
  }

  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /** @internal */
  async mayLeave(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      try {
        if (!(await guard())) return false;
      } catch {
        return false;
      }
    }
    return true;
  }

  /** @internal */
  finish(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.scope.dispose();
    this.settle(result);
  }
}

interface ExitingRoute {
  readonly route: AppRoute;
  /** Above the stack for a pop, under the entering top for a replacement. */
  readonly placement: 'above' | 'below';
}

const emptyRouting: Routing = {
  current: '',
  previous: '',
  removed: '',
  isBack: false,
  isDialog: false,
  isBottomSheet: false,
  route: undefined,
};

/** "job_detail_page", "/job_detail_page" and "//job_detail_page?x=1" all name "/job_detail_page". */
export function normalizeRouteName(name: string): string {
  const path = name.split(/[?#]/, 1)[0] ?? '';
  return `/${path
    .split('/')
    .filter((segment) => segment !== '')
    .join('/')}`;
}

const maxRedirects = 8;

export class Navigator {
  private stackRef: readonly AppRoute[] = [];
  private exitingRef: readonly ExitingRoute[] = [];
  private animations = 0;
  private routingRef: Routing = emptyRouting;
  private readonly records = new Map<string, PageRecord>();
  /** Records of lazily loaded pages, completed with their loaded module. */
  private readonly loadedPages = new Map<PageRecord, PageRecord>();
  private readonly observers: NavigatorObserver[] = [];
  private readonly leaving = new Set<AppRoute>();
  private bindingRoute: AppRoute | undefined;
  /** A page built out of sight, not on the stack, until a navigation to it takes it. */
  private preparedRef: { readonly route: AppRoute; readonly args: unknown } | undefined;
  private defaultTransitionRef: RouteTransition = Transitions.rightToLeft;

  /** Called after every route change with the routing record. */
  routingCallback: ((routing: Routing) => void) | undefined;
  /** Called when a page fails to render (its frame stays blank) or the first route cannot open. */
  onPageError: ((error: unknown, route: AppRoute | undefined, info?: ErrorInfo) => void) | undefined;
  /** Called when a page a navigation opens cannot open because its chunk failed to load (the network is down). */
  onLoadFailed: (() => void) | undefined;

  constructor() {
    makeObservable<Navigator, 'stackRef' | 'exitingRef' | 'animations' | 'routingRef' | 'preparedRef'>(this, {
      stackRef: observableRef,
      exitingRef: observableRef,
      animations: observable,
      routingRef: observableRef,
      preparedRef: observableRef,
    });
  }

  /** Sets the transition of pages that name none of their own. */
  configure(options: { defaultTransition?: TransitionName | RouteTransition }): void {
    if (options.defaultTransition) this.defaultTransitionRef = resolveTransition(options.defaultTransition)!;
  }

  addRoutes(records: readonly PageRecord[]): void {
    for (const record of records) {
      const name = normalizeRouteName(record.name);
      if (this.records.has(name)) {
        console.warn(`Route "${name}" is already registered; the later record is ignored`);
        continue;
      }
      this.records.set(name, record);
    }
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => this.removeObserver(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  // ---- state ----

  get stack(): readonly AppRoute[] {
    return this.stackRef;
  }

  /** @internal Routes still animating out. */
  get exiting(): readonly ExitingRoute[] {
    return this.exitingRef;
  }

  /** @internal The page built out of sight by `prepare`, drawn hidden and inert; on no stack. */
  get prepared(): AppRoute | undefined {
    return this.preparedRef?.route;
  }

  /** @internal Whether an enter or exit animation is running, or ended within the tap guard's span. */
  get isAnimating(): boolean {
    return this.animations > 0 || this.exitingRef.length > 0;
  }

  get topRoute(): AppRoute | undefined {
    return this.stackRef[this.stackRef.length - 1];
  }

  get topPage(): AppRoute | undefined {
    return this.stackRef.findLast((route) => route.isPage);
  }

  /** The name of the topmost page (dialogs and sheets above it do not count). */
  get currentRoute(): string {
    return this.topPage?.name ?? '';
  }

  /** The name of the route the last change came from. */
  get previousRoute(): string {
    return this.routingRef.previous;
  }

  get routing(): Routing {
    return this.routingRef;
  }

  /** Arguments of the route whose binding is running, else of the topmost page. */
  get arguments(): unknown {
    return (this.bindingRoute ?? this.topPage)?.arguments;
  }

  /** Whether the top route is a dialog. */
  get isDialogOpen(): boolean {
    return this.topRoute?.kind === 'dialog';
  }

  /** A predicate for `until` and `offNamedUntil` that matches a page by name. */
  withName(name: string): RoutePredicate {
    const wanted = normalizeRouteName(name);
    return (route) => route.isPage && route.name === wanted;
  }

  // ---- operations ----

  /** Fetches the chunk of a lazily loaded page ahead of its first push; nothing for pages in the bundle. */
  preload(name: string): Promise<void> {
    return this.whenLoaded(name, undefined, () => Promise.resolve(), true);
  }

  /**
   * Builds a page ahead of its opening, out of sight: its binding runs (controllers get `onInit`) and its view is
   * drawn hidden and inert, but it is on no stack and no observer, routing record or back hears of it, and its
   * controllers (and those of views inside it) get `onReady` only when it is opened. The next navigation that
   * opens the same page with the same arguments takes it as it is; one prepared page at a time (a new one
   * replaces it). Settles when the page is built; rejects like the navigation would.
   */
  prepare(name: string, options: { arguments?: unknown } = {}): Promise<void> {
    return this.whenLoaded(
      name,
      options.arguments,
      () => {
        const route = this.makePage(name, options.arguments);
        this.runBinding(route, false);
        route.scope.holdReady();
        this.discardPrepared();
        runInAction(() => {
          this.preparedRef = { route, args: options.arguments };
        });
        return Promise.resolve();
      },
      true,
    );
  }

  /** Closes the page built by `prepare` unless a navigation has taken it. */
  discardPrepared(): void {
    const prepared = this.preparedRef;
    if (!prepared) return;
    runInAction(() => {
      this.preparedRef = undefined;
    });
    prepared.route.finish(undefined);
  }

  /**
   * Opens a page; the promise gives the value it is popped with. Rejects for an unknown name. A page whose code
   * comes after the page that asked for it was closed (a back meanwhile) is not opened, and gives nothing.
   */
  toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const asking = this.topPage;
    return this.whenLoaded(name, options.arguments, () => {
      if (asking?.isActive === false) return Promise.resolve(undefined);
      const top = this.topRoute;
      if ((options.preventDuplicates ?? true) && top?.isPage && top.name === normalizeRouteName(name)) {
        return Promise.resolve(undefined);
      }
      const route = this.takePage<T>(name, options.arguments);
      this.push(route, []);
      return route.result;
    });
  }

  /** Opens a page in place of the top route, or of `options.replacing` where it lies in the stack. */
  offNamed<T = unknown>(
    name: string,
    options: NavigateOptions & { replacing?: AppRoute } = {},
  ): Promise<T | undefined> {
    return this.whenLoaded(name, options.arguments, () => {
      const route = this.takePage<T>(name, options.arguments);
      const old = options.replacing ?? this.topRoute;
      if (!old) {
        this.push(route, []);
      } else {
        this.replace(old, route);
      }
      return route.result;
    });
  }

  /** Opens a page and removes every other route. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.offNamedUntil<T>(name, () => false, options);
  }

  /** Opens a page after removing the routes above the topmost one that matches `predicate`. */
  offNamedUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    return this.whenLoaded(name, options.arguments, () => {
      const route = this.takePage<T>(name, options.arguments);
      const removed: AppRoute[] = [];
      for (let i = this.stackRef.length - 1; i >= 0; i--) {
        const candidate = this.stackRef[i]!;
        if (predicate(candidate)) break;
        removed.push(candidate);
      }
      this.push(route, removed);
      return route.result;
    });
  }

  /** Closes the top route with `result`, whatever guards it has. The first route is never closed. */
  back<T>(result?: T): boolean {
    const top = this.topRoute;
    if (!top || this.stackRef.length <= 1) return false;
    this.pop(top, result);
    return true;
  }

  /**
   * Closes the top route unless it refuses: a guard of the page answers false, or an overlay is not
   * dismissible. The back arrow and the browser's back go through here.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.topRoute;
    return top ? this.maybeClose(top, result) : false;
  }

  /** @internal Closes `route` (a barrier tap, a back) unless it refuses. */
  async maybeClose(route: AppRoute, result?: unknown): Promise<boolean> {
    if (this.leaving.has(route)) return false;
    if (route.overlay && !route.overlay.dismissible) return false;
    this.leaving.add(route);
    try {
      if (!(await route.mayLeave())) return false;
    } finally {
      this.leaving.delete(route);
    }
    if (!route.isActive || (route === this.stackRef[0] && this.stackRef.length <= 1)) return false;
    this.close(route, result);
    return true;
  }

  /** Pops routes until `predicate` matches the top one; the first route stays. */
  until(predicate: RoutePredicate): void {
    for (let top = this.topRoute; top && this.stackRef.length > 1 && !predicate(top); top = this.topRoute) {
      this.pop(top, undefined);
    }
  }

  /** Closes `route` wherever it is: a pop when it is on top, else a removal. */
  close(route: AppRoute, result?: unknown): void {
    if (!route.isActive || !this.stackRef.includes(route)) return;
    if (route === this.topRoute) this.pop(route, result);
    else this.remove(route, result);
  }

  /** @internal Pushes an overlay route; the overlay functions build it. */
  pushOverlay<T>(name: string, kind: Exclude<RouteKind, 'page'>, transition: RouteTransition, spec: OverlaySpec) {
    const route = new AppRoute<T>(name, kind, undefined, transition, undefined, spec);
    this.push(route, []);
    return route;
  }

  /** @internal Opens the first route of the view, without animation. */
  start(name: string): void {
    if (this.stackRef.length > 0) return;
    void this.whenLoaded(name, undefined, () => {
      const route = this.makePage(name, undefined);
      this.push(route, [], false);
      return route.result;
    }).catch((error: unknown) => this.onPageError?.(error, undefined));
  }

  /** Closes every route without notifying anyone; for tests. */
  reset(): void {
    this.discardPrepared();
    const routes = [...this.stackRef, ...this.exitingRef.map((e) => e.route)];
    runInAction(() => {
      this.stackRef = [];
      this.exitingRef = [];
      this.animations = 0;
      this.routingRef = emptyRouting;
    });
    for (const route of routes.reverse()) route.finish(undefined);
  }

  /** Removes every record and observer; for tests. */
  clearRoutes(): void {
    this.records.clear();
    this.observers.length = 0;
    this.routingCallback = undefined;
    this.onPageError = undefined;
    this.onLoadFailed = undefined;
    this.defaultTransitionRef = Transitions.rightToLeft;
  }

  // ---- internals ----

  /**
   * Runs `open` at once when the page it will open is in the bundle or already loaded, else after its chunk has
   * arrived; a chunk that fails to load rejects the open and, unless `quiet` (a fetch ahead of need), is told to
   * `onLoadFailed`.
   */
  private whenLoaded<T>(name: string, args: unknown, open: () => Promise<T>, quiet?: boolean): Promise<T> {
    return this.guarded(() => {
      const { record } = this.resolve(name, args);
      if (record.load === undefined || this.loadedPages.has(record)) return open();
      return record.load().then(
        (module) => {
          this.loadedPages.set(record, { ...record, page: module.page, binding: module.binding });
          return this.guarded(open);
        },
        (error: unknown) => {
          if (!quiet) this.onLoadFailed?.();
          throw error;
        },
      );
    });
  }

  private guarded<T>(fn: () => Promise<T>): Promise<T> {
    try {
      return fn();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private resolve(name: string, args: unknown): { record: PageRecord; name: string; args: unknown } {
    let target = normalizeRouteName(name);
    let targetArgs = args;
    for (let hops = 0; ; hops++) {
      const record = this.records.get(target);
      if (!record) throw new UnknownRouteError(target);
      if (hops > maxRedirects) throw new Error(`Too many redirects while opening "${normalizeRouteName(name)}"`);
      const next = this.redirectOf(record, target);
      if (!next) return { record, name: target, args: targetArgs === undefined ? record.arguments : targetArgs };
      target = next.name;
      targetArgs = next.arguments;
    }
  }

  private redirectOf(record: PageRecord, name: string): { name: string; arguments?: unknown } | undefined {
    const middlewares = [...(record.middlewares ?? [])].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
    for (const middleware of middlewares) {
      const answer = middleware.redirect(name);
      if (answer === null || answer === undefined) continue;
      const next = typeof answer === 'string' ? { name: answer } : answer;
      const nextName = normalizeRouteName(next.name);
      if (nextName !== name) return { name: nextName, arguments: next.arguments };
    }
    return undefined;
  }

  private makePage<T>(name: string, args: unknown): AppRoute<T> {
    const resolved = this.resolve(name, args);
    const record = this.loadedPages.get(resolved.record) ?? resolved.record;
    const transition = resolveTransition(record.transition) ?? this.defaultTransitionRef;
    return new AppRoute<T>(resolved.name, 'page', resolved.args, transition, record);
  }

  /** The page `prepare` built for this name and these arguments, else a new one. */
  private takePage<T>(name: string, args: unknown): AppRoute<T> {
    const prepared = this.preparedRef;
    if (prepared && prepared.args === args && prepared.route.name === this.resolve(name, args).name) {
      runInAction(() => {
        this.preparedRef = undefined;
      });
      return prepared.route as AppRoute<T>;
    }
    return this.makePage<T>(name, args);
  }

  private runBinding(route: AppRoute, attach = true): void {
    // A prepared page's binding has run already: it joins the plain lookups and sees its first render now.
    if (route.scope.isHeld) {
      route.scope.attach();
      route.scope.releaseReady();
      return;
    }
    const binding = route.record?.binding ?? route.overlay?.binding;
    if (attach) route.scope.attach();
    if (!binding) return;
    const previous = this.bindingRoute;
    this.bindingRoute = route;
    try {
      route.scope.run(() => binding.dependencies());
    } catch (error) {
      route.finish(undefined);
      throw error;
    } finally {
      this.bindingRoute = previous;
    }
  }

  /** Pushes `route` and removes `removed` (routes of the current stack, topmost first). */
  private push(route: AppRoute, removed: readonly AppRoute[], animate = true): void {
    this.runBinding(route);
    const oldTop = this.topRoute;
    const kept = this.stackRef.filter((r) => !removed.includes(r));
    route.animateEnter = animate && route.transition.durationMs > 0;
    runInAction(() => {
      this.stackRef = [...kept, route];
      if (oldTop && removed.includes(oldTop)) this.startExit(oldTop, 'below', route.transition);
    });
    if (route.animateEnter) this.track(route.transition.durationMs);
    const below = kept[kept.length - 1];
    this.notify((o) => o.didPush?.(route, below));
    this.updateRouting({ previous: oldTop?.name ?? '', removed: '', isBack: false, route });
    for (const old of removed) {
      old.finish(undefined);
      this.notify((o) => o.didRemove?.(old, route));
      this.updateRouting({ previous: this.routingRef.previous, removed: old.name, isBack: false, route });
    }
  }

  private replace(old: AppRoute, route: AppRoute): void {
    this.runBinding(route);
    route.animateEnter = route.transition.durationMs > 0;
    runInAction(() => {
      this.stackRef = this.stackRef.map((r) => (r === old ? route : r));
      this.startExit(old, 'below', route.transition);
    });
    if (route.animateEnter) this.track(route.transition.durationMs);
    old.finish(undefined);
    this.notify((o) => o.didReplace?.(route, old));
    this.updateRouting({ previous: old.name, removed: old.name, isBack: false, route });
  }

  private pop(route: AppRoute, result: unknown): void {
    runInAction(() => {
      this.stackRef = this.stackRef.filter((r) => r !== route);
      this.startExit(route, 'above', route.transition);
    });
    const newTop = this.topRoute;
    route.finish(result);
    this.notify((o) => o.didPop?.(route, newTop));
    this.updateRouting({ previous: route.name, removed: '', isBack: true, route: newTop });
  }

  private remove(route: AppRoute, result: unknown): void {
    const index = this.stackRef.indexOf(route);
    const below = this.stackRef[index - 1];
    runInAction(() => {
      this.stackRef = this.stackRef.filter((r) => r !== route);
    });
    route.finish(result);
    this.notify((o) => o.didRemove?.(route, below));
    this.updateRouting({
      previous: this.routingRef.previous,
      removed: route.name,
      isBack: false,
      route: this.topRoute,
    });
  }

  // Keeps a visible leaving route on screen while it animates.
  private startExit(route: AppRoute, placement: ExitingRoute['placement'], timing: RouteTransition): void {
    const durationMs = placement === 'above' ? route.transition.durationMs : timing.durationMs;
    if (durationMs <= 0 || (placement === 'above' && !route.transition.exitClass)) return;
    const entry: ExitingRoute = { route, placement };
    this.exitingRef = [...this.exitingRef, entry];
    this.track(durationMs);
    setTimeout(
      action(() => {
        this.exitingRef = this.exitingRef.filter((e) => e !== entry);
      }),
      durationMs,
    );
  }

  // An animation counts for the tap guard's span at least: the frames take no taps meanwhile (see the view), so the
  // second tap of a double tap that opened or closed a route lands on neither the new page nor what lay beneath.
  private track(durationMs: number): void {
    runInAction(() => this.animations++);
    setTimeout(
      action(() => {
        this.animations = Math.max(0, this.animations - 1);
      }),
      Math.max(durationMs, 300),
    );
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        console.error('Navigator observer failed', error);
      }
    }
  }

  private updateRouting(change: Pick<Routing, 'previous' | 'removed' | 'isBack' | 'route'>): void {
    const top = this.topRoute;
    const routing: Routing = {
      ...change,
      current: this.currentRoute,
      isDialog: top?.kind === 'dialog',
      isBottomSheet: top?.kind === 'bottomSheet',
    };
    runInAction(() => {
      this.routingRef = routing;
    });
    try {
      this.routingCallback?.(routing);
    } catch (error) {
      console.error('Routing callback failed', error);
    }
  }
}

/** The application's one navigator. */
export const Nav = new Navigator();

/** The route a view renders in. */
export const RouteContext = createContext<AppRoute | undefined>(undefined);

export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/** The arguments of the route this view renders in. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/**
 * Lets the page refuse to be left by its back arrow (`Nav.maybePop`) and the browser's back: the guard answers
 * true to let it go. `Nav.back` closes the page regardless.
 */
export function usePopGuard(guard: PopGuard): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route?.addPopGuard(() => latest.current()), [route]);
}
