/*
 * Exercises the page that publishes a class circle post or modifies an existing one, from its
 * start arguments to the request body it sends. Each test starts a controller through `start`,
 * changes its state as the page would, confirms, and reads what reached the fake network, the
 * toast or `Nav.back`. The fakes, the current controller and the queue of upload results are
 * shared by the tests and set up again before each one. A test that needs another reply or upload
 * result sets it before confirming.
 */
import { appToast } from '@/basic_components/app_toast/app_toast';
import { CircleViewEnum } from '@/class_service_imp/class_circle/class_circle_create/circle_view_enum';
import { ClassCircleCreateController } from '@/class_service_imp/class_circle/class_circle_create/class_circle_create_controller';
import { ClassCircleTabListItem } from '@/class_service_imp/class_circle/model/class_circle_models';
import {
  ok,
  registerCircleFakes,
  signIn,
  url,
  type CircleFakes,
} from '@/class_service_imp/class_circle/test/circle_test_kit';
import { LocalFile } from '@/platform/local_file';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { ContactsSelectedModel } from '@/services/contacts_service/model/contacts_selected_model';
import { closeController, initController } from '@/toolkit/controller';
import { Nav } from '@/toolkit/navigation/navigator';
import { StudentInfo } from '@/services/user_service/model/student_info';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this call above the imports, so the controller and the assertions below share one
// mock function.
vi.mock('@/basic_components/app_toast/app_toast', () => ({ appToast: vi.fn() }));

let fakes: CircleFakes;
let c: ClassCircleCreateController | undefined;
/**
 * Stored paths handed out one per upload, in order; an `undefined` entry, or an empty queue, makes
 * that upload fail.
 */
let uploadResults: (string | undefined)[];

/**
 * A post limited to teams with comments closed: `is_group` 1 goes with `is_all` 2, and the pupil,
 * member and team ids are comma-joined texts.
 */
const teamPost = () =>
  ClassCircleTabListItem.fromJson({
    feed_id: 7,
    content: '原文',
    comment_enable: 2,
    is_group: 1,
    is_all: 2,
    group_id: '5',
    receive_student: '1,2',
    receive_member: '9',
  });

/**
 * The navigation arguments are mocked before the controller is constructed and initialised, so
 * both steps already find them. The controller is also kept in `c`, which `afterEach` closes.
 */
function start(args?: Record<string, unknown>): ClassCircleCreateController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  c = new ClassCircleCreateController();
  initController(c);
  return c;
}

/**
 * Bodies posted to one path, refused requests included, so a test can tell "nothing sent" from
 * "sent twice".
 */
const sentBodies = (path: string) => fakes.net.sent.filter((r) => r.url === url(path)).map((r) => r.body);
const pupils = (ids: number[]) => ids.map((id) => new StudentInfo({ student_id: id }));
/**
 * Without `path` the file counts as not uploaded yet; with it, as already stored.
 */
const file = (name: string, path?: string) =>
  new FileSelectedModel({ realName: name, path, file: new LocalFile(`/picked/${name}`, new Blob(['x'])) });

beforeEach(() => {
  fakes = registerCircleFakes();
  uploadResults = [];
  fakes.upload.mockImplementation(() => {
    const next = uploadResults.shift();
    return Promise.resolve(next === undefined ? undefined : { path: next, displayName: next });
  });
  // Both requests succeed by default; a test registers its own reply for the same address to have
  // one refused.
  fakes.net.on(url('/api/feed/publish'), () => ok);
  fakes.net.on(url('/api/feed/set-view-range'), () => ok);
  vi.spyOn(Nav, 'back').mockImplementation(() => true);
  vi.mocked(appToast).mockClear();
  signIn(UserTypeEnum.headTeacher);
});
afterEach(() => {
  if (c !== undefined) closeController(c);
  c = undefined;
  vi.restoreAllMocks();
});

describe('start', () => {
  it('without arguments publishes; with a post it modifies its switch and range, text read-only', () => {
    // Array items are evaluated left to right, so `start()` has already set `c` when `isModify` is
    // read.
    expect([start().pageName, c?.isModify]).toEqual(['发布班级圈', false]);
    const page = start({ itemModel: teamPost(), eventId: 7 });
    expect([page.pageName, page.isModify, page.eventId, page.contentController.text]).toEqual([
      '班级圈详情',
      true,
      '7',
      '原文',
    ]);
    // `is_group` 1 gives the team view, `comment_enable` 2 the closed switch, and a post without
    // files an empty list.
    expect([page.viewType, page.commentOpen, page.fileList.length]).toEqual([CircleViewEnum.teamView, false, 0]);
  });
});

describe('publishing', () => {
  // The last entry chooses the outcome: a text is the toast expected with nothing sent, an object
  // the fields the published body must contain.
  it.each<[string, (page: ClassCircleCreateController) => void, Record<string, unknown> | string]>([
    ['nothing written and no file', () => {}, '提交内容不能为空'],
    [
      'blanks only are sent as typed',
      (p) => (p.contentController.text = '  '),
      { content: '  ', is_all: 1, is_group: 2 },
    ],
    [
      'team view without teams',
      (p) => {
        p.contentController.text = '好';
        p.onViewTypeConfirmed(CircleViewEnum.teamView);
      },
      '请选择可查看分组',
    ],
    [
      'team view with chosen pupils and teams, comments off',
      (p) => {
        p.contentController.text = '好';
        p.setCommentOpen(false);
        p.onViewTypeConfirmed(CircleViewEnum.teamView);
        // The teams are set after the view is confirmed, since confirming clears them.
        p.selectedContacts = new ContactsSelectedModel({
          studentList: pupils([1, 2]),
          studentTeamList: [{ group_id: 5 }],
        });
      },
      {
        content: '好',
        content_file: '',
        comment_enable: 2,
        is_all: 2,
        receive_student: '1,2',
        receive_member: '',
        is_group: 1,
        group_id: '5',
      },
    ],
  ])('%s', async (_case, arrange, expected) => {
    const page = start();
    arrange(page);
    await page.conformAdd();
    if (typeof expected === 'string') {
      expect(appToast).toHaveBeenCalledWith(expected);
      expect(sentBodies('/api/feed/publish')).toEqual([]);
    } else {
      // A partial match: fields that the case leaves out are not checked.
      expect(sentBodies('/api/feed/publish')[0]).toMatchObject(expected);
      expect(Nav.back).toHaveBeenCalled();
    }
  });

  it('uploads only files without a stored path; a failed upload sends nothing and the next tap resumes', async () => {
    const page = start();
    page.fileList.push(file('a.jpg', 'old/a.jpg'), file('b.jpg'), file('c.jpg'));
    // On the first tap b.jpg gets its path and c.jpg fails, so nothing is published. The second
    // tap must skip b.jpg, which now has a path, and ask only for c.jpg: the uploads run b, c, c.
    uploadResults = ['up/b.jpg', undefined];
    await page.conformAdd();
    expect(sentBodies('/api/feed/publish')).toEqual([]);
    uploadResults = ['up/c.jpg'];
    await page.conformAdd();
    expect(fakes.upload.mock.calls.map((call) => (call as unknown[])[1])).toEqual(['b.jpg', 'c.jpg', 'c.jpg']);
    const sent = sentBodies('/api/feed/publish')[0] as Record<string, unknown>;
    // `content_file` is a JSON text, parsed here to check that the files keep their picked order,
    // whichever tap uploaded them.
    expect(JSON.parse(sent['content_file'] as string)).toEqual([
      { path: 'old/a.jpg', real_name: 'a.jpg', duration: 0 },
      { path: 'up/b.jpg', real_name: 'b.jpg', duration: 0 },
      { path: 'up/c.jpg', real_name: 'c.jpg', duration: 0 },
    ]);
  });

  it('a refused publish keeps the page; a second tap sends again without uploading', async () => {
    fakes.net.on(url('/api/feed/publish'), () => ({ code: 101, msg: '不行' }));
    const page = start();
    page.fileList.push(file('a.jpg'));
    // Only one result is queued: a second upload would fail and hold back the second request.
    uploadResults = ['up/a.jpg'];
    await page.conformAdd();
    await page.conformAdd();
    expect([fakes.upload.mock.calls.length, sentBodies('/api/feed/publish').length]).toEqual([1, 2]);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('confirming the visibility dialog clears the chosen teams, so the team row asks again', () => {
    const page = start();
    page.onViewTypeConfirmed(CircleViewEnum.teamView);
    page.selectedContacts = new ContactsSelectedModel({ studentList: pupils([1]) });
    expect(page.settingItemList[2]?.rightContent).toBe('2班(1人)');
    // Confirming the same view again still clears the selection.
    page.onViewTypeConfirmed(CircleViewEnum.teamView);
    expect(page.settingItemList[2]).toMatchObject({ rightContent: '请选择范围', rightColor: 0xffaaaaaa });
  });
});

describe('modifying', () => {
  it.each<[string, (page: ClassCircleCreateController) => void, Record<string, unknown>]>([
    [
      'a team post saved untouched keeps its own lists',
      () => {},
      {
        feed_id: '7',
        comment_enable: 2,
        is_all: 2,
        receive_student: '1,2',
        receive_member: '9',
        is_group: 1,
        group_id: '5',
      },
    ],
    [
      'a team post moved to all view',
      (p) => p.onViewTypeConfirmed(CircleViewEnum.allView),
      { feed_id: '7', is_all: 1, receive_student: '1,2', receive_member: '9', is_group: 2, group_id: '' },
    ],
  ])('%s', async (_case, arrange, expected) => {
    // The event id is passed as the number 7 but is sent as the text "7".
    const page = start({ itemModel: teamPost(), eventId: 7 });
    arrange(page);
    await page.conformModify();
    // The one-element array also proves that a save sends exactly one request. Moving to all view
    // empties `group_id`, yet the pupil and member lists still travel.
    expect(sentBodies('/api/feed/set-view-range')).toEqual([expect.objectContaining(expected)]);
  });

  it('a post without teams moved to team view needs teams before saving', async () => {
    // `is_group` 2 and no team id leave nothing to fall back on, unlike the post in the cases
    // above.
    const page = start({ itemModel: ClassCircleTabListItem.fromJson({ feed_id: 8, is_group: 2 }), eventId: 8 });
    page.onViewTypeConfirmed(CircleViewEnum.teamView);
    await page.conformModify();
    expect(appToast).toHaveBeenCalledWith('请选择可查看分组');
    expect(sentBodies('/api/feed/set-view-range')).toEqual([]);
  });

  it('the selector gets the post lists, and its answer replaces the selection', async () => {
    const page = start({ itemModel: teamPost(), eventId: 7 });
    fakes.toContactsPage.mockResolvedValue(
      new ContactsSelectedModel({ studentList: pupils([3]), isSelectedStudentAll: true }),
    );
    await page.selectedContactsList();
    expect(fakes.toContactsPage).toHaveBeenCalledWith(4, { studentMembers: '1,2', teacherMembers: '9', groupIds: '5' });
    expect([page.selectedContacts?.studentIdStr, page.selectedStudentAll]).toEqual(['3', true]);
    await page.conformModify();
    // The answer marks all pupils selected, so `is_all` becomes 1 although the view is still by
    // team. It brings pupil 3 but no teams, and the post's own team "5" is kept.
    expect(sentBodies('/api/feed/set-view-range')[0]).toMatchObject({ is_all: 1, receive_student: '3', group_id: '5' });
  });
});
