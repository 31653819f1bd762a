/*
 * Checks who owns a controller and when its hooks run, first by calling the registry directly,
 * then through React views. The registry is one module-wide object, so the tests share it and
 * clear it after each run. The counting controller logs its hooks in order and numbers its
 * instances, which lets a test tell copies apart and see exactly which hooks ran.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { Controller } from '@/toolkit/controller';
import { DepsHost, DepsScope, deps, hostScopeCommitMs, useController, type Binding } from '@/toolkit/deps';

class CounterController extends Controller {
  /**
   * Keeps counting across tests, so a test that relies on serial numbers sets it back to 0 first.
   */
  static made = 0;
  readonly events: string[] = [];
  readonly serial = ++CounterController.made;
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

class Other {
  constructor(readonly value: string) {}
}

afterEach(() => {
  // Without this, an entry registered outside a scope would still be found by the next test.
  deps.reset();
  vi.useRealTimers();
});

describe('deps registry', () => {
  it('put initialises at once, find returns the same object, delete closes it', () => {
    const c = deps.put(CounterController, new CounterController());
    expect(c.events).toEqual(['init']);
    expect(deps.find(CounterController)).toBe(c);
    expect(deps.delete(CounterController)).toBe(true);
    // The put also set a zero-delay timer for onReady. It has not fired yet, and once it does the
    // controller is already closed, so ready never follows.
    expect(c.events).toEqual(['init', 'close']);
    expect(c.isClosed).toBe(true);
    expect(deps.isRegistered(CounterController)).toBe(false);
    expect(deps.delete(CounterController)).toBe(false);
  });

  it('lazyPut creates on the first find only and initialises then', () => {
    const factory = vi.fn(() => new CounterController());
    deps.lazyPut(CounterController, factory);
    expect(deps.isRegistered(CounterController)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    const c = deps.find(CounterController);
    expect(c.events).toEqual(['init']);
    expect(deps.find(CounterController)).toBe(c);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('keeps tags apart and names the missing type and tag', () => {
    deps.put(Other, new Other('a'), { tag: '/file/1' });
    deps.put(Other, new Other('b'), { tag: '/file/2' });
    expect(deps.find(Other, '/file/1').value).toBe('a');
    expect(deps.find(Other, '/file/2').value).toBe('b');
    // Each tag has its own stack of entries, so a lookup without a tag does not see the tagged
    // ones.
    expect(deps.isRegistered(Other)).toBe(false);
    expect(() => deps.find(Other, '/file/3')).toThrow('"Other" with tag "/file/3" not found');
    expect(() => deps.find(CounterController)).toThrow('"CounterController" not found');
  });

  it('a second put without owner replaces and closes the first', () => {
    const first = deps.put(CounterController, new CounterController());
    // No scope is running, so both puts share the same owner, none. That makes the second a
    // replacement; under different owners the two would be stacked.
    const second = deps.put(CounterController, new CounterController());
    expect(first.isClosed).toBe(true);
    expect(deps.find(CounterController)).toBe(second);
  });

  it('onReady of an unowned controller follows its creation', () => {
    // Must come before the put, so that the timer it starts for onReady is a fake one that fires
    // only on request.
    vi.useFakeTimers();
    const c = deps.put(CounterController, new CounterController());
    expect(c.events).toEqual(['init']);
    vi.runAllTimers();
    expect(c.events).toEqual(['init', 'ready']);
  });

  it('two scopes own their own copies: find reaches the newer, disposing one leaves the other', () => {
    const binding: Binding = { dependencies: () => deps.lazyPut(CounterController, () => new CounterController()) };
    const lower = new DepsScope('lower');
    lower.attach();
    lower.run(() => binding.dependencies());
    const upper = new DepsScope('upper');
    upper.attach();
    // A lazyPut is skipped only when the same owner already has the entry, so the upper scope gets
    // its own, stacked above the lower one because it was registered later.
    upper.run(() => binding.dependencies());

    const top = deps.find(CounterController);
    const own = deps.findFrom(lower, CounterController);
    expect(top).not.toBe(own);
    expect(deps.findFrom(upper, CounterController)).toBe(top);

    // Takes an entry from underneath the topmost one, so removal has to go by the entry itself and
    // not by its position.
    lower.dispose();
    expect(own.events).toContain('close');
    expect(top.isClosed).toBe(false);
    expect(deps.find(CounterController)).toBe(top);

    upper.dispose();
    expect(deps.isRegistered(CounterController)).toBe(false);
  });

  it('a controller created by another inherits its owner and closes with it', () => {
    class Child extends Controller {}
    class Parent extends Controller {
      child?: Child;
      override onInit() {
        // No owner is named, yet the child belongs to the page: onInit runs with the parent's
        // scope active, even though the lookup that triggered it came from outside that scope.
        this.child = deps.put(Child, new Child());
      }
    }
    const scope = new DepsScope('page');
    scope.attach();
    scope.run(() => deps.lazyPut(Parent, () => new Parent()));
    const parent = deps.find(Parent);
    expect(deps.find(Child)).toBe(parent.child);
    scope.dispose();
    expect(parent.child!.isClosed).toBe(true);
    expect(deps.isRegistered(Child)).toBe(false);
  });

  it('a closed scope refuses new entries and never creates its lazy ones', () => {
    const scope = new DepsScope('page');
    scope.attach();
    scope.run(() => deps.lazyPut(CounterController, () => new CounterController()));
    scope.dispose();
    // The disposed scope still lists its entry, so the lookup finds it, but creating the instance
    // is refused because the owner is closed.
    expect(() => deps.findFrom(scope, CounterController)).toThrow(/closed|not found/);
    // Naming the owner has the same effect as running inside the scope; registering throws before
    // onInit could run.
    expect(() => deps.put(CounterController, new CounterController(), { owner: scope })).toThrow(/closed/);
  });
});

describe('DepsHost', () => {
  const binding: Binding = { dependencies: () => deps.lazyPut(CounterController, () => new CounterController()) };

  function Probe({ label }: { label: string }) {
    const c = useController(CounterController);
    return (
      <span>
        {label}:{c.serial}
      </span>
    );
  }

  it('owns its controllers: ready after first render, closed on unmount; useController finds its own', async () => {
    // The outer controller made below takes serial 1 and the host's takes 2.
    CounterController.made = 0;
    let hosted: CounterController | undefined;
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && (
            <DepsHost binding={binding}>
              <Probe label="inner" />
              <Capture onFound={(c) => (hosted = c)} />
            </DepsHost>
          )}
        </>
      );
    }
    function Capture({ onFound }: { onFound: (c: CounterController) => void }) {
      onFound(useController(CounterController));
      return null;
    }
    const outer = deps.put(CounterController, new CounterController());
    render(<Toggle />);
    // Serial 2 proves the view got the host's copy through the context. While it rendered, the
    // host's scope was not attached yet, and a plain lookup would have returned the outer
    // controller.
    expect(screen.getByText('inner:2')).toBeInTheDocument();
    expect(hosted!.events).toEqual(['init', 'ready']);
    // The host is attached above the unowned entry, so a plain lookup reaches it.
    expect(deps.find(CounterController)).toBe(hosted);
    await act(async () => screen.getByText('hide').click());
    expect(hosted!.events).toEqual(['init', 'ready', 'close']);
    expect(deps.find(CounterController)).toBe(outer);
  });

  it('closes the controllers of a rendering React threw away, and keeps those of the one it showed', async () => {
    // The deadline timer for an unshown scope starts during rendering, so the fake clock has to be
    // in place before render.
    vi.useFakeTimers();
    CounterController.made = 0;
    const made: CounterController[] = [];
    let release: () => void = () => {};
    let pending: Promise<void> | undefined = new Promise<void>((resolve) => {
      release = () => {
        // Cleared before resolving, so that the next attempt to render no longer throws.
        pending = undefined;
        resolve();
      };
    });
    function Waiting() {
      // Recorded before the throw, so that the controllers of abandoned attempts are captured too.
      made.push(useController(CounterController));
      if (pending !== undefined) throw pending;
      return <span>shown</span>;
    }
    // The boundary sits above the host, so a first rendering that suspends loses the host's state
    // as well, including its scope.
    render(
      <Suspense fallback={<span>waiting</span>}>
        <DepsHost binding={binding}>
          <Waiting />
        </DepsHost>
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => release());
    expect(screen.getByText('shown')).toBeInTheDocument();
    // The last attempt is the one that got through, so its controller is the one on screen.
    const shown = made.at(-1)!;
    const thrownAway = made.filter((c) => c !== shown);
    // A first rendering that suspended is not kept: its scope and controller were made anew.
    expect(thrownAway.length).toBeGreaterThan(0);
    // Every scope's deadline passes here: those never attached are disposed, while the shown one
    // was attached on commit and is left alone.
    await act(async () => vi.advanceTimersByTime(hostScopeCommitMs));
    for (const c of thrownAway) expect(c.isClosed).toBe(true);
    expect(shown.isClosed).toBe(false);
    expect(deps.find(CounterController)).toBe(shown);
  });
});
