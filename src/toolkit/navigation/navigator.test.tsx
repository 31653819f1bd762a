/*
 * Exercises the page stack, its overlays and the view that draws them, mostly through the shared
 * Nav object and a rendered NavigatorView; the tests of lazily loaded pages use Nav without a
 * view. Nav and deps are process-wide, so the hooks rebuild the route table before each test and
 * reset both afterwards. A push returns a promise that settles when its route leaves the stack,
 * which is why most tests start it without awaiting and check the stack, the observers' events or
 * the controllers' life first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Controller } from '@/toolkit/controller';
import { deps, DepsHost, useController, type Binding } from '@/toolkit/deps';
import {
  lazyPage,
  Nav,
  UnknownRouteError,
  usePopGuard,
  useRouteArguments,
  type AppRoute,
  type NavigatorObserver,
  type PageRecord,
} from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { closeOverlay, showBottomSheet, showDialog } from '@/toolkit/navigation/overlay_routes';

/** A controller that notes each step of its life. */
class LifecycleRecorder extends Controller {
  readonly events: string[] = [];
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

class DetailController extends LifecycleRecorder {
  /**
   * Numbers the instances, so a test can tell which copy of the page it sees; it returns to 0
   * before each test to keep "#1" predictable.
   */
  static made = 0;
  readonly serial = ++DetailController.made;
}

const DetailBinding: Binding = { dependencies: () => deps.lazyPut(DetailController, () => new DetailController()) };

function DetailPage() {
  const c = useController(DetailController);
  const args = useRouteArguments<{ id?: number }>();
  return (
    <p>
      detail #{c.serial} id={args?.id ?? '-'}
    </p>
  );
}

/**
 * Read by the guard at the time it is asked, so a test can change the answer after the page is
 * mounted.
 */
let allowLeaving = true;
function GuardedPage() {
  usePopGuard(() => allowLeaving);
  return <p>guarded</p>;
}

function BrokenPage(): never {
  throw new Error('render failed');
}

/**
 * Called once for each record while the table is built, so a record keeps the same component
 * between renders and React does not remount its page.
 */
const simple = (text: string) =>
  function SimplePage() {
    return <p>{text}</p>;
  };

/**
 * Names come with and without the leading "/" on purpose. A guard that returns null lets the
 * navigation through, as the first one of '/private_page' does, so the second decides. The guard
 * of '/no_access_page' hands back what it was given, which must count as arrival and not as
 * another redirect. The two loop pages point at each other and never settle.
 */
const records: PageRecord[] = [
  { name: '/home_page', page: simple('home') },
  { name: 'list_page', page: simple('list') },
  { name: '/detail_page', page: DetailPage, binding: DetailBinding },
  { name: '/login_page', page: simple('login') },
  { name: '/guarded_page', page: GuardedPage },
  { name: '/broken_page', page: BrokenPage },
  { name: '/selector_page', page: DetailPage, binding: DetailBinding, arguments: { id: 7 } },
  {
    name: '/private_page',
    page: simple('private'),
    middlewares: [
      { redirect: () => null },
      { redirect: () => ({ name: 'no_access_page', arguments: { title: 'x' } }) },
    ],
  },
  { name: '/no_access_page', page: simple('no access'), middlewares: [{ redirect: (r) => r }] },
  { name: '/loop_page', page: simple('loop'), middlewares: [{ redirect: () => '/loop2_page' }] },
  { name: '/loop2_page', page: simple('loop2'), middlewares: [{ redirect: () => '/loop_page' }] },
];

/**
 * Listens from the moment it is called, so pushes made before that are missing from the list. The
 * returned array is live and keeps growing as the test goes on.
 */
function recorder() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r) => events.push(`push ${r.name}`),
    didPop: (r) => events.push(`pop ${r.name}`),
    didRemove: (r) => events.push(`remove ${r.name}`),
    didReplace: (n, o) => events.push(`replace ${o.name}->${n.name}`),
  };
  Nav.addObserver(observer);
  return events;
}

const names = () => Nav.stack.map((r) => r.name);

function start(initial = '/home_page') {
  render(<NavigatorView initialRoute={initial} />);
}

// With the transition 'none' a closed page leaves without waiting for an animation, so most tests
// need no timers. The tests about timing set 'rightToLeft' themselves.
beforeEach(() => {
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes(records);
  allowLeaving = true;
  DetailController.made = 0;
});

afterEach(() => {
  // A view may still be mounted at this point, and emptying the stack makes it render again; hence
  // the act.
  act(() => Nav.reset());
  deps.reset();
  vi.useRealTimers();
});

describe('page stack', () => {
  it('toNamed resolves with the value the page is popped with; names match with or without "/"', async () => {
    start();
    // Assigned inside the act callback, which the type checker does not follow, so the "!"
    // promises that it is set before use.
    let result!: Promise<string | undefined>;
    act(() => {
      result = Nav.toNamed<string>('list_page');
    });
    expect(screen.getByText('list')).toBeVisible();
    expect(Nav.currentRoute).toBe('/list_page');
    act(() => {
      // The extra slash and the query are dropped before the name is looked up. The page gets its
      // id from the arguments option, not from the query.
      void Nav.toNamed('//detail_page?ignored=1', { arguments: { id: 3 } });
    });
    expect(screen.getByText('detail #1 id=3')).toBeInTheDocument();
    act(() => {
      Nav.back();
    });
    expect(Nav.previousRoute).toBe('/detail_page');
    act(() => {
      Nav.back('picked');
    });
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/home_page']);
    // Home is the last route left, so there is nothing to pop, and back says so with false instead
    // of throwing.
    expect(Nav.back()).toBe(false);
  });

  it('rejects an unknown name clearly and leaves the stack and view as they were', async () => {
    start();
    await expect(Nav.toNamed('/nowhere_page')).rejects.toThrow(UnknownRouteError);
    // The message carries the name with its leading "/", although it was asked for without one. A
    // failed offAllNamed must not have removed anything, so the name has to be resolved before the
    // stack is touched.
    await expect(Nav.offAllNamed('nowhere_page')).rejects.toThrow('No route named "/nowhere_page"');
    expect(names()).toEqual(['/home_page']);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('does not push the page already on top unless duplicates are allowed', async () => {
    start();
    act(() => void Nav.toNamed('/list_page'));
    // A refused duplicate settles at once with undefined; unlike a real push it does not wait for
    // a page to close, so awaiting it here cannot hang.
    await expect(Nav.toNamed('list_page')).resolves.toBeUndefined();
    expect(names()).toEqual(['/home_page', '/list_page']);
    act(() => void Nav.toNamed('/list_page', { preventDuplicates: false }));
    expect(names()).toEqual(['/home_page', '/list_page', '/list_page']);
  });

  it('offNamed replaces the top route, closing its controller and resolving its promise', async () => {
    start();
    const events = recorder();
    let detail!: Promise<unknown>;
    act(() => {
      detail = Nav.toNamed('/detail_page');
    });
    // Taken before the replacement, because afterwards the controller is no longer registered and
    // could not be found.
    const controller = deps.find(DetailController);
    act(() => void Nav.offNamed('/list_page'));
    expect(names()).toEqual(['/home_page', '/list_page']);
    // A replacement is reported as one event, not as a pop followed by a push.
    expect(events).toEqual(['push /detail_page', 'replace /detail_page->/list_page']);
    expect(controller.events).toEqual(['init', 'ready', 'close']);
    expect(deps.isRegistered(DetailController)).toBe(false);
    // Whoever waited for the replaced page gets undefined, so the wait ends although nobody popped
    // it with a value.
    await expect(detail).resolves.toBeUndefined();
  });

  it('offAllNamed leaves only the new page; offNamedUntil keeps the matching route', () => {
    start();
    act(() => {
      void Nav.toNamed('/list_page');
      void Nav.toNamed('/detail_page');
    });
    const events = recorder();
    act(() => void Nav.offNamedUntil('/login_page', Nav.withName('home_page')));
    expect(names()).toEqual(['/home_page', '/login_page']);
    // The new page is announced first, then the routes beneath it go from the top down. They count
    // as removed, not popped, since the user never returns to them.
    expect(events).toEqual(['push /login_page', 'remove /detail_page', 'remove /list_page']);
    act(() => void Nav.offAllNamed('/list_page'));
    expect(names()).toEqual(['/list_page']);
    expect(screen.queryByText('home')).not.toBeInTheDocument();
  });

  it('until pops to the matching route and never past the first one', () => {
    start();
    act(() => {
      void Nav.toNamed('/list_page');
      void Nav.toNamed('/detail_page');
      void Nav.toNamed('/login_page');
    });
    const events = recorder();
    act(() => Nav.until(Nav.withName('/list_page')));
    expect(names()).toEqual(['/home_page', '/list_page']);
    // Here the routes do count as popped, again topmost first, and the matching route itself
    // stays.
    expect(events).toEqual(['pop /login_page', 'pop /detail_page']);
    // No route matches, so popping runs down to the first route and stops there; the stack is
    // never left empty.
    act(() => Nav.until(() => false));
    expect(names()).toEqual(['/home_page']);
  });

  // The first row passes a guard that returns null and is sent on by the next, which also supplies
  // the arguments. In the second row nothing is passed to the push, so the record's own arguments
  // apply.
  it.each([
    ['private_page', '/no_access_page', { title: 'x' }],
    ['/selector_page', '/selector_page', { id: 7 }],
  ])('guards and record arguments: %s opens %s', (asked, opened, args) => {
    start();
    act(() => void Nav.toNamed(asked));
    expect(Nav.currentRoute).toBe(opened);
    expect(Nav.arguments).toEqual(args);
  });

  it('push arguments win over the record arguments; a redirect loop is refused', async () => {
    start();
    act(() => void Nav.toNamed('/selector_page', { arguments: { id: 9 } }));
    expect(screen.getByText('detail #1 id=9')).toBeInTheDocument();
    // '/loop_page' leads to '/loop2_page' and back again, so the chain has to be cut off by a
    // limit rather than by reaching a page.
    await expect(Nav.toNamed('/loop_page')).rejects.toThrow(/Too many redirects/);
  });

  it('the binding sees the arguments of the route being pushed', () => {
    const seen: unknown[] = [];
    // The binding notes Nav.arguments while it runs. If the route's arguments were set only after
    // its dependencies, a controller made there would see those of the page below.
    Nav.addRoutes([
      { name: '/tagged_page', page: simple('tagged'), binding: { dependencies: () => seen.push(Nav.arguments) } },
    ]);
    start();
    act(() => void Nav.toNamed('/tagged_page', { arguments: { parentId: 4 } }));
    expect(seen).toEqual([{ parentId: 4 }]);
  });
});

describe('controllers of routes', () => {
  // Controllers belong to the route that made them, not to their class: the two pushes make
  // serials 1 and 2, and each page goes on reading its own.
  it('two copies of a page each own a controller: find reaches the topmost, closing one keeps the other', () => {
    start();
    act(() => void Nav.toNamed('/detail_page', { arguments: { id: 1 } }));
    act(() => void Nav.toNamed('/detail_page', { arguments: { id: 2 }, preventDuplicates: false }));
    expect(screen.getByText('detail #1 id=1')).toBeInTheDocument();
    expect(screen.getByText('detail #2 id=2')).toBeInTheDocument();
    // Held on to before the back, since find answers with the lower copy once the upper page is
    // gone.
    const upper = deps.find(DetailController);
    expect(upper.serial).toBe(2);

    act(() => {
      Nav.back();
    });
    expect(upper.events).toEqual(['init', 'ready', 'close']);
    const lower = deps.find(DetailController);
    expect(lower.serial).toBe(1);
    expect(lower.isClosed).toBe(false);
    expect(screen.getByText('detail #1 id=1')).toBeVisible();

    act(() => {
      Nav.back();
    });
    expect(lower.isClosed).toBe(true);
    expect(deps.isRegistered(DetailController)).toBe(false);
  });

  it('closing the lower copy leaves the upper one intact', () => {
    start();
    act(() => void Nav.toNamed('/detail_page'));
    act(() => void Nav.toNamed('/detail_page', { preventDuplicates: false }));
    // Index 0 is home, so the second entry is the lower of the two detail pages.
    const [, lowerRoute] = Nav.stack;
    // Closes a route that is not on top. Only the controller of that route may go; the plain
    // lookup must still reach serial 2.
    act(() => Nav.close(lowerRoute!));
    expect(deps.find(DetailController).serial).toBe(2);
    expect(deps.find(DetailController).isClosed).toBe(false);
    expect(screen.getByText('detail #2 id=-')).toBeInTheDocument();
  });
});

describe('leaving a page', () => {
  it('a page can refuse its back arrow and the browser back; Nav.back still closes it', async () => {
    start();
    act(() => void Nav.toNamed('/guarded_page'));
    // Changed after the page is mounted, so the guard has to be asked when leaving and not once at
    // the start.
    allowLeaving = false;
    // maybePop gives its answer through a promise, so the act has to be awaited for the outcome to
    // be in place before the stack is read.
    await act(async () => {
      expect(await Nav.maybePop()).toBe(false);
    });
    await act(async () => {
      // Stands in for the browser's back button: the event is dispatched by hand, and the
      // navigator then asks the same guard as maybePop does.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(Nav.currentRoute).toBe('/guarded_page');
    allowLeaving = true;
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(Nav.currentRoute).toBe('/home_page');
    // After a back that was let through, the current history entry still carries the navigator's
    // own mark.
    expect(history.state).toMatchObject({ quorlinNav: 'top' });

    act(() => void Nav.toNamed('/guarded_page'));
    allowLeaving = false;
    act(() => {
      // Nav.back does not ask the guard. Code that calls it has already decided to leave, so the
      // refusal set above has no effect.
      Nav.back();
    });
    expect(Nav.currentRoute).toBe('/home_page');
  });

  it('the browser back never closes the first route', async () => {
    start();
    await act(async () => {
      // There is no page below home to go to, so the event must leave the stack alone rather than
      // empty it.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(names()).toEqual(['/home_page']);
  });
});

describe('overlays', () => {
  it('a dialog is a route of the stack but not a page; a barrier tap closes it with no result', async () => {
    start();
    const events = recorder();
    let dialog!: Promise<boolean | undefined>;
    act(() => {
      // The builder is handed a close function, and the value given to it becomes the result of
      // the promise.
      dialog = showDialog<boolean>((close) => <button onClick={() => close(true)}>ok</button>);
    });
    expect(Nav.isDialogOpen).toBe(true);
    // currentRoute names the topmost page and passes over the dialog, while the stack counts both.
    expect(Nav.currentRoute).toBe('/home_page');
    expect(Nav.stack).toHaveLength(2);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByTestId('overlay-barrier'));
    });
    await expect(dialog).resolves.toBeUndefined();
    expect(Nav.isDialogOpen).toBe(false);
    // A dialog opened without a name is reported to observers as "DIALOG".
    expect(events).toEqual(['push DIALOG', 'pop DIALOG']);
  });

  it('a button closes with its value; a non-dismissible dialog ignores the barrier and back', async () => {
    start();
    let dialog!: Promise<boolean | undefined>;
    act(() => {
      dialog = showDialog<boolean>((close) => <button onClick={() => close(true)}>ok</button>, {
        barrierDismissible: false,
      });
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('overlay-barrier'));
      // Both ways out that a user has are tried, and neither may close it; the dialog's own button
      // still can.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(Nav.isDialogOpen).toBe(true);
    act(() => screen.getByText('ok').click());
    await expect(dialog).resolves.toBe(true);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('can be closed from outside, also when a page was pushed above it', async () => {
    start();
    // closeOverlay identifies the dialog by the very promise that showDialog returned, so a caller
    // has to keep that object and not one derived from it with then.
    let upload!: ReturnType<typeof showDialog<string>>;
    act(() => {
      upload = showDialog<string>(() => <p>uploading</p>, { barrierDismissible: false, name: 'upload' });
    });
    act(() => void Nav.toNamed('/list_page'));
    // Looks at the top route only: the dialog is still in the stack, but a page now lies above it.
    expect(Nav.isDialogOpen).toBe(false);
    act(() => {
      // The dialog is taken out from under the list page, which stays open, and its promise
      // settles with the value given here.
      expect(closeOverlay(upload, 'done')).toBe(true);
    });
    await expect(upload).resolves.toBe('done');
    expect(names()).toEqual(['/home_page', '/list_page']);
    // A second close finds nothing to do and returns false, so callers need not track whether the
    // overlay is still open.
    expect(closeOverlay(upload)).toBe(false);
  });

  it('a bottom sheet owns the controllers of its binding and closes them with it', async () => {
    start();
    let sheet!: Promise<unknown>;
    act(() => {
      // The sheet has a binding of its own, so the page content finds a controller in the sheet's
      // scope just as it would in that of a page.
      sheet = showBottomSheet(() => <DetailPage />, { binding: DetailBinding });
    });
    expect(Nav.topRoute?.kind === 'bottomSheet').toBe(true);
    expect(Nav.isDialogOpen).toBe(false);
    const controller = deps.find(DetailController);
    act(() => {
      // back works on the top route whatever its kind, so its value becomes the result of the
      // sheet.
      Nav.back('x');
    });
    await expect(sheet).resolves.toBe('x');
    expect(controller.isClosed).toBe(true);
  });
});

describe('errors and transitions', () => {
  it('a page that fails to render blanks only its own frame and is reported', () => {
    const reported: [unknown, AppRoute | undefined][] = [];
    Nav.onPageError = (error, route) => reported.push([error, route]);
    // React logs an error thrown during render to the console; silenced here because the throw is
    // intended.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    start();
    act(() => void Nav.toNamed('/broken_page'));
    // One broken render gives exactly one report, even if React tries to render the component
    // again before giving up.
    expect(reported).toHaveLength(1);
    expect(reported[0]![1]?.name).toBe('/broken_page');
    act(() => {
      Nav.back();
    });
    expect(screen.getByText('home')).toBeVisible();
  });

  it('reports an unknown first route instead of crashing the view', () => {
    const reported: unknown[] = [];
    Nav.onPageError = (error) => reported.push(error);
    start('/missing_page');
    // The assertion waits one microtask turn, which leaves room for a report that arrives through
    // a promise after the render.
    return Promise.resolve().then(() => expect(reported[0]).toBeInstanceOf(UnknownRouteError));
  });

  it('by default pages slide in from the right and slide out over 250 ms', () => {
    // Switched on before the view is rendered, so the timers it starts are already under the
    // test's control.
    vi.useFakeTimers();
    Nav.configure({ defaultTransition: 'rightToLeft' });
    start();
    act(() => void Nav.toNamed('/list_page'));
    // Queried anew at each call, because the element's classes change and in the end the element
    // itself is gone.
    const frame = () => document.querySelector('[data-route="/list_page"]');
    expect(frame()).toHaveClass('qnav-rtl-enter');
    act(() => vi.advanceTimersByTime(250));
    act(() => {
      Nav.back();
    });
    // The route has left the stack, but its frame stays for the 250 ms of the slide. It is hidden
    // from assistive technology during that time, as it is no longer a page one can use.
    expect(frame()).toHaveClass('qnav-rtl-exit');
    expect(frame()).toHaveAttribute('aria-hidden', 'true');
    act(() => vi.advanceTimersByTime(250));
    expect(frame()).toBeNull();
  });

  it("frames take no taps while a route opens or closes and for the tap guard's 300 ms; a press begun then taps nothing", () => {
    vi.useFakeTimers();
    Nav.configure({ defaultTransition: 'rightToLeft' });
    start();
    const home = () => document.querySelector<HTMLElement>('[data-route="/home_page"]')!;
    const takesTaps = () => home().style.pointerEvents !== 'none';
    // Opening the first page starts the guard as well, so its 300 ms have to pass before home
    // takes taps.
    act(() => vi.advanceTimersByTime(300));
    expect(takesTaps()).toBe(true);
    act(() => void Nav.toNamed('/list_page'));
    act(() => vi.advanceTimersByTime(250));
    act(() => {
      Nav.back();
    });
    // The list has slid out, and the page it uncovered still waits.
    act(() => vi.advanceTimersByTime(299));
    expect(document.querySelector('[data-route="/list_page"]')).toBeNull();
    expect(takesTaps()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(takesTaps()).toBe(true);

    const tapped = vi.fn();
    // Added straight to the DOM with a native listener, so the count shows whether the click got
    // through to the element itself and not merely whether React handled it.
    const button = home().appendChild(document.createElement('button'));
    button.addEventListener('click', tapped);
    const root = document.querySelector('main')!;
    // Pressed on the root (where a finger lands while no frame takes taps), lifted over the button.
    for (const [pressed, expected] of [
      [root, 0],
      [button, 1],
    ] as const) {
      // Clears the count, so the second pair is judged by its own click alone.
      tapped.mockClear();
      fireEvent.pointerDown(pressed);
      fireEvent.click(button);
      expect(tapped).toHaveBeenCalledTimes(expected);
    }
  });

  it('pages under the top page stay mounted but hidden and inert', () => {
    start();
    act(() => void Nav.toNamed('/list_page'));
    act(() => void Nav.toNamed('/login_page'));
    // Home lies two routes down, so this also covers a page that is not directly beneath the top
    // one.
    const home = document.querySelector('[data-route="/home_page"]') as HTMLElement;
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home.style.visibility).toBe('hidden');
  });
});

describe('pages built ahead of their opening', () => {
  class PartController extends LifecycleRecorder {}
  let part: PartController | undefined;
  function Part() {
    // Kept from the render, because a plain lookup does not reach the scopes of a page that is
    // only prepared.
    part = useController(PartController);
    return <p>part</p>;
  }
  // Makes the instance as soon as the binding runs, whereas DetailBinding hands over a factory.
  const PartBinding: Binding = { dependencies: () => deps.put(PartController, new PartController()) };
  // Has a nested host with its own controller, to show that the delay of "ready" reaches scopes
  // inside the page and not just that of its route.
  function AheadPage() {
    const c = useController(DetailController);
    return (
      <div>
        <p>ahead #{c.serial}</p>
        <DepsHost binding={PartBinding}>
          <Part />
        </DepsHost>
      </div>
    );
  }
  const frameOf = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement | null;
  // Reads from the prepared route while there is one and from the top route otherwise. Tests that
  // want the hidden page's controller therefore take it before they navigate.
  const controller = () => deps.findFrom(Nav.prepared?.scope ?? Nav.topRoute?.scope, DetailController);

  beforeEach(() => {
    part = undefined;
    Nav.addRoutes([{ name: '/ahead_page', page: AheadPage, binding: DetailBinding }]);
  });

  it('is built hidden and inert, off the stack, unheard of, and its controllers are not ready', async () => {
    start();
    const events = recorder();
    const routing = vi.fn();
    Nav.routingCallback = routing;
    await act(() => Nav.prepare('/ahead_page'));
    const frame = frameOf('/ahead_page')!;
    expect(frame).toHaveTextContent('ahead #1');
    expect(frame).toHaveAttribute('aria-hidden', 'true');
    expect(frame).toHaveAttribute('inert');
    expect(frame.style.visibility).toBe('hidden');
    // Home is still the page on show, so preparing another must not hide it.
    expect(frameOf('/home_page')).not.toHaveAttribute('aria-hidden');
    expect(names()).toEqual(['/home_page']);
    expect(Nav.currentRoute).toBe('/home_page');
    expect(events).toEqual([]);
    expect(routing).not.toHaveBeenCalled();
    // The controller exists and is initialised, but "ready" means the page has been opened, which
    // has not happened yet.
    expect(controller().events).toEqual(['init']);
    expect(part!.events).toEqual(['init']);
    // Plain lookups do not reach it, and the back of the first page still does nothing.
    expect(deps.isRegistered(DetailController)).toBe(false);
    // The prepared page is not in the stack, so home is still the first route and cannot be left.
    await expect(Nav.maybePop()).resolves.toBe(false);
    expect(names()).toEqual(['/home_page']);
  });

  it('the navigation to it shows the page as built, at once, and only then are its controllers ready', async () => {
    start();
    const events = recorder();
    await act(() => Nav.prepare('/ahead_page'));
    const frame = frameOf('/ahead_page');
    const c = controller();
    act(() => void Nav.offNamed('/ahead_page'));
    // The same DOM node, not an equal one: the page built earlier is revealed rather than mounted
    // again, which would lose its state.
    expect(frameOf('/ahead_page')).toBe(frame);
    expect(frame).not.toHaveAttribute('aria-hidden');
    expect(frame).not.toHaveAttribute('inert');
    expect(frame!.style.visibility).toBe('');
    expect(frameOf('/home_page')).toBeNull();
    expect(DetailController.made).toBe(1);
    expect(c.events).toEqual(['init', 'ready']);
    expect(part!.events).toEqual(['init', 'ready']);
    expect(names()).toEqual(['/ahead_page']);
    // The preparation left no event behind, so observers see a single ordinary replacement.
    expect(events).toEqual(['replace /home_page->/ahead_page']);
    expect(Nav.prepared).toBeUndefined();
    expect(deps.isRegistered(DetailController)).toBe(true);
  });

  // The columns are the change, the stack it should give and the events that follow "init". In the
  // first two rows the prepared page stays as it was, hidden and not closed: opening it takes the
  // same arguments as well as the same name. In the last two it is given up, so its controller
  // closes.
  it.each([
    ['another page is opened', () => void Nav.toNamed('/list_page'), ['/home_page', '/list_page'], []],
    [
      'the same page with other arguments is opened',
      () => void Nav.toNamed('/ahead_page', { arguments: { id: 2 } }),
      ['/home_page', '/ahead_page'],
      [],
    ],
    ['it is discarded', () => Nav.discardPrepared(), ['/home_page'], ['close']],
    ['another is prepared', () => void Nav.prepare('/ahead_page', { arguments: { id: 3 } }), ['/home_page'], ['close']],
  ])('is neither taken nor shown when %s', async (_, change, stack, closed) => {
    start();
    await act(() => Nav.prepare('/ahead_page'));
    const c = controller();
    const frame = frameOf('/ahead_page');
    act(change);
    expect(names()).toEqual(stack);
    // "ready" must not appear in any row, not even where a page of the same name is opened, since
    // that one gets a controller of its own.
    expect(c.events).toEqual(['init', ...closed]);
    // A prepared page that was not given up keeps its frame, still hidden, for a later navigation.
    if (closed.length > 0) expect(frame).not.toBeInTheDocument();
    else expect(frame).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('pages in chunks of their own', () => {
  it('loads the page once, on the first push that the guards let through, then opens it with its binding', async () => {
    // Drops the records that the hook before each test put in, so the routes added below are the
    // whole table.
    Nav.reset();
    Nav.clearRoutes();
    let loads = 0;
    class LazyController extends Controller {}
    const LazyPage = () => <p>lazy</p>;
    const load = () => {
      loads += 1;
      return Promise.resolve({
        page: LazyPage,
        binding: { dependencies: () => deps.lazyPut(LazyController, () => new LazyController()) },
      });
    };
    // The guard reads this at each push, so the same record first turns the user away and later
    // lets the page open.
    let allowed = false;
    Nav.addRoutes([
      { name: '/home', page: () => null },
      { name: '/login', page: () => null },
      lazyPage({ name: '/lazy', middlewares: [{ redirect: () => (allowed ? null : '/login') }] }, load),
    ]);
    Nav.start('/home');
    // Not awaited, because the promise settles only when the opened page closes. The test polls
    // the current route instead, as loading takes at least one asynchronous turn.
    void Nav.toNamed('/lazy');
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/login'));
    // The guards run before the load, so a user who is sent to the login page does not fetch the
    // page behind it.
    expect(loads).toBe(0);
    Nav.back();
    allowed = true;
    void Nav.toNamed('/lazy');
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/lazy'));
    // Once loaded, the record holds the component from the chunk itself, with no wrapper around
    // it.
    expect(Nav.topRoute?.record?.page).toBe(LazyPage);
    expect(deps.isRegistered(LazyController)).toBe(true);
    Nav.back();
    void Nav.toNamed('/lazy');
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/lazy'));
    // The second open reuses the loaded page, so the count stays at 1.
    expect(loads).toBe(1);
  });

  it('rejects the open when the chunk cannot be loaded, leaving the stack as it was', async () => {
    Nav.reset();
    Nav.clearRoutes();
    Nav.addRoutes([
      { name: '/home', page: () => null },
      lazyPage({ name: '/broken' }, () => Promise.reject(new Error('offline'))),
    ]);
    Nav.start('/home');
    // The loader's own error reaches the caller unchanged, and no route was added while the load
    // was pending.
    await expect(Nav.toNamed('/broken')).rejects.toThrow('offline');
    expect(Nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('tells each navigation whose page could not be fetched, not the fetches ahead of need, and opens it once it can', async () => {
    Nav.reset();
    Nav.clearRoutes();
    const failed = vi.fn();
    Nav.onLoadFailed = failed;
    // Read each time the loader is called, so the switch below takes effect only if a failed load
    // is tried again and not remembered as the answer.
    let online = false;
    const Later = () => <p>later</p>;
    Nav.addRoutes([
      { name: '/home', page: () => null },
      lazyPage({ name: '/later' }, () =>
        online ? Promise.resolve({ page: Later }) : Promise.reject(new Error('offline')),
      ),
    ]);
    Nav.start('/home');
    // Fetches ahead of need reject for their caller, but nobody is waiting for a page yet, so the
    // failure handler stays quiet.
    await expect(Nav.preload('/later')).rejects.toThrow('offline');
    await expect(Nav.prepare('/later')).rejects.toThrow('offline');
    expect(failed).not.toHaveBeenCalled();
    // Three ways to open a page, hence three calls of the handler. The last two would also remove
    // routes, and home must survive the failure of both.
    for (const open of [() => Nav.toNamed('/later'), () => Nav.offNamed('/later'), () => Nav.offAllNamed('/later')]) {
      await expect(open()).rejects.toThrow('offline');
    }
    expect(failed).toHaveBeenCalledTimes(3);
    expect(Nav.stack.map((r) => r.name)).toEqual(['/home']);
    online = true;
    void Nav.toNamed('/later');
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/later'));
    expect(failed).toHaveBeenCalledTimes(3);
  });
  it.each([
    ['the page that asked is closed', true, ['/home'], undefined],
    ['the page that asked stays', false, ['/home', '/list', '/viewer'], 'viewer'],
  ])('a page whose chunk comes after a back: when %s', async (_what, leave, stack, shown) => {
    Nav.reset();
    Nav.clearRoutes();
    // Set when the loader is called, which lets the test choose the moment the chunk arrives. The
    // push must have started the load before this is used.
    let arrive!: (module: { page: () => React.JSX.Element }) => void;
    Nav.addRoutes([
      { name: '/home', page: () => null },
      { name: '/list', page: () => null },
      lazyPage({ name: '/viewer' }, () => new Promise((done) => (arrive = done))),
    ]);
    Nav.start('/home');
    void Nav.toNamed('/list');
    const opened = Nav.toNamed('/viewer');
    // Closes '/list', the page that asked for the viewer, while the chunk is still on its way. The
    // late arrival must then open nothing over home, and the waiting promise ends with undefined.
    if (leave) await Nav.maybePop();
    arrive({ page: () => <p>viewer</p> });
    await vi.waitFor(() => expect(Nav.stack.map((r) => r.name)).toEqual(stack));
    // An opened viewer has to be popped for its promise to settle; without this the await below
    // would not end.
    if (!leave) Nav.back('viewer');
    expect(await opened).toBe(shown);
  });
});
