// Forms and lists when the network or the back end fails: every fault shows a message, keeps what was typed and
// never reports a success; a request is sent once per tap. An identity answer to a form (signed out, identity gone,
// identity changed) reports no success either, and switching or leaving a class draws no such answer. Faults are
// injected on the wire (page.route), one reply at a time, while the rest of the traffic reaches the local back end.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import {
  accounts,
  backend,
  bottomTab,
  seededPassword,
  signIn,
  signOut,
  startAsGuest,
  startSignedIn,
  toast,
  route,
} from './journeys';
import { dayWheels, pickTime, today } from './time_wheels';

// Tests here may run in separate workers at the same moment, so a test cannot lean on what another
// left behind. Each one begins with its own sign-in or guest start, and the tables below are
// shared read-only.
test.describe.configure({ mode: 'parallel' });

/**
 * Settles one intercepted request. A handler has to fulfill, abort or continue its route exactly
 * once: Playwright leaves an unsettled request hanging and throws when a route is handled twice.
 */
type Fault = (r: Route) => Promise<void>;
/**
 * The HTTP status stays 200 whatever the body says, so the app can learn of the refusal only from
 * the `code` inside it. That is the difference from the HTTP 500 case, where the transport already
 * reports the failure.
 */
const envelope =
  (body: unknown): Fault =>
  (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** Transport failures, replies that cannot be read and a refusal: each with the message the user must see. */
const faults: [string, Fault, RegExp][] = [
  ['a dropped connection', (r) => r.abort('connectionreset'), /网络异常/],
  ['a time-out', (r) => r.abort('timedout'), /网络异常|请求超时/],
  ['HTTP 500', (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }), /网络异常/],
  [
    'malformed JSON',
    (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":100,"msg":' }),
    /网络异常/,
  ],
  ['an empty body', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' }), /网络异常/],
  ['a code as text', envelope({ code: '100', msg: 'success' }), /网络异常/],
  ['101', envelope({ code: 101, msg: '服务繁忙，请稍后再试' }), /服务繁忙，请稍后再试/],
];

/**
 * One row of the `forms` table. `open` returns the locator that `button` and `kept` work from,
 * while `succeeded` starts from the page, because what a success opens lies outside the form.
 */
interface Form {
  /**
   * Goes into the test titles, so it must differ from row to row: Playwright rejects two tests
   * with the same title in one file.
   */
  name: string;
  /** The request the form's button sends. */
  path: RegExp;
  /**
   * Starts its own session, fills the form in completely and stops short of the sending button, so
   * that the first request on `path` that a test counts is the one it causes itself.
   */
  open: (page: Page) => Promise<Locator>;
  /** The button that sends the form. */
  button: (form: Locator) => Locator;
  /** The typed input is still there. */
  kept: (form: Locator) => Promise<void>;
  /**
   * What a success would open; a success that only closes the form (the sign-in, the hand-in) is ruled out by
   * `kept`, and one that only toasts by the toasts seen.
   */
  succeeded?: (page: Page) => Locator;
  /** The identity of the same account that a 104 hands over, and the class it belongs to. */
  next?: { userId: number; memberId: number; role: number; grade: string };
}

/** The teacher's other identity: a teacher of 四年级1班. */
const teacherNext = { userId: 1, memberId: 2, role: 3, grade: '四年级' };
/** The family has one identity; a 104 hands over a new token of it. */
const familyNext = { userId: 2, memberId: 3, role: 4, grade: '三年级' };

/** Records the text of every toast shown from now on, so that a success toast, however brief, is caught. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  // The recording runs inside the browser, where variables of the test cannot be reached, so the
  // array hangs on `window` for a later `evaluate` to find. A full page load would discard both
  // array and observer, which is why callers open the form first and start watching afterwards.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
    // Runs on each batch of DOM changes and rereads the toasts on show. Comparing with the last
    // entry keeps one standing toast from being added again at each change. With two toasts A and
    // B on show together the list may read A, B, A, B, so use it to ask whether a text appeared,
    // not how often.
    const record = () => {
      for (const el of document.querySelectorAll('[data-testid="app-toast"]')) {
        const text = el.textContent ?? '';
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }
    };
    // `characterData` is needed for a toast whose element stays in place while its text is
    // replaced; `childList` alone reports only nodes that come and go.
    new MutationObserver(record).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Each call copies the array as it stands at that moment, so call it after the last step whose
  // toasts matter.
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
}

/**
 * Matches the word anywhere in a toast, so a text such as 退出班级成功 counts as a success. None of the
 * fault messages above contains it, which lets the tests filter the whole recording with it.
 */
const successToast = /成功/;

/**
 * The button is looked up inside the class tab's function area, because the same word may also
 * stand elsewhere on the page. The returned page locator is the root for further lookups, which
 * keeps them off pages lying beneath it.
 */
async function openFunction(page: Page, name: string, routeName: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name }).click();
  const home = route(page, routeName);
  await expect(home).toBeVisible();
  return home;
}

async function openFunctionList(page: Page, name: string, routeName: string, title: string): Promise<Locator> {
  const home = await openFunction(page, name, routeName);
  // The page container can be visible before its header is drawn; waiting for the title as well
  // makes sure the intended page is up before the caller looks for buttons in it.
  await expect(home.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  return home;
}

/** Picks every pupil of 三年级2班 on the recipient page that the form's 发送对象 row opens. */
async function pickWholeClass(page: Page, form: Locator): Promise<void> {
  await form.getByText('发送对象').click();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').click();
  await selector.getByRole('button', { name: '确定' }).click();
  // The recipient page must be gone before the caller goes on, or the next step could meet it
  // still lying over the form. The choice then shows in the form as 2班(2人), which the `kept`
  // checks look for.
  await expect(selector).toHaveCount(0);
}

/**
 * Each row drives one fault test. A row with `next` also gets four identity tests, for the codes
 * 102, 103, 104 and 105, so a new row with `next` adds five tests in total.
 */
const forms: Form[] = [
  {
    name: 'sign-in',
    path: /\/api\/users\/login$/,
    open: async (page) => {
      await startAsGuest(page);
      await bottomTab(page, '通讯录').click();
      const login = page.getByTestId('login_page');
      await login.getByRole('textbox', { name: '请输入手机号' }).fill(accounts.teacher);
      await login.getByLabel('请输入密码').fill(seededPassword);
      // A plain click lands in the centre of an element; the position moves it to the left end of
      // the policy line, 2 pixels in and 5 down.
      await login.getByTestId('login_policy_line').click({ position: { x: 2, y: 5 } });
      return login;
    },
    button: (login) => login.getByTestId('login_button'),
    // This form has no `succeeded`: a sign-in that went through would take the page away, and then
    // both value checks would fail.
    kept: async (login) => {
      await expect(login.getByRole('textbox', { name: '请输入手机号' })).toHaveValue(accounts.teacher);
      await expect(login.getByLabel('请输入密码')).toHaveValue(seededPassword);
    },
  },
  {
    name: 'notice',
    path: /\/api\/notice\/send$/,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      const home = await openFunction(page, '通知', '/notice_home_page');
      await home.getByRole('button', { name: '发布通知' }).click();
      const create = route(page, '/notice_create_page');
      await create.getByRole('textbox', { name: '标题' }).fill('秋游安排');
      await create.getByRole('textbox', { name: '内容' }).fill('周五上午八点在校门口集合');
      await pickWholeClass(page, create);
      return create;
    },
    button: (create) => create.getByRole('button', { name: '发送' }),
    kept: async (create) => {
      await expect(create.getByRole('textbox', { name: '标题' })).toHaveValue('秋游安排');
      await expect(create.getByRole('textbox', { name: '内容' })).toHaveValue('周五上午八点在校门口集合');
      await expect(create.getByTestId('notice-create-rows')).toContainText('2班(2人)');
    },
    succeeded: (page) => route(page, '/publish_success_page'),
    next: teacherNext,
  },
  {
    name: 'chat message',
    path: /\/api\/chats\/add$/,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      await bottomTab(page, '消息').click();
      await page.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).click();
      const chat = route(page, '/chat_private_page');
      // Waits for the three messages already in the conversation, so that the history is loaded
      // before anything is typed. `kept` expects the same three again, which catches a failed
      // message left behind as a fourth bubble.
      await expect(chat.getByTestId('chat-bubble-text')).toHaveCount(3);
      await chat.getByRole('textbox', { name: '请输入' }).fill('明天记得带水杯');
      return chat;
    },
    button: (chat) => chat.getByRole('button', { name: '发送' }),
    kept: async (chat) => {
      await expect(chat.getByRole('textbox', { name: '请输入' })).toHaveValue('明天记得带水杯');
      await expect(chat.getByTestId('chat-bubble-text')).toHaveCount(3);
    },
    // Looks at bubbles only, so the same words still standing in the input field do not count as a
    // sent message.
    succeeded: (page) => page.getByTestId('chat-bubble-text').filter({ hasText: '明天记得带水杯' }),
    next: teacherNext,
  },
  {
    name: 'homework hand-in',
    path: /\/api\/work\/submit$/,
    open: async (page) => {
      await startSignedIn(page, accounts.family);
      const home = await openFunctionList(page, '作业', '/job_home_page', '作业列表');
      await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '第9课练习' }).click();
      const detail = route(page, '/job_detail_page');
      await detail.getByRole('button', { name: '提交作业' }).click();
      const upload = route(page, '/job_upload_work_page');
      await upload.getByRole('textbox', { name: '提交作业' }).fill('第9课练习全部做完');
      return upload;
    },
    // Role names match by substring unless `exact` is set, so 提交 alone would also accept a button
    // called 提交作业.
    button: (upload) => upload.getByRole('button', { name: '提交', exact: true }),
    kept: async (upload) => {
      await expect(upload.getByRole('textbox', { name: '提交作业' })).toHaveValue('第9课练习全部做完');
    },
    // A hand-in that went through closes the form and shows the answer on the detail page beneath,
    // so the text is searched for there.
    succeeded: (page) => route(page, '/job_detail_page').getByText('第9课练习全部做完'),
    next: familyNext,
  },
  {
    name: 'leave',
    path: /\/api\/leave\/create$/,
    open: async (page) => {
      await startSignedIn(page, accounts.family);
      const home = await openFunctionList(page, '请假', '/ask_leave_home_page', '请假列表');
      await home.getByRole('button', { name: '请假', exact: true }).click();
      const create = route(page, '/leave_create_page');
      await expect(create.getByRole('heading', { name: '请假申请', level: 1 })).toBeVisible();
      await create.getByRole('radio', { name: '病假' }).click();
      await create.getByRole('textbox', { name: '请假说明' }).fill('发烧，在家休息');
      const day = today();
      await create.getByText('开始时间').click();
      // The keys are the wheel labels and the values the entries as the wheels write them, without
      // padding. The form shows them padded: 8 and 0 become 08:00, 17 and 30 become 17:30, and
      // `kept` looks for those.
      await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '8', 分: '0' });
      await create.getByText('结束时间').click();
      await pickTime(page, { 年: day.year, 月: day.month, 日: day.day, 时: '17', 分: '30' });
      await create.getByRole('textbox', { name: '联系电话' }).fill('13912345678');
      return create;
    },
    button: (create) => create.getByRole('button', { name: '确定' }),
    kept: async (create) => {
      const day = today().text;
      await expect(create.getByRole('radio', { name: '病假' })).toBeChecked();
      await expect(create.getByRole('textbox', { name: '请假说明' })).toHaveValue('发烧，在家休息');
      await expect(create.getByText(`${day} 08:00`)).toBeVisible();
      await expect(create.getByText(`${day} 17:30`)).toBeVisible();
      await expect(create.getByRole('textbox', { name: '联系电话' })).toHaveValue('13912345678');
    },
    succeeded: (page) =>
      route(page, '/ask_leave_home_page').getByTestId('event-card-row').filter({ hasText: '发烧，在家休息' }),
    next: familyNext,
  },
  {
    name: 'information collection answer',
    path: /\/api\/question\/submit$/,
    open: async (page) => {
      await startSignedIn(page, accounts.family);
      const home = await openFunction(page, '信息收集', '/info_collection_home_page');
      await home.getByTestId('event-card').filter({ hasText: '信息收集10' }).first().click();
      const detail = route(page, '/info_collection_detail_page');
      await expect(detail.getByRole('heading', { name: '信息收集10', level: 1 })).toBeVisible();
      // Without `exact`, an option such as 不参加 would match too, since its name contains 参加.
      await detail.getByRole('checkbox', { name: '参加', exact: true }).click();
      await detail.getByRole('textbox', { name: '2.备注' }).fill('孩子自带午餐');
      return detail;
    },
    button: (detail) => detail.getByRole('button', { name: '提交' }),
    kept: async (detail) => {
      await expect(detail.getByRole('checkbox', { name: '参加', exact: true })).toBeChecked();
      await expect(detail.getByRole('textbox', { name: '2.备注' })).toHaveValue('孩子自带午餐');
      // With no `succeeded` on this row, the submit button still being there is the sign that the
      // page has not turned to an answered state.
      await expect(detail.getByRole('button', { name: '提交' })).toBeVisible();
    },
    next: familyNext,
  },
  {
    name: 'clock-in task',
    path: /\/api\/clock\/create$/,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      const home = await openFunctionList(page, '打卡', '/clock_in_home_page', '打卡列表');
      await home.getByRole('button', { name: '发布打卡' }).click();
      const create = route(page, '/clock_in_create_page');
      await expect(create.getByRole('heading', { name: '发布打卡', level: 1 })).toBeVisible();
      await create.getByRole('textbox', { name: '标题' }).fill('晨跑打卡');
      await create.getByRole('textbox', { name: '内容' }).fill('每天早上跑步二十分钟');
      await pickWholeClass(page, create);
      // Today and tomorrow: the period holds a weekday of the default Monday to Saturday whatever today is.
      await create.getByText('打卡结束时间').click();
      await pickTime(page, dayWheels(1));
      // No row shows its 请选择 placeholder any more, so the end time has been taken over. `kept`
      // repeats this check to see that the time survives a fault, without having to know the date.
      await expect(create.getByText('请选择', { exact: true })).toHaveCount(0);
      return create;
    },
    button: (create) => create.getByRole('button', { name: '发布打卡' }),
    kept: async (create) => {
      await expect(create.getByRole('textbox', { name: '标题' })).toHaveValue('晨跑打卡');
      await expect(create.getByRole('textbox', { name: '内容' })).toHaveValue('每天早上跑步二十分钟');
      await expect(create.getByText('2班(2人)')).toBeVisible();
      await expect(create.getByText('请选择', { exact: true })).toHaveCount(0);
    },
    succeeded: (page) => route(page, '/publish_success_page'),
    next: teacherNext,
  },
];

// The form is opened once and goes through the seven faults and the double tap in a row, so input
// lost in one step also shows in the steps after it. The long timeout covers waiting out a toast
// after each fault.
for (const form of forms) {
  test(`the ${form.name} form shows every fault, keeps its input and sends once per tap`, async ({ page }) => {
    test.setTimeout(120_000);
    const fields = await form.open(page);
    const toastsSeen = await watchToasts(page);
    let sent = 0;
    let fault: Fault | undefined;
    // Registered once the form is open, so traffic from opening it is not counted.
    await page.route(form.path, async (r) => {
      sent += 1;
      const inject = fault;
      // The fault is used up before it is awaited. A second request arriving while a slow fault
      // still waits therefore finds none, goes through to the back end and raises `sent` to 2,
      // instead of being delayed as well.
      fault = undefined;
      if (inject !== undefined) await inject(r);
      else await r.continue();
    });
    for (const [name, inject, message] of faults) {
      await test.step(name, async () => {
        const before = sent;
        fault = inject;
        await form.button(fields).click();
        await expect(toast(page), `${form.name}: ${name}`).toHaveText(message);
        // Six of the seven faults accept 网络异常, so a toast left over from one step would satisfy
        // the next. Waiting for it to vanish also gives a late second request time to arrive
        // before the count is compared.
        await expect(toast(page)).toHaveCount(0, { timeout: 6000 });
        expect(sent - before, `${form.name}: ${name} sent once`).toBe(1);
        if (form.succeeded) await expect(form.succeeded(page)).toHaveCount(0);
        await form.kept(fields);
      });
    }
    await test.step('a double tap while the reply is slow', async () => {
      const before = sent;
      // The reply takes 1500 ms and the second tap comes about 400 ms after the first, so it falls
      // while the request is still open. Code 101 is a refusal, which leaves the form standing for
      // the last `kept` check.
      fault = async (r) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":101,"msg":"稍后再试"}' });
      };
      // Raw mouse clicks at fixed coordinates are needed here: a locator click waits until the
      // button is enabled and uncovered, so on a form that blocks its button while sending, the
      // second tap would wait instead of landing at once. The position is measured before the
      // first tap.
      const button = (await form.button(fields).boundingBox())!;
      const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
      await page.mouse.click(x, y);
      await page.waitForTimeout(400);
      await page.mouse.click(x, y);
      await expect(toast(page)).toHaveText(/稍后再试/);
      expect(sent - before, `${form.name}: a double tap`).toBe(1);
      await form.kept(fields);
    });
    // Checked once at the end, since the recording spans all the steps above, including toasts
    // that were gone before any assertion could look.
    expect((await toastsSeen()).filter((text) => successToast.test(text))).toEqual([]);
  });
}

test('a family sign-in whose reply is 104 signs in into the identity it hands over', async ({ page }) => {
  await startAsGuest(page);
  const issued = await page.request.post(`${backend}/__test__/token`, { data: { userId: 2, memberId: 3, role: 4 } });
  const { data } = (await issued.json()) as { data: unknown };
  // The reply is made up on the wire, so the sign-in request never reaches the back end and the
  // password is not checked there. The session that follows can come only from the `data` handed
  // over.
  await page.route(/\/api\/users\/login$/, envelope({ code: 104, msg: '当前身份已不存在', data }));
  await bottomTab(page, '通讯录').click();
  const login = page.getByTestId('login_page');
  await login.getByRole('textbox', { name: '请输入手机号' }).fill(accounts.family);
  await login.getByLabel('请输入密码').fill(seededPassword);
  await login.getByTestId('login_policy_line').click({ position: { x: 2, y: 5 } });
  await login.getByTestId('login_button').click();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('main_app_page')).toBeVisible();
  await expect(page.getByTestId('class_tab_page').getByTestId('class_card_own_name')).toHaveText('李妈妈');
});

test.describe('identity answers to a form being sent', () => {
  // Leaves out the sign-in, which has no identity to switch from and has its own 104 test above.
  // The filter is also what makes `form.next!` below sound.
  for (const form of forms.filter((f) => f.next !== undefined)) {
    /** Opens the form, answers its request with `body` (made once the form is open) and taps its button. */
    async function sendAnswered(page: Page, body: () => Promise<unknown>) {
      const fields = await form.open(page);
      const toastsSeen = await watchToasts(page);
      const reply = await body();
      let sent = 0;
      // Unlike the one-shot faults above, this answers each request on the path the same way for
      // the rest of the test.
      await page.route(form.path, (r) => {
        sent += 1;
        return envelope(reply)(r);
      });
      await form.button(fields).click();
      // Waits until the request has really gone out; checks for something absent would otherwise
      // pass before the answer had any effect.
      await expect.poll(() => sent).toBe(1);
      return { fields, toastsSeen };
    }

    // Call it last, after the page the answer leads to is visible: a count of zero holds trivially
    // while nothing has happened yet.
    async function noSuccess(page: Page, toastsSeen: () => Promise<string[]>) {
      if (form.succeeded) await expect(form.succeeded(page)).toHaveCount(0);
      expect((await toastsSeen()).filter((text) => successToast.test(text))).toEqual([]);
    }

    for (const code of [102, 103]) {
      test(`${code} to the ${form.name} form signs out locally and reports no success`, async ({ page }) => {
        test.setTimeout(60_000);
        const { fields, toastsSeen } = await sendAnswered(page, async () => ({ code, msg: '登录已失效，请重新登录' }));
        // The stored login has to be gone from the browser itself. The back end did not see this
        // request, so the sign-out can only come from how the app handles the code.
        await expect.poll(() => page.evaluate(() => localStorage.getItem('ql.ql_login'))).toBeNull();
        await expect(fields).toHaveCount(0);
        await expect(page.getByTestId('main_app_page')).toBeVisible();
        await noSuccess(page, toastsSeen);
      });
    }

    test(`104 to the ${form.name} form switches to the identity it hands over and reports no success`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      // For the teacher the grade tells the identities apart: she starts in 三年级 and is handed 四年级.
      // The family stays in 三年级, so there the new token in the request headers is what proves the
      // switch.
      const next = form.next!;
      let token = '';
      const authorizations: string[] = [];
      page.on('request', (request) => {
        const authorization = request.headers()['authorization'];
        // Listening begins before the form is opened, so the list also holds requests under the
        // old token. The check below therefore asks whether some header ends with the new one; the
        // space in front of it makes the whole token match, whatever scheme word precedes it.
        if (request.url().includes('/api/') && authorization !== undefined) authorizations.push(authorization);
      });
      // The token is issued once the form is open: opening it starts from a fresh back end.
      const { fields, toastsSeen } = await sendAnswered(page, async () => {
        const issued = await page.request.post(`${backend}/__test__/token`, {
          data: { userId: next.userId, memberId: next.memberId, role: next.role },
        });
        const { data } = (await issued.json()) as { data: { access_token: string } };
        token = data.access_token;
        return { code: 104, msg: '当前身份已不存在', data };
      });
      await expect(toast(page)).toHaveText(/当前身份已不存在/);
      await expect(fields).toHaveCount(0);
      // The class switch page stands above the main page, with the handed-over identity as the current one.
      const switchPage = page.getByTestId('class_switch_page');
      await expect(switchPage).toBeVisible();
      await expect(
        switchPage.getByTestId('class_switch_identity').filter({ has: page.getByTestId('class_switch_current') }),
      ).toContainText(next.grade);
      // The requests that follow go out under the handed-over token.
      await expect.poll(() => authorizations.some((a) => a.endsWith(` ${token}`))).toBe(true);
      await switchPage.getByTestId('class_switch_back').click();
      await expect(page.getByTestId('class_tab_page').getByTestId('class_card_title')).toContainText(next.grade);
      await noSuccess(page, toastsSeen);
    });

    test(`105 to the ${form.name} form returns to the main tab page with "当前身份已更改" and reports no success`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      // This answer carries no `data`, so there is no identity to move to and the test expects the
      // main page instead of a class switch.
      const { fields, toastsSeen } = await sendAnswered(page, async () => ({ code: 105, msg: '当前身份已更改' }));
      await expect(toast(page)).toHaveText(/当前身份已更改/);
      await expect(fields).toHaveCount(0);
      await expect(page.getByTestId('main_app_page')).toBeVisible();
      await noSuccess(page, toastsSeen);
    });
  }
});

test.describe('lists whose first load fails', () => {
  // Button, page route, title and the request that loads the list. The patterns have no end
  // anchor, so query strings match; the one for 打卡 covers any request under /api/clock/. Five
  // lists and two failures give ten tests.
  const lists: [string, string, string, RegExp][] = [
    ['作业', '/job_home_page', '作业列表', /\/api\/work\/teacher-list/],
    ['打卡', '/clock_in_home_page', '打卡列表', /\/api\/clock\//],
    ['通知', '/notice_home_page', '通知列表', /\/api\/notice\/teacher-list/],
    ['请假', '/ask_leave_home_page', '请假列表', /\/api\/leave\/teacher-list/],
    ['缴费', '/pay_cost_home_page', '缴费列表', /\/api\/pay\/teacher-list/],
  ];
  const failures: [string, Fault][] = [
    ['502', (r) => r.fulfill({ status: 502, contentType: 'text/html', body: 'Bad Gateway' })],
    ['a dropped connection', (r) => r.abort('connectionreset')],
  ];
  for (const [button, routeName, title, path] of lists) {
    for (const [failure, inject] of failures) {
      test(`${title} through ${failure} shows the error with its retry, and the retry loads the list`, async ({
        page,
      }) => {
        test.setTimeout(60_000);
        await startSignedIn(page, accounts.teacher);
        let failing = true;
        // The flag is read at each request, so the list keeps failing, automatic repeats included,
        // until the test turns it off; the route need not be removed.
        await page.route(path, (r) => (failing ? inject(r) : r.continue()));
        await page
          .getByTestId('class_tab_page')
          .getByTestId('function_info')
          .getByRole('button', { name: button })
          .click();
        const home = route(page, routeName);
        await expect(home.getByRole('heading', { name: title, level: 1 })).toBeVisible();
        const retry = home.getByRole('button', { name: '重新加载' }).first();
        await expect(retry).toBeVisible();
        // A failed load must not pass for an empty list, which would tell the user there is
        // nothing to see.
        await expect(home.getByText('暂无数据')).toHaveCount(0);
        // Has to come before the tap, or the retry would run into the same failure.
        failing = false;
        await retry.click();
        await expect(home.getByTestId('event-card').first()).toBeVisible();
      });
    }
  }
});

test('switching class and signing in again produce no "identity changed" answer', async ({ page }) => {
  test.setTimeout(60_000);
  const changed: string[] = [];
  // Registered before signing in, so the answers to the first requests are examined too.
  page.on('response', async (response) => {
    if (!response.url().includes('/api/')) return;
    // Reading a body can reject, for instance when the page has moved on before it was fetched.
    // The catch keeps that from failing the test with an unhandled rejection.
    const body = await response.text().catch(() => '');
    // Accepts a numeric code with or without a space after the colon; the word boundary keeps a
    // longer number such as 1045 out. Address and start of the body are kept so that a failing
    // comparison shows which request was answered.
    if (/"code":\s*10[45]\b/.test(body)) changed.push(`${response.url()} ${body.slice(0, 80)}`);
  });
  await startSignedIn(page, accounts.teacher);
  const classTab = page.getByTestId('class_tab_page');
  await expect(classTab.getByTestId('class_card_title')).toContainText('三年级');
  await classTab.getByText('切换', { exact: true }).click();
  const switchPage = page.getByTestId('class_switch_page');
  await switchPage.getByTestId('class_switch_identity').filter({ hasText: '四年级' }).click();
  await expect(switchPage).toHaveCount(0);
  await expect(classTab.getByTestId('class_card_title')).toContainText('四年级');
  // Everything the tabs load under the new identity goes through.
  await bottomTab(page, '通讯录').click();
  await bottomTab(page, '消息').click();
  await bottomTab(page, '我的班级').click();
  // The final check is that something did not happen, which leaves nothing to wait for; the pause
  // gives late answers time to arrive before the session ends.
  await page.waitForTimeout(1000);
  await signOut(page);
  await signIn(page, accounts.teacher);
  await expect(classTab.getByTestId('class_card_title')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(changed).toEqual([]);
  await expect(page.getByText('当前身份已更改')).toHaveCount(0);
});

test('leaving one of two classes produces no "identity changed" answer and keeps the account signed in', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const answers: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/api/')) return;
    const body = await response.text().catch(() => '');
    // Wider than in the class switch test: 102 and 103 count as well, because the account must
    // stay signed in after leaving.
    if (/"code":\s*10[2-5]\b/.test(body)) answers.push(`${response.url()} ${body.slice(0, 80)}`);
  });
  await startSignedIn(page, accounts.teacher);
  const classTab = page.getByTestId('class_tab_page');
  // The teacher leaves 四年级1班, where she teaches; 三年级2班, whose head teacher she is, stays hers.
  await classTab.getByText('切换', { exact: true }).click();
  let switchPage = page.getByTestId('class_switch_page');
  await switchPage.getByTestId('class_switch_identity').filter({ hasText: '四年级' }).click();
  await expect(switchPage).toHaveCount(0);
  await expect(classTab.getByTestId('class_card_title')).toContainText('四年级');
  await classTab.getByTestId('class_card_title').click();
  const classInfo = page.getByTestId('class_info_page');
  await classInfo.getByTestId('class_info_exit').click();
  const confirm = page.getByRole('dialog').filter({ hasText: '退出后需重新加入才能看到班级信息' });
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('退出班级成功');
  // The class switch page offers what is left: the one class, as the current identity.
  switchPage = page.getByTestId('class_switch_page');
  await expect(switchPage.getByTestId('class_switch_class')).toHaveCount(1);
  await expect(
    switchPage.getByTestId('class_switch_identity').filter({ has: page.getByTestId('class_switch_current') }),
  ).toContainText('三年级');
  await page.screenshot({ path: test.info().outputPath('class_left.png') });
  await switchPage.getByTestId('class_switch_back').click();
  await expect(switchPage).toHaveCount(0);
  // Going back from the switch page must also clear away the class information page it was reached
  // from, since that page describes the class just left.
  await expect(classInfo).toHaveCount(0);
  await expect(classTab.getByTestId('class_card_title')).toContainText('三年级');
  // Everything the tabs load under the remaining identity goes through.
  await bottomTab(page, '通讯录').click();
  await bottomTab(page, '消息').click();
  await bottomTab(page, '我的班级').click();
  await page.waitForTimeout(1000);
  expect(answers).toEqual([]);
  await expect(page.getByText('当前身份已更改')).toHaveCount(0);
  await expect(page.getByText('当前身份已不存在')).toHaveCount(0);
});
