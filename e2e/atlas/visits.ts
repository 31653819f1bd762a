// The atlas's table: every route of the route table, the roles that may open it, the arguments it is opened with
// (the developer test board's samples where it has them, else ids of the seeded school) and the dialogs and
// sheets its main buttons open.
import type { Locator, Page } from '@playwright/test';
import { TestWidgetSamples } from '../../src/app_entry_service_imp/test_widget/test_widget_samples';

export type Role = 'guest' | 'headTeacher' | 'teacher' | 'family';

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
  label: string;
  /** The button, found in the page's frame. */
  tap: (frame: Locator) => Locator;
  roles?: readonly Role[];
}

export interface Visit {
  route: string;
  roles: readonly Role[];
  args?: Args | ((role: Role) => Args);
  /** Opens the route some other way than by its launch link (the first route, the main page). */
  open?: (page: Page) => Promise<void>;
  /** The route shows in an in-house installation only. */
  inhouse?: boolean;
  opens?: readonly Opener[];
  /** Latin names the seeded data holds on this page. */
  words?: readonly string[];
  /** The page's content is its error drawing (the no-permission page). */
  errorStateIsContent?: boolean;
}

const signedIn: readonly Role[] = ['headTeacher', 'teacher', 'family'];
const teachers: readonly Role[] = ['headTeacher', 'teacher'];
const everyone: readonly Role[] = roles;
const head: readonly Role[] = ['headTeacher'];
const family: readonly Role[] = ['family'];

const button = (name: string) => (frame: Locator) => frame.getByRole('button', { name, exact: true }).first();
const text = (name: string) => (frame: Locator) => frame.getByText(name, { exact: true }).first();

/** The member each role talks to in a private chat: the family with its head teacher, teachers with 李妈妈. */
const chatPartner = (role: Role): Args => ({ member_id: role === 'family' ? 1 : 3 });

export const visits: readonly Visit[] = [
  // Messages
  { route: '/chat_private_page', roles: signedIn, args: chatPartner },
  { route: '/create_group_message_page', roles: teachers },
  { route: '/chat_tab_page_page', roles: signedIn },
  { route: '/msg_center_page', roles: signedIn },
  { route: '/msg_home_page', roles: signedIn },
  // Leave
  { route: '/leave_student_statistics_detail_page', roles: head, args: { studentId: 1, isMonth: true } },
  { route: '/leave_student_statistics_page', roles: head },
  { route: '/leave_statistics_page', roles: head },
  { route: '/leave_create_page', roles: family },
  { route: '/leave_request_page', roles: ['headTeacher', 'family'], args: { eventId: 1 } },
  { route: '/ask_leave_home_page', roles: ['headTeacher', 'family'] },
  // Clock-in
  { route: '/clock_in_st_manager_page', roles: head, args: { eventId: 1 } },
  { route: '/clock_in_poster_page', roles: signedIn, args: TestWidgetSamples.clockInPoster },
  { route: '/clock_in_upload_page', roles: family, args: { eventId: 1, title: '每日朗读', mustContain: '1' } },
  { route: '/clock_in_rank_page', roles: teachers, args: { eventId: 1 } },
  { route: '/clock_in_statistics_page', roles: teachers, args: { eventId: 1 } },
  { route: '/clock_in_calendar_page', roles: family, args: { eventId: 1, studentId: 1, title: '每日朗读' } },
  { route: '/clock_in_names_page', roles: teachers, args: { eventId: 1 } },
  { route: '/clock_in_create_page', roles: teachers },
  { route: '/clock_in_detail_page', roles: signedIn, args: { eventId: 1 } },
  { route: '/clock_in_home_page', roles: signedIn },
  // Information collection
  {
    route: '/info_collection_st_detail_page',
    roles: teachers,
    args: { eventId: 11, studentId: 1, studentName: '李小明' },
  },
  { route: '/info_collection_create_page', roles: teachers },
  { route: '/info_collection_detail_page', roles: signedIn, args: { eventId: 11 } },
  { route: '/info_collection_home_page', roles: signedIn },
  // Homework
  { route: '/job_upload_work_page', roles: family, args: { eventId: 12 } },
  { route: '/job_excellent_work_page', roles: signedIn, args: { eventId: 11 } },
  { route: '/job_correct_page', roles: head, args: { eventId: 12 }, opens: [{ label: '点评', tap: button('点评') }] },
  { route: '/job_answer_page', roles: signedIn, args: { answerResult: '完成第12课的课后练习' } },
  { route: '/job_create_page', roles: teachers },
  { route: '/job_home_page', roles: signedIn },
  { route: '/job_detail_page', roles: signedIn, args: { eventId: 12 } },
  // Scores
  { route: '/score_class_page', roles: teachers, args: { eventId: 1 } },
  { route: '/score_detail_page', roles: family, args: { eventId: 1 } },
  { route: '/score_send_page', roles: teachers },
  { route: '/score_home_page', roles: signedIn },
  // Fees
  { route: '/payment_code_page', roles: family, args: { qrcodeUrl: '' } },
  { route: '/pay_cost_detail_page', roles: signedIn, args: { eventId: 1 } },
  { route: '/pay_cost_create_page', roles: head },
  { route: '/pay_cost_home_page', roles: signedIn },
  // Notices
  { route: '/notice_detail_page', roles: signedIn, args: { eventId: 2 } },
  { route: '/notice_create_page', roles: teachers },
  { route: '/notice_home_page', roles: signedIn },
  // Account
  { route: '/space_occupied_page', roles: signedIn },
  { route: '/account_delete_page', roles: signedIn },
  { route: '/user_info_page', roles: signedIn },
  { route: '/password_reset_page', roles: ['guest'] },
  { route: '/phone_modified_page', roles: signedIn },
  { route: '/password_modified_page', roles: signedIn },
  { route: '/setting_page', roles: everyone },
  { route: '/personal_page', roles: everyone },
  { route: '/login_page', roles: ['guest'] },
  { route: '/register_page', roles: ['guest'] },
  // Contacts
  { route: '/create_student_team_page', roles: head },
  { route: '/contacts_selected_page', roles: teachers },
  { route: '/teacher_info_page', roles: signedIn, args: { memberId: 1 } },
  { route: '/student_info_page', roles: teachers, args: { memberId: 1 } },
  { route: '/contacts_tab_page_page', roles: signedIn },
  // Class, circle, files, after-school courses
  { route: '/class_invite_page', roles: teachers, args: TestWidgetSamples.classInvite },
  { route: '/class_circle_create_page', roles: signedIn },
  { route: '/class_circle_home_page', roles: signedIn },
  { route: '/class_file_search_page', roles: signedIn },
  // The file detail is a placeholder page whose texts the design gives in English.
  { route: '/class_file_detail_page', roles: signedIn, words: ['ClassFileDetail', 'This', 'page', 'is'] },
  { route: '/class_file_home_page', roles: signedIn },
  { route: '/after_school_detail_page', roles: signedIn, args: { eventId: 1 } },
  { route: '/after_school_home_page', roles: signedIn },
  { route: '/class_white_list_page', roles: head },
  { route: '/class_transfer_page', roles: head },
  { route: '/class_join_check_page', roles: head },
  { route: '/class_switch_page', roles: signedIn },
  { route: '/class_dissolution_page', roles: head },
  { route: '/class_proxy_page', roles: head },
  { route: '/class_create_page', roles: signedIn },
  { route: '/class_join_page', roles: signedIn, args: { classId: 1 } },
  { route: '/class_info_page', roles: signedIn },
  { route: '/class_tab_page', roles: everyone },
  // Shared pages
  { route: '/media_viewer_page', roles: signedIn },
  { route: '/no_permission_visit_page', roles: signedIn, args: { title: '私密成绩' }, errorStateIsContent: true },
  { route: '/publish_success_page', roles: teachers, args: { title: '发布成功' } },
  { route: '/document_viewer_page', roles: signedIn },
  { route: '/city_picker_page', roles: signedIn },
  { route: '/qr_code_scan_page', roles: signedIn },
  { route: '/image_editor_page', roles: teachers },
  { route: '/webview_inapp_page', roles: everyone, args: { url: '/html/about_us.html', title: '关于Quorlin' } },
  { route: '/qr_big_code_page', roles: signedIn, args: TestWidgetSamples.bigQrCode('/static/app/qrcode.png') },
  // Application core
  { route: '/splash_page', roles: ['guest'], open: async (page) => void (await page.goto('/')) },
  { route: '/main_app_page', roles: everyone, open: async (page) => void (await page.goto('/')) },
  // The developer pages speak English, as the design has them.
  {
    route: '/dev_setting_page',
    roles: ['guest'],
    inhouse: true,
    words: [
      'Version',
      'Language',
      'zh',
      'wx',
      'share',
      'env',
      'confirm',
      'Request',
      'header',
      'setting',
      'Set',
      'Header',
      'dev',
      'address',
      'xxx',
      'xx',
      'key',
      'value',
      'Change',
    ],
  },
  {
    route: '/dev_test_page',
    roles: ['guest'],
    inhouse: true,
    words: ['TestWidget', 'net', 'pic', 'gif', 'video', 'only', 'name', 'num', 'android', 'sssssssss'.repeat(10)],
  },
];

export { text as byText };
