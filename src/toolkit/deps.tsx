// The dependency registry: controllers by type and optional tag. Every entry is owned by a scope, the route or
// hosting view that registered it, and dies with it. When one page is on the stack twice, each copy's scope owns
// its own controller; a plain lookup reaches the topmost copy, a view's lookup reaches its own.
import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Controller, closeController, initController, readyController } from '@/toolkit/controller';

// Any class, abstract or not, whatever its constructor takes.
export type DepType<T> = abstract new (...args: never[]) => T;

export interface Binding {
  /** Registers the controllers of a route or view; runs when the route is pushed or the view first renders. */
  dependencies(): void;
}

export interface PutOptions {
  tag?: string;
  /** Owner of the entry; by default the scope whose binding is running, else none (lives until deleted). */
  owner?: DepsScope;
}

interface Entry {
  readonly type: DepType<unknown>;
  readonly tag: string;
  readonly owner: DepsScope | undefined;
  factory: (() => unknown) | undefined;
  instance: unknown;
  created: boolean;
}

function describe(type: DepType<unknown>, tag: string): string {
  return tag === '' ? `"${type.name}"` : `"${type.name}" with tag "${tag}"`;
}

let activeScope: DepsScope | undefined;
let nextScopeId = 1;

/** The route or view that owns a set of registry entries. */
export class DepsScope {
  readonly id = nextScopeId++;
  private readonly entries: Entry[] = [];
  private rendered = false;
  private held = false;
  /** Scopes (this one or views inside it) whose first render waits for `releaseReady`. */
  private readonly waiting: DepsScope[] = [];
  private attachedFlag = false;
  private disposedFlag = false;

  constructor(
    readonly label: string,
    readonly parent?: DepsScope,
  ) {}

  get isAttached(): boolean {
    return this.attachedFlag;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  /** Runs `fn` (a binding) so that what it registers belongs to this scope. */
  run<R>(fn: () => R): R {
    return withScope(this, fn);
  }

  /** Makes this scope's entries visible to plain lookups. A route is attached at once, a view on commit. */
  attach(): void {
    if (this.attachedFlag || this.disposedFlag) return;
    this.attachedFlag = true;
    for (const entry of this.entries) registry.push(entry);
  }

  get isHeld(): boolean {
    return this.held;
  }

  /** Until `releaseReady`, neither this scope's controllers nor those of views inside it get `onReady`. */
  holdReady(): void {
    if (!this.disposedFlag) this.held = true;
  }

  /** Ends `holdReady`: the first renders that came meanwhile are passed on now, in their order. */
  releaseReady(): void {
    if (!this.held) return;
    this.held = false;
    for (const scope of this.waiting.splice(0)) scope.markRendered();
  }

  private heldBy(): DepsScope | undefined {
    return this.held ? this : this.parent?.heldBy();
  }

  /** The owning view has rendered for the first time: controllers created so far get `onReady`. */
  markRendered(): void {
    if (this.rendered || this.disposedFlag) return;
    const holder = this.heldBy();
    if (holder) {
      if (!holder.waiting.includes(this)) holder.waiting.push(this);
      return;
    }
    this.rendered = true;
    for (const entry of this.entries) {
      if (entry.created && entry.instance instanceof Controller) readyController(entry.instance);
    }
  }

  /** Removes every entry of this scope from the registry and closes its controllers, newest first. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    for (const entry of [...this.entries].reverse()) {
      if (this.attachedFlag) registry.remove(entry);
      closeEntry(entry);
    }
  }

  /** @internal */
  add(entry: Entry): void {
    if (this.disposedFlag)
      throw new Error(`Cannot register ${describe(entry.type, entry.tag)}: ${this.label} is closed`);
    this.entries.push(entry);
    if (this.attachedFlag) registry.push(entry);
  }

  /** @internal */
  remove(entry: Entry): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
  }

  /** @internal Own entry of that type and tag; after disposal the closed instance is still handed out to views. */
  own(type: DepType<unknown>, tag: string): Entry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (entry.type === type && entry.tag === tag) return entry;
    }
    return undefined;
  }

  /** @internal */
  onCreated(entry: Entry): void {
    if (this.rendered && entry.instance instanceof Controller) scheduleReady(entry.instance);
  }
}

function scheduleReady(controller: Controller): void {
  setTimeout(() => readyController(controller), 0);
}

function closeEntry(entry: Entry): void {
  if (entry.created && entry.instance instanceof Controller) closeController(entry.instance);
}

function createInstance(entry: Entry): unknown {
  if (entry.created) return entry.instance;
  if (entry.owner?.isDisposed) {
    throw new Error(`${describe(entry.type, entry.tag)} was never created and its ${entry.owner.label} is closed`);
  }
  const factory = entry.factory!;
  const run = (): unknown => factory();
  const instance = entry.owner ? entry.owner.run(run) : withoutScope(run);
  entry.instance = instance;
  entry.created = true;
  entry.factory = undefined;
  if (instance instanceof Controller) {
    const init = (): void => initController(instance);
    if (entry.owner) entry.owner.run(init);
    else withoutScope(init);
    if (!entry.owner) scheduleReady(instance);
    else entry.owner.onCreated(entry);
  }
  return instance;
}

function withScope<R>(scope: DepsScope | undefined, fn: () => R): R {
  const previous = activeScope;
  activeScope = scope;
  try {
    return fn();
  } finally {
    activeScope = previous;
  }
}

function withoutScope<R>(fn: () => R): R {
  return withScope(undefined, fn);
}

// Per type and tag, the entries of every owner in registration order; the last one is the topmost.
class Registry {
  private readonly byType = new Map<DepType<unknown>, Map<string, Entry[]>>();

  stack(type: DepType<unknown>, tag: string): Entry[] | undefined {
    return this.byType.get(type)?.get(tag);
  }

  top(type: DepType<unknown>, tag: string): Entry | undefined {
    const stack = this.stack(type, tag);
    return stack?.[stack.length - 1];
  }

  push(entry: Entry): void {
    let tags = this.byType.get(entry.type);
    if (!tags) this.byType.set(entry.type, (tags = new Map()));
    let stack = tags.get(entry.tag);
    if (!stack) tags.set(entry.tag, (stack = []));
    stack.push(entry);
  }

  remove(entry: Entry): void {
    const tags = this.byType.get(entry.type);
    const stack = tags?.get(entry.tag);
    if (!tags || !stack) return;
    const index = stack.indexOf(entry);
    if (index >= 0) stack.splice(index, 1);
    if (stack.length === 0) tags.delete(entry.tag);
    if (tags.size === 0) this.byType.delete(entry.type);
  }

  all(): Entry[] {
    return [...this.byType.values()].flatMap((tags) => [...tags.values()].flat());
  }
}

const registry = new Registry();
// Entries registered outside any scope.
const unowned: Entry[] = [];

function register(type: DepType<unknown>, options: PutOptions | undefined, fill: (entry: Entry) => void): Entry {
  const tag = options?.tag ?? '';
  const owner = options?.owner ?? activeScope;
  const entry: Entry = { type, tag, owner, factory: undefined, instance: undefined, created: false };
  fill(entry);
  if (owner) owner.add(entry);
  else {
    unowned.push(entry);
    registry.push(entry);
  }
  return entry;
}

function existing(type: DepType<unknown>, tag: string, owner: DepsScope | undefined): Entry | undefined {
  if (owner) return owner.own(type, tag);
  return unowned.find((e) => e.type === type && e.tag === tag);
}

function unregister(entry: Entry): void {
  registry.remove(entry);
  if (entry.owner) entry.owner.remove(entry);
  else unowned.splice(unowned.indexOf(entry), 1);
  closeEntry(entry);
}

export const deps = {
  /** Registers an instance (a controller gets `onInit` at once); an entry of the same owner, type and tag is closed. */
  put<T>(type: DepType<T>, instance: T, options?: PutOptions): T {
    const owner = options?.owner ?? activeScope;
    const previous = existing(type, options?.tag ?? '', owner);
    if (previous) unregister(previous);
    const entry = register(type, options, (e) => {
      e.factory = () => instance;
    });
    createInstance(entry);
    return instance;
  },

  /** Registers a factory called on the first lookup. The owner's existing entry of that type and tag is kept. */
  lazyPut<T>(type: DepType<T>, factory: () => T, options?: PutOptions): void {
    const owner = options?.owner ?? activeScope;
    if (existing(type, options?.tag ?? '', owner)) return;
    register(type, options, (e) => {
      e.factory = factory;
    });
  },

  /** The topmost registered instance; throws when there is none. */
  find<T>(type: DepType<T>, tag?: string): T {
    const entry = registry.top(type, tag ?? '');
    if (!entry) {
      throw new Error(`${describe(type, tag ?? '')} not found: register it with deps.put or deps.lazyPut first`);
    }
    return createInstance(entry) as T;
  },

  /** The instance owned by `scope` or the nearest of its parents, else the topmost one. */
  findFrom<T>(scope: DepsScope | undefined, type: DepType<T>, tag?: string): T {
    for (let s = scope; s; s = s.parent) {
      const entry = s.own(type, tag ?? '');
      if (entry) return createInstance(entry) as T;
    }
    return deps.find(type, tag);
  },

  isRegistered(type: DepType<unknown>, tag?: string): boolean {
    return registry.top(type, tag ?? '') !== undefined;
  },

  /** Removes the topmost entry and closes its controller; false when there was none. */
  delete(type: DepType<unknown>, tag?: string): boolean {
    const entry = registry.top(type, tag ?? '');
    if (!entry) return false;
    unregister(entry);
    return true;
  },

  /** Removes and closes every entry; for tests. */
  reset(): void {
    for (const entry of registry.all().reverse()) unregister(entry);
  },
};

/** The scope that views below it look up their controllers in. Routes and `DepsHost` provide it. */
export const DepsScopeContext = createContext<DepsScope | undefined>(undefined);

/** The controller owned by the route or host this view renders in, else the topmost registered one. */
export function useController<T>(type: DepType<T>, tag?: string): T {
  const scope = useContext(DepsScopeContext);
  return deps.findFrom(scope, type, tag);
}

/**
 * How long a host's scope, made while rendering, may wait for that rendering to be shown. React can throw a
 * rendering away (a store changed under it, a sibling suspended) and start again with a new scope; the thrown-away
 * one is never attached, yet its controllers may already have started (asked for data, followed the user). They
 * are closed then. A rendering shown later than this gets fresh controllers, as after a remount.
 */
export const hostScopeCommitMs = 10_000;

function makeHostScope(binding: Binding, parent: DepsScope | undefined, label: string): DepsScope {
  const scope = new DepsScope(label, parent);
  scope.run(() => binding.dependencies());
  setTimeout(() => {
    if (!scope.isAttached) scope.dispose();
  }, hostScopeCommitMs);
  return scope;
}

/**
 * A view (a tab, a sheet) that owns the controllers its binding registers: they are created for it, see its
 * first render as their `onReady` and are closed when it unmounts.
 */
export function DepsHost({ binding, label, children }: { binding: Binding; label?: string; children: ReactNode }) {
  const parent = useContext(DepsScopeContext);
  const name = label ?? 'view';
  const [scope, setScope] = useState(() => makeHostScope(binding, parent, name));

  useLayoutEffect(() => {
    // A remount after an unmount (as in development's double effects) starts with fresh controllers.
    if (scope.isDisposed) {
      setScope(makeHostScope(binding, parent, name));
      return;
    }
    scope.attach();
    return () => scope.dispose();
  }, [scope, binding, parent, name]);

  useEffect(() => {
    if (!scope.isDisposed) scope.markRendered();
  }, [scope]);

  return <DepsScopeContext.Provider value={scope}>{children}</DepsScopeContext.Provider>;
}
