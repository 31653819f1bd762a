/*
 * Checks what ClassInviteController hands to the copy and share services. Before each test the
 * form fakes are registered, a signed-in user is set, and the two service methods are replaced by
 * recorders. A test opens a controller with its own arguments, calls one way of inviting and
 * compares what the recorders hold.
 */
import { runInAction } from 'mobx';
import { ClassInviteController } from '@/class_service_imp/class_invite/class_invite_controller';
import { registerFormFakes, type FormFakes } from '@/class_service_imp/model/class_form_test_kit';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { WechatShareType } from '@/utils/common/app_enum';

// This address builder joins path and query untouched and marks which kind was asked for, so the
// tests see the query as the controller built it.
vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    getShareUrl: (path: string, query: string, opts?: { isMiniProgram?: boolean }) =>
      `${opts?.isMiniProgram === true ? 'mini:' : 'web:'}${path}?${query}`,
  },
}));
vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));

let fakes: FormFakes;
const copied: string[] = [];
const shared: { model: Record<string, unknown>; shareType: unknown }[] = [];

beforeEach(() => {
  fakes = registerFormFakes();
  // The user's class, 2班, differs from the 超级班 of the route arguments, so an expected text shows
  // which of the two it was taken from.
  runInAction(
    () => (fakes.user.currentUser = new UserInfoModel({ name: '王老师', gradeName: '三年级', className: '2班' })),
  );
  const common = service(AppCommonService) as unknown as Record<string, unknown>;
  common['copyValue'] = (t: string) => (copied.push(t), Promise.resolve(true));
  common['shareByPlatform'] = (model: Record<string, unknown>, opts: { shareType: unknown }) => {
    shared.push({ model, shareType: opts.shareType });
    return Promise.resolve(true);
  };
  // The recorders above hold on to these arrays, so they are emptied in place and not replaced.
  copied.length = 0;
  shared.length = 0;
});

/**
 * onInit is called by hand because the controller is built here directly; until it runs, class
 * name and code are empty.
 */
function open(args: unknown) {
  const c = new ClassInviteController(args);
  c.onInit();
  return c;
}

describe('the invitation texts', () => {
  it('copies the two lines of the class ID invitation', () => {
    open({ className: '超级班', classCode: 202401011 }).copyByClassId();
    expect(copied).toEqual(['通过班级ID邀请成员加入：超级班\n班级ID：202401011']);
  });

  // An empty object counts as given arguments, so the route is not consulted and only the class
  // name falls back to the user.
  it("without arguments: the current user's class name and an empty code, the text ending after the colon", () => {
    const c = open({});
    expect(c.pageName).toBe('邀请成员');
    c.copyByClassId();
    expect(copied).toEqual(['通过班级ID邀请成员加入：2班\n班级ID：']);
  });

  it.each([
    ['mini-program card', 'inviteByMiniProgram', 'mini:/pages/course/detail', WechatShareType.miniProgram],
    ['web link', 'inviteByH5', 'web:/html/share/work.html', WechatShareType.link],
  ] as const)(
    'the %s: title from the current user, query unencoded with the route class',
    async (_n, way, url, type) => {
      // The space in the class name must come out of the query unchanged, and the title must still
      // name 三年级2班.
      const c = open({ className: '超级 班', classCode: '88' });
      await c[way]();
      expect(shared).toHaveLength(1);
      expect(shared[0]!.shareType).toBe(type);
      expect(shared[0]!.model).toMatchObject({
        title: '王老师邀请大家加入【三年级2班】',
        text: '',
        url: `${url}?classCode=88&className=超级 班`,
        resPath: 'images/share/ic_share_mini_notice.png',
      });
    },
  );
});
