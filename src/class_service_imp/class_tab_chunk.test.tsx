/*
 * Checks how the class service loads the class tab as a chunk of its own and passes event changes
 * on to it. The tab, its controller and the picture preloading are mocked, so the tests see only
 * what the service does. Each test takes a new service from freshService and then chooses whether
 * the chunk is loaded and whether a controller is registered.
 */
import { render, screen } from '@testing-library/react';

const built = vi.fn();
/**
 * vi.mock factories are moved above the other code, so a mock they read at once must be hoisted
 * too. The plain built above is read only when the tab renders.
 */
const preloadPictures = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/assets/picture_preload', () => ({ preloadPictures }));
vi.mock('@/class_service_imp/class_tab/class_tab', () => ({
  ClassTab: () => {
    built();
    return <div data-testid="class-tab-probe" />;
  },
  classTabPictures: () => ['images/class/bg_class_card_top.svg'],
}));

async function freshService() {
  // Clears the module cache before the import, so a chunk loaded in one test does not count as
  // loaded in the next.
  vi.resetModules();
  const { ClassServiceImp } = await import('@/class_service_imp/class_service_imp');
  return new ClassServiceImp();
}

describe('the class tab chunk', () => {
  beforeEach(() => built.mockClear());

  it('once loaded during the splash, the tab is built in the main page first pass, and once', async () => {
    const s = await freshService();
    await s.preloadClassTab();
    // Its pictures are decoded ahead as well.
    expect(preloadPictures).toHaveBeenCalledWith(['images/class/bg_class_card_top.svg']);
    render(<>{s.classTabPage}</>);
    // Queried without waiting, so the test fails if the first pass shows a fallback instead of the
    // tab.
    expect(screen.getByTestId('class-tab-probe')).toBeInTheDocument();
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('not loaded yet, the tab appears as soon as its chunk arrives', async () => {
    const s = await freshService();
    render(<>{s.classTabPage}</>);
    expect(screen.queryByTestId('class-tab-probe')).toBeNull();
    expect(await screen.findByTestId('class-tab-probe')).toBeInTheDocument();
  });
});

describe('the class tab told that its events changed', () => {
  const refreshed = vi.hoisted(() => vi.fn(async () => undefined));
  const dropped = vi.hoisted(() => vi.fn());
  vi.mock('@/class_service_imp/class_tab/class_tab_controller', () => ({
    ClassTabController: class {
      onRefreshList = refreshed;
      updateListItem = dropped;
    },
  }));

  async function tabAlive(alive: boolean) {
    const { deps } = await import('@/toolkit/deps');
    // Call freshService before this: the import must follow its module reset, so that deps is
    // keyed by the same class object the service gets.
    const { ClassTabController } = await import('@/class_service_imp/class_tab/class_tab_controller');
    deps.reset();
    if (alive) deps.put(ClassTabController, new ClassTabController());
  }

  beforeEach(() => {
    refreshed.mockClear();
    dropped.mockClear();
  });

  it.each([
    ['reloads a live tab', true, true, 1],
    ['leaves a tab that is not alive', true, false, 0],
    ['does nothing before the tab was ever loaded', false, true, 0],
  ])('%s', async (_case, loaded, alive, calls) => {
    const s = await freshService();
    if (loaded) await s.preloadClassTab();
    await tabAlive(alive);
    s.classEventsChanged();
    // The call above gives nothing to await, so this short wait lets its work finish, and gives an
    // unwanted call time to show in the cases expecting 0.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(refreshed).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['drops the event from a live tab', true, true, 1],
    ['leaves a tab that is not alive', true, false, 0],
    ['does nothing before the tab was ever loaded', false, true, 0],
  ])('an event to drop: %s', async (_case, loaded, alive, calls) => {
    const s = await freshService();
    if (loaded) await s.preloadClassTab();
    await tabAlive(alive);
    const { ClassEventModel } = await import('@/services/class_service/model/class_tab_model');
    s.updateClassTabItem(new ClassEventModel(12, { completeStatus: 2 }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(dropped).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(dropped.mock.calls[0]?.[0]).toMatchObject({ eventId: 12, completeStatus: 2 });
  });
});
