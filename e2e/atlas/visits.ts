// The atlas's table: every route of the route table, the roles that may open it, the arguments it is opened with
// (the developer test board's samples where it has them, else ids of the seeded school) and the dialogs and
// sheets its main buttons open.
import type { Locator, Page } from '@playwright/test';

/**
 * These names are also the keys of rolePhones, apart from guest, and the values that KnownDefect
 * entries are matched against, so renaming one means changing the tables that use it.
 */
export type Role = 'guest' | 'headTeacher' | 'teacher' | 'family';

/**
 * `everyone` below is this same array, so a role added here joins each visit marked `everyone`,
 * while `signedIn` and `teachers` are written out by hand and have to be extended separately.
 */
export const roles: readonly Role[] = ['guest', 'headTeacher', 'teacher', 'family'];

/** The seeded account each signed-in role uses (password "abc12345"). */
export const rolePhones: Record<Exclude<Role, 'guest'>, string> = {
  /** 王老师, head teacher of 三年级2班. */
  headTeacher: '13800000001',
  /** 陈老师, maths teacher of 三年级2班. */
  teacher: '13800000007',
  /** 李妈妈, mother of 李小明 in 三年级2班. */
  family: '13800000002',
};

type Args = Record<string, string | number | boolean>;

/** A dialog or sheet the page opens from one of its main buttons. */
export interface Opener {
  /**
   * Identifies the dialog within its visit. shotName puts a dialog's label in the file name, with
   * "更多" on /chat_private_page giving `chat_private_page--更多.png`, and knownDefectOf compares the
   * dialog exactly. Characters other than word characters, Chinese characters and hyphens collapse
   * to "_", so two labels of one visit must differ in more than punctuation.
   */
  label: string;
  /** The button, found in the page's frame. */
  tap: (frame: Locator) => Locator;
  /**
   * Narrows the roles of the visit when only some of them have the button. /clock_in_detail_page
   * is visited by all signed-in roles, for instance, but only the head teacher's entry opens 结束打卡.
   * Each list in the table is a subset of its visit's roles.
   */
  roles?: readonly Role[];
}

/** One tap on the way to a page, found in the frame of the page on top. */
export type Tap = (frame: Locator, role: Role) => Locator;

/**
 * A starting page and the taps that follow from it. The upload page for check-ins, for example,
 * starts at /clock_in_detail_page with eventId 1 and then takes one tap on 打卡.
 */
export interface Path {
  /**
   * Has to be a page that a link can open by itself. /after_school_home_page is reached by taps,
   * so its detail page does not name it here but repeats the 课后服务 tap from the main page.
   */
  from?: string;
  /**
   * Arguments of the `from` page, not of the route being visited; they mean nothing when `from` is
   * absent.
   */
  args?: Args;
  /**
   * Order matters, since each tap is looked up on whatever the one before it left on top. Taps are
   * functions rather than ready locators because the frame they search does not exist until then.
   * A tap may also just switch a tab or tick a choice, as 全选 does between 群发 and 确定.
   */
  taps: readonly Tap[];
}

/**
 * One row of the table. An entry uses at most one of `args`, `path`, `tab` and `open` to say how
 * the route is reached; with none of them, as for /notice_home_page, the route needs no arguments.
 * Where roles differ in the way they get there, `path` is a function of the role instead of a
 * second entry.
 */
export interface Visit {
  /**
   * Written with its leading "/", which the output helpers strip for file names. Screenshots and
   * records are stored under role and route alone, so a second entry with the same route and role
   * would overwrite the first one's files. Known defects are matched on this exact string too.
   */
  route: string;
  /**
   * Each role listed here is a visit of its own, with its own record and its own card on the
   * contact sheet. The path must work for all of them: a button that only the head teacher sees
   * cannot be a step in an entry for `teachers`.
   */
  roles: readonly Role[];
  /** The arguments of a page that a launch link opens ("ql://" and the route's name). */
  args?: Args | ((role: Role) => Args);
  /**
   * How a person gets to a page that no link opens: from the page a link opens (the main page when absent), the
   * taps that lead there, each on the page the one before opened.
   */
  path?: Path | ((role: Role) => Path);
  /** The route is shown as a tab of the main page: the tab's label. */
  tab?: string;
  /** Opens the route some other way (the first start). */
  open?: (page: Page) => Promise<void>;
  /**
   * Each `tap` here starts from the visited page itself, not from the page at the start of `path`.
   * The labels repeat the button or row text in most entries, but they are separate values: 评论 is
   * the label for the button named "评论(5)".
   */
  opens?: readonly Opener[];
  /** Latin names the seeded data holds on this page. */
  words?: readonly string[];
  /** The page's content is its error drawing (the no-permission page). */
  errorStateIsContent?: boolean;
}

/** Routes of the table the atlas cannot visit, with the reason; the coverage test holds them to this list. */
export const notVisited: Readonly<Record<string, string>> = {
  '/dev_test_page': 'in-house builds only: the production build the atlas visits holds no developer pages',
  '/dev_setting_page': 'in-house builds only: the production build the atlas visits holds no developer pages',
  '/publish_success_page': 'shown only after something is published, which the atlas does not do',
  '/qr_code_scan_page': 'no screen of a production build opens it (only the developer board does)',
  '/qr_big_code_page': 'no screen of a production build opens it (only the developer board does)',
  '/no_permission_visit_page':
    'shown when the school has switched a feature off; the seeded school has every feature on',
  '/image_editor_page': 'opened from a picture of a handed-in work; the seeded works hold no picture',
  '/class_invite_page':
    "only the developer board opens it; the app's own 邀请成员 shows the invitation dialog (visited with the contacts tab)",
  '/city_picker_page':
    'the app shows the city picker in a sheet, never as this page (visited with the class creation form)',
  '/clock_in_poster_page': 'shown after a family hands in a check-in, which the atlas does not do',
  '/class_file_detail_page':
    'opened only by a class-file event of the class tab or the developer board; the seeded school has no such event',
};

/**
 * Leaves out guest, the one role without an account in rolePhones.
 */
const signedIn: readonly Role[] = ['headTeacher', 'teacher', 'family'];
/**
 * For pages both kinds of teacher can reach. Where the subject teacher lacks a button, the entry
 * uses `head`, or the opener narrows its own `roles`, as 下载学生成绩单 does on the class score page.
 */
const teachers: readonly Role[] = ['headTeacher', 'teacher'];
/**
 * Includes guest, so a path used with it may only tap what is there without signing in, such as 我的
 * and then 设置.
 */
const everyone: readonly Role[] = roles;
/**
 * An array even for one role, so that it fits both `Visit.roles` and `Opener.roles`.
 */
const head: readonly Role[] = ['headTeacher'];
const family: readonly Role[] = ['family'];

/**
 * Returns a function, so nothing is searched until a frame is given. A string must match the whole
 * accessible name: without `exact`, Playwright matches substrings, and "请假" would also find
 * "请假统计". A pattern is for names with a changing tail, such as /^加入审核/. `first()` takes the
 * earliest match in the page, where several would otherwise make the tap fail in Playwright's
 * strict mode.
 */
const button = (name: string | RegExp) => (frame: Locator) =>
  frame.getByRole('button', { name, exact: typeof name === 'string' }).first();
/**
 * For rows and labels that are not found by a button role. The whole text must match, which keeps
 * "设置" from finding "设置副班主任". As with `button`, the first of several matches is taken, so a text
 * that also appears higher on the page would be tapped there instead.
 */
const text = (name: string) => (frame: Locator) => frame.getByText(name, { exact: true }).first();
/**
 * Looks only inside the bottom bar, so a tab of the same name in a page's own strip cannot be hit.
 * It works only while the main page is on top, which is why it comes first in the paths that use
 * it. There is no `first()`: two matches would be an error.
 */
const tab = (name: string) => (frame: Locator) =>
  frame.getByTestId('bottom-tabbar').getByRole('tab', { name, exact: true });
/**
 * Restricts the search to tab panels, so the same words in a header, filter or tab label are not
 * tapped. It is used for seeded list rows such as 李小明 or 第12次单元测验, usually straight after the tap
 * that shows the list.
 */
const inPanel = (name: string) => (frame: Locator) =>
  frame.getByRole('tabpanel').getByText(name, { exact: true }).first();
/**
 * Finds a tab anywhere in the frame, for strips that belong to a page, such as 已审批 or 学生分组. It is
 * often followed by `inPanel`, which then searches the panel the tab has brought up.
 */
const tabOf = (name: string) => (frame: Locator) => frame.getByRole('tab', { name, exact: true });
/**
 * Looks inside the main page's feature area only, so another button with the same name does not
 * count. Paths using it have no `from`, as they start on the main page.
 */
const feature = (name: string) => (frame: Locator) =>
  frame.getByTestId('function_info').getByRole('button', { name, exact: true });

/** The member each role talks to: the family with its head teacher, teachers with each other. */
const partner = (role: Role) => (role === 'headTeacher' ? '消息陈老师' : '消息王老师');

/**
 * Names and ids here must agree with the seeded school: a renamed pupil, sheet or course breaks
 * the taps that look for it, and "评论(5)" holds a count that changes with the data. Ids are tied to
 * their route. Homework uses 12 for the upload and correction pages but 11 for the excellent
 * works, and 11 is also the id given to the information collection. A button a path relies on must
 * exist for every role of its entry.
 */
export const visits: readonly Visit[] = [
  // Messages
  {
    route: '/chat_private_page',
    roles: signedIn,
    path: { from: '/contacts_tab_page_page', taps: [(frame, role) => button(partner(role))(frame)] },
    opens: [{ label: '更多', tap: button('更多') }],
  },
  {
    route: '/create_group_message_page',
    roles: head,
    path: { from: '/chat_tab_page_page', taps: [button('群发'), text('全选'), button('确定')] },
  },
  { route: '/chat_tab_page_page', roles: signedIn },
  { route: '/msg_center_page', roles: signedIn },
  { route: '/msg_home_page', roles: signedIn },
  // Leave
  {
    route: '/leave_student_statistics_detail_page',
    roles: head,
    path: { from: '/ask_leave_home_page', taps: [button('学生统计'), inPanel('李小明')] },
  },
  {
    route: '/leave_student_statistics_page',
    roles: head,
    path: { from: '/ask_leave_home_page', taps: [button('学生统计')] },
  },
  { route: '/leave_statistics_page', roles: head, path: { from: '/ask_leave_home_page', taps: [button('请假统计')] } },
  {
    route: '/leave_create_page',
    roles: family,
    path: { from: '/ask_leave_home_page', taps: [button('请假')] },
    opens: [{ label: '开始时间', tap: text('开始时间') }],
  },
  {
    route: '/leave_request_page',
    roles: ['headTeacher', 'family'],
    // The head teacher finds answered requests on their own tab; the family's list holds them all.
    path: (role) => ({
      from: '/ask_leave_home_page',
      taps: role === 'family' ? [text('李小明的请假申请')] : [tabOf('已审批'), inPanel('李小明的请假申请')],
    }),
  },
  { route: '/ask_leave_home_page', roles: ['headTeacher', 'family'] },
  // Clock-in
  {
    route: '/clock_in_st_manager_page',
    roles: head,
    path: { from: '/clock_in_detail_page', args: { eventId: 1 }, taps: [button('成员管理')] },
  },
  {
    route: '/clock_in_upload_page',
    roles: family,
    path: { from: '/clock_in_detail_page', args: { eventId: 1 }, taps: [button('打卡')] },
  },
  {
    route: '/clock_in_rank_page',
    roles: teachers,
    path: { from: '/clock_in_detail_page', args: { eventId: 1 }, taps: [button('排行榜')] },
  },
  {
    route: '/clock_in_statistics_page',
    roles: head,
    path: { from: '/clock_in_detail_page', args: { eventId: 1 }, taps: [button('数据统计')] },
    opens: [{ label: '数据导出', tap: button('数据导出') }],
  },
  {
    route: '/clock_in_calendar_page',
    roles: family,
    path: { from: '/clock_in_detail_page', args: { eventId: 1 }, taps: [button('我的打卡')] },
  },
  {
    route: '/clock_in_names_page',
    roles: teachers,
    path: { from: '/clock_in_detail_page', args: { eventId: 1 }, taps: [button('已打卡')] },
  },
  {
    route: '/clock_in_create_page',
    roles: teachers,
    path: { from: '/clock_in_home_page', taps: [button('发布打卡')] },
    opens: [
      { label: '打卡结束时间', tap: text('打卡结束时间') },
      { label: '打卡频次', tap: text('打卡频次') },
      { label: '提交形式限制', tap: text('提交形式限制') },
    ],
  },
  {
    route: '/clock_in_detail_page',
    roles: signedIn,
    args: { eventId: 1 },
    opens: [{ label: '结束打卡', tap: button('结束打卡'), roles: head }],
  },
  { route: '/clock_in_home_page', roles: signedIn },
  // Information collection
  {
    route: '/info_collection_st_detail_page',
    roles: teachers,
    path: { from: '/info_collection_detail_page', args: { eventId: 11 }, taps: [button('李小明')] },
  },
  {
    route: '/info_collection_create_page',
    roles: teachers,
    path: { from: '/info_collection_home_page', taps: [button('新建收集')] },
    opens: [{ label: '添加收集项', tap: button('添加收集项') }],
  },
  {
    route: '/info_collection_detail_page',
    roles: signedIn,
    args: { eventId: 11 },
    opens: [
      { label: '结束收集', tap: button('结束收集'), roles: head },
      { label: '下载数据', tap: button('下载数据'), roles: head },
    ],
  },
  { route: '/info_collection_home_page', roles: signedIn },
  // Homework
  {
    route: '/job_upload_work_page',
    roles: family,
    path: { from: '/job_detail_page', args: { eventId: 12 }, taps: [button('修改')] },
  },
  {
    route: '/job_excellent_work_page',
    roles: family,
    path: { from: '/job_detail_page', args: { eventId: 11 }, taps: [button('优秀作业')] },
  },
  {
    route: '/job_correct_page',
    roles: head,
    path: { from: '/job_detail_page', args: { eventId: 12 }, taps: [button('李小明')] },
    opens: [
      { label: '点评', tap: button('点评') },
      { label: '打回', tap: button('打回') },
      { label: '删除', tap: button('删除') },
    ],
  },
  {
    route: '/job_answer_page',
    roles: teachers,
    path: { from: '/job_home_page', taps: [button('布置作业'), text('作业答案')] },
    opens: [{ label: '答案查看权限', tap: text('答案查看权限') }],
  },
  {
    route: '/job_create_page',
    roles: teachers,
    path: { from: '/job_home_page', taps: [button('布置作业')] },
    opens: [
      { label: '科目', tap: text('科目') },
      { label: '完成截止时间', tap: text('完成截止时间') },
      { label: '提交作业必须包含', tap: text('提交作业必须包含') },
    ],
  },
  { route: '/job_home_page', roles: signedIn, opens: [{ label: '科目', tap: button('科目'), roles: family }] },
  {
    route: '/job_detail_page',
    roles: signedIn,
    args: { eventId: 12 },
    opens: [{ label: '删除', tap: button('删除'), roles: head }],
  },
  // Scores
  {
    route: '/score_class_page',
    roles: teachers,
    // A subject teacher finds the head teacher's sheets under 全部.
    path: (role) => ({
      from: '/score_home_page',
      taps: role === 'teacher' ? [tabOf('全部'), inPanel('第12次单元测验')] : [inPanel('第12次单元测验')],
    }),
    opens: [
      { label: '下载学生成绩单', tap: button('下载学生成绩单'), roles: head },
      { label: '删除', tap: button('删除'), roles: head },
    ],
  },
  { route: '/score_detail_page', roles: family, args: { eventId: 1 } },
  { route: '/score_send_page', roles: teachers, path: { from: '/score_home_page', taps: [button('发送成绩')] } },
  { route: '/score_home_page', roles: signedIn },
  // Fees
  {
    route: '/payment_code_page',
    roles: family,
    path: { from: '/pay_cost_detail_page', args: { eventId: 1 }, taps: [button('查看收款码')] },
  },
  { route: '/pay_cost_detail_page', roles: signedIn, args: { eventId: 1 } },
  { route: '/pay_cost_create_page', roles: head, path: { from: '/pay_cost_home_page', taps: [button('发起收款')] } },
  { route: '/pay_cost_home_page', roles: signedIn },
  // Notices
  {
    route: '/notice_detail_page',
    roles: signedIn,
    args: { eventId: 2 },
    opens: [{ label: '删除', tap: button('删除'), roles: head }],
  },
  {
    route: '/notice_create_page',
    roles: teachers,
    path: { from: '/notice_home_page', taps: [button('发布通知')] },
    opens: [{ label: '通知类型', tap: text('通知类型') }],
  },
  { route: '/notice_home_page', roles: signedIn },
  // Account
  { route: '/space_occupied_page', roles: signedIn, path: { taps: [tab('我的'), text('设置'), text('存储空间')] } },
  {
    route: '/account_delete_page',
    roles: signedIn,
    path: { taps: [tab('我的'), text('设置'), text('账号注销')] },
    opens: [{ label: '获取验证码', tap: button('获取验证码') }],
  },
  {
    route: '/user_info_page',
    roles: signedIn,
    path: { taps: [tab('我的'), text('修改个人信息')] },
    opens: [
      { label: '任教科目', tap: text('任教科目'), roles: teachers },
      { label: '亲属关系', tap: text('亲属关系'), roles: family },
    ],
  },
  { route: '/password_reset_page', roles: ['guest'], path: { taps: [tab('通讯录'), text('忘记密码?')] } },
  { route: '/phone_modified_page', roles: signedIn, path: { taps: [tab('我的'), text('设置'), text('修改手机号')] } },
  { route: '/password_modified_page', roles: signedIn, path: { taps: [tab('我的'), text('设置'), text('修改密码')] } },
  {
    route: '/setting_page',
    roles: everyone,
    path: { taps: [tab('我的'), text('设置')] },
  },
  {
    route: '/personal_page',
    roles: everyone,
    tab: '我的',
    opens: [{ label: '意见反馈', tap: text('意见反馈'), roles: signedIn }],
  },
  { route: '/login_page', roles: ['guest'], path: { taps: [tab('通讯录')] } },
  { route: '/register_page', roles: ['guest'], path: { taps: [tab('通讯录'), button('注册')] } },
  // Contacts
  {
    route: '/create_student_team_page',
    roles: head,
    path: { from: '/contacts_tab_page_page', taps: [tabOf('学生分组'), button('新建分组')] },
  },
  {
    route: '/contacts_selected_page',
    roles: teachers,
    path: { from: '/notice_home_page', taps: [button('发布通知'), text('发送对象')] },
  },
  {
    route: '/teacher_info_page',
    roles: signedIn,
    path: {
      from: '/contacts_tab_page_page',
      taps: [(frame) => frame.getByRole('tabpanel').getByText('王老师', { exact: true })],
    },
  },
  {
    route: '/student_info_page',
    roles: teachers,
    path: {
      from: '/contacts_tab_page_page',
      taps: [tabOf('学生/家长'), (frame) => frame.getByRole('tabpanel').getByText('李小明', { exact: true })],
    },
  },
  {
    route: '/contacts_tab_page_page',
    roles: signedIn,
    opens: [{ label: '邀请成员', tap: button('邀请成员'), roles: teachers }],
  },
  // Class, circle, files, after-school courses
  {
    route: '/class_circle_create_page',
    roles: teachers,
    path: { from: '/class_circle_home_page', taps: [button('发布')] },
  },
  { route: '/class_circle_home_page', roles: signedIn, opens: [{ label: '评论', tap: button('评论(5)') }] },
  {
    route: '/media_viewer_page',
    roles: signedIn,
    path: { from: '/class_circle_home_page', taps: [(frame) => frame.getByTestId('pick-file-pic').first()] },
  },
  {
    route: '/class_file_search_page',
    roles: signedIn,
    path: { from: '/class_file_home_page', taps: [button('搜索')] },
  },
  { route: '/class_file_home_page', roles: signedIn, opens: [{ label: '更多', tap: button('更多'), roles: teachers }] },
  {
    route: '/after_school_detail_page',
    roles: signedIn,
    // The family and the teachers tap different courses after the shared 课后服务 step: a family gets
    // [课后服务, 趣味围棋], both teacher roles get [课后服务, 科学实验]. The family's course must be one that
    // offers 取消报名, because the opener below looks for that button in the family's visit.
    path: (role) => ({ taps: [feature('课后服务'), text(role === 'family' ? '趣味围棋' : '科学实验')] }),
    opens: [{ label: '取消报名', tap: button('取消报名'), roles: family }],
  },
  { route: '/after_school_home_page', roles: signedIn, path: { taps: [feature('课后服务')] } },
  {
    route: '/class_white_list_page',
    roles: head,
    path: {
      taps: [
        (frame) => frame.getByTestId('class_card_content'),
        (frame) => frame.getByRole('switch', { name: '班级白名单' }),
        text('暂未设置白名单'),
      ],
    },
    opens: [{ label: '批量添加学号', tap: button('批量添加学号') }],
  },
  {
    route: '/class_transfer_page',
    roles: head,
    path: { taps: [(frame) => frame.getByTestId('class_card_content'), text('转让班主任')] },
  },
  {
    route: '/class_join_check_page',
    roles: head,
    path: { from: '/contacts_tab_page_page', taps: [button(/^加入审核/)] },
  },
  { route: '/class_switch_page', roles: signedIn, path: { taps: [button('切换')] } },
  {
    route: '/class_dissolution_page',
    roles: head,
    path: { taps: [(frame) => frame.getByTestId('class_card_content'), text('解散班级')] },
  },
  {
    route: '/class_proxy_page',
    roles: head,
    path: { taps: [(frame) => frame.getByTestId('class_card_content'), text('设置副班主任')] },
  },
  {
    route: '/class_create_page',
    roles: signedIn,
    path: { taps: [tab('我的'), text('创建班级')] },
    opens: [
      { label: '学校所在地区', tap: text('学校所在地区') },
      { label: '年级', tap: text('年级') },
    ],
  },
  { route: '/class_join_page', roles: signedIn, args: { classId: 1 } },
  { route: '/class_info_page', roles: signedIn, path: { taps: [(frame) => frame.getByTestId('class_card_content')] } },
  { route: '/class_tab_page', roles: everyone, tab: '我的班级' },
  // Shared pages
  {
    route: '/document_viewer_page',
    roles: signedIn,
    path: { from: '/class_file_home_page', taps: [button(/^班级公约/)] },
  },
  { route: '/webview_inapp_page', roles: everyone, path: { taps: [tab('我的'), text('设置'), text('关于Quorlin')] } },
  // Application core
  { route: '/splash_page', roles: ['guest'], open: async (page) => void (await page.goto('/')) },
  { route: '/main_app_page', roles: everyone },
];
