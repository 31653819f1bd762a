// The class tab's first requests sent ahead (while the splash page waits) and taken by the tab's first load.
import { ClassTabApi } from '@/class_service_imp/class_tab/api/class_tab_api';
import { ClassTabController } from '@/class_service_imp/class_tab/class_tab_controller';
import {
  eventsReply,
  homeIndexReply,
  registerTabFakes,
  setUser,
  type TabFakes,
} from '@/class_service_imp/class_tab/class_tab_test_kit';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Returning the path unchanged lets the tests compare sent URLs with bare paths. Vitest hoists
// these mocks above the imports, so the API module already loads with them.
vi.mock('@/services/network_service/apis', () => ({ Apis: { getRequestUrl: (path: string) => path } }));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));

/**
 * Only the token varies, because that is what `takeEarly` compares before handing out a reply.
 */
const teacher = (token: string) =>
  new UserInfoModel({ userId: 1, memberId: 1, classId: 1, name: '王老师', type: 1, userToken: token });

let fakes: TabFakes;
const paths = () => fakes.net.sent.map((r) => r.url);

/**
 * Lets chained promise steps run to their end without real time passing; work behind a timer would
 * not advance.
 */
async function flush() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Calls `onInit` alone: it starts the first load, while the reminders and their timers belong to
 * `onReady`.
 */
function firstLoad(): ClassTabController {
  const c = new ClassTabController();
  c.onInit();
  return c;
}

beforeEach(() => {
  fakes = registerTabFakes();
  fakes.net
    .on('/api/home/index', () => homeIndexReply())
    .on('/api/home/events', () => eventsReply([{ id: 1, event_id: 11, type: 1, title: '春游通知' }]));
});

describe('ClassTabApi.prefetch', () => {
  it('sends the top card, then the events once it answered; the first load takes both, a later one asks again', async () => {
    setUser(teacher('t1'), UserTypeEnum.headTeacher);
    let answerTopCard = (): void => undefined;
    // Holds the top card's answer back, so the check after the flush proves that the events wait
    // for it.
    fakes.net.on('/api/home/index', () => new Promise((resolve) => (answerTopCard = () => resolve(homeIndexReply()))));
    ClassTabApi.prefetch();
    await flush();
    expect(paths()).toEqual(['/api/home/index']);
    answerTopCard();
    await flush();
    expect(paths()).toEqual(['/api/home/index', '/api/home/events']);

    // Still two requests after the load, so both replies came from the prefetch.
    const c = firstLoad();
    await flush();
    expect(paths()).toHaveLength(2);
    expect(c.basicInfo?.classes_info?.name).toBe('2班');
    expect(c.eventList.map((e) => e.title)).toEqual(['春游通知']);
    expect(fakes.net.sent.filter((r) => r.url === '/api/home/index')).toHaveLength(1);

    // Replaces the held handler; otherwise the awaited refresh would never finish.
    fakes.net.on('/api/home/index', () => homeIndexReply());
    await c.onRefreshList();
    expect(paths()).toEqual(['/api/home/index', '/api/home/events', '/api/home/index', '/api/home/events']);
    c.onClose();
  });

  it('replies asked under another token are not taken: the first load asks again', async () => {
    setUser(teacher('t1'), UserTypeEnum.headTeacher);
    ClassTabApi.prefetch();
    await flush();
    // The token changes before the controller exists. Its top card look-up drops both early
    // replies together, hence four requests.
    setUser(teacher('t2'), UserTypeEnum.headTeacher);
    const c = firstLoad();
    await flush();
    expect(paths()).toEqual(['/api/home/index', '/api/home/events', '/api/home/index', '/api/home/events']);
    c.onClose();
  });

  it('sends nothing for a guest', async () => {
    setUser(undefined, UserTypeEnum.none);
    ClassTabApi.prefetch();
    await flush();
    expect(paths()).toEqual([]);
  });
});
