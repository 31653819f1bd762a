// Forms and lists when the network or the back end fails: every fault shows a message, keeps what was typed and
// never reports a success; a request is sent once per tap. Faults are injected on the wire (page.route), one reply
// at a time, while the rest of the traffic reaches the local back end.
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
} from './journeys';

test.describe.configure({ mode: 'parallel' });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

type Fault = (r: Route) => Promise<void>;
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

/** The button that `submit` presses, for taps at its place. */
function buttonOf(form: Form, fields: Locator): Locator {
  if (form.name === 'sign-in') return fields.getByTestId('login_button');
  return fields.getByRole('button', { name: '发送' });
}

interface Form {
  name: string;
  /** The request the form's button sends. */
  path: RegExp;
  open: (page: Page) => Promise<Locator>;
  submit: (form: Locator) => Promise<void>;
  /** The typed input is still there. */
  kept: (form: Locator) => Promise<void>;
  /** What a success would open; the sign-in's success is its own page going, which `kept` already rules out. */
  succeeded?: (page: Page) => Locator;
}

async function openFunction(page: Page, name: string, routeName: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name }).click();
  const home = route(page, routeName);
  await expect(home).toBeVisible();
  return home;
}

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
      await login.getByTestId('login_policy_line').click({ position: { x: 2, y: 5 } });
      return login;
    },
    submit: (login) => login.getByTestId('login_button').click(),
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
      await create.getByText('发送对象').click();
      const selector = route(page, '/contacts_selected_page');
      await selector.getByTestId('student-select-all').click();
      await selector.getByRole('button', { name: '确定' }).click();
      await expect(selector).toHaveCount(0);
      return create;
    },
    submit: (create) => create.getByRole('button', { name: '发送' }).click(),
    kept: async (create) => {
      await expect(create.getByRole('textbox', { name: '标题' })).toHaveValue('秋游安排');
      await expect(create.getByRole('textbox', { name: '内容' })).toHaveValue('周五上午八点在校门口集合');
      await expect(create.getByTestId('notice-create-rows')).toContainText('2班(2人)');
    },
    succeeded: (page) => route(page, '/publish_success_page'),
  },
  {
    name: 'chat message',
    path: /\/api\/chats\/add$/,
    open: async (page) => {
      await startSignedIn(page, accounts.teacher);
      await bottomTab(page, '消息').click();
      await page.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).click();
      const chat = route(page, '/chat_private_page');
      await expect(chat.getByTestId('chat-bubble-text')).toHaveCount(3);
      await chat.getByRole('textbox', { name: '请输入' }).fill('明天记得带水杯');
      return chat;
    },
    submit: (chat) => chat.getByRole('button', { name: '发送' }).click(),
    kept: async (chat) => {
      await expect(chat.getByRole('textbox', { name: '请输入' })).toHaveValue('明天记得带水杯');
      await expect(chat.getByTestId('chat-bubble-text')).toHaveCount(3);
    },
  },
];

for (const form of forms) {
  test(`the ${form.name} form shows every fault, keeps its input and sends once per tap`, async ({ page }) => {
    test.setTimeout(120_000);
    const fields = await form.open(page);
    let sent = 0;
    let fault: Fault | undefined;
    await page.route(form.path, async (r) => {
      sent += 1;
      const inject = fault;
      fault = undefined;
      if (inject !== undefined) await inject(r);
      else await r.continue();
    });
    for (const [name, inject, message] of faults) {
      await test.step(name, async () => {
        const before = sent;
        fault = inject;
        await form.submit(fields);
        await expect(toast(page), `${form.name}: ${name}`).toHaveText(message);
        await expect(toast(page)).toHaveCount(0, { timeout: 6000 });
        expect(sent - before, `${form.name}: ${name} sent once`).toBe(1);
        if (form.succeeded) await expect(form.succeeded(page)).toHaveCount(0);
        await form.kept(fields);
      });
    }
    await test.step('a double tap while the reply is slow', async () => {
      const before = sent;
      fault = async (r) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":101,"msg":"稍后再试"}' });
      };
      const button = (await buttonOf(form, fields).boundingBox())!;
      const [x, y] = [button.x + button.width / 2, button.y + button.height / 2];
      await page.mouse.click(x, y);
      await page.waitForTimeout(400);
      await page.mouse.click(x, y);
      await expect(toast(page)).toHaveText(/稍后再试/);
      expect(sent - before, `${form.name}: a double tap`).toBe(1);
      await form.kept(fields);
    });
  });
}

test('a family sign-in whose reply is 104 signs in into the identity it hands over', async ({ page }) => {
  await startAsGuest(page);
  const issued = await page.request.post(`${backend}/__test__/token`, { data: { userId: 2, memberId: 3, role: 4 } });
  const { data } = (await issued.json()) as { data: unknown };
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

test.describe('identity answers to a notice being published', () => {
  async function openNoticeForm(page: Page) {
    const notice = forms[1]!;
    return notice.open(page);
  }

  for (const code of [102, 103]) {
    test(`${code} signs the teacher out locally and reports no success`, async ({ page }) => {
      test.setTimeout(60_000);
      const create = await openNoticeForm(page);
      await page.route(/\/api\/notice\/send$/, envelope({ code, msg: '登录已失效，请重新登录' }));
      await create.getByRole('button', { name: '发送' }).click();
      await expect(route(page, '/publish_success_page')).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => localStorage.getItem('ql.ql_login'))).toBeNull();
    });
  }

  test('105 returns to the main tab page with "当前身份已更改" and reports no success', async ({ page }) => {
    test.setTimeout(60_000);
    const create = await openNoticeForm(page);
    await page.route(/\/api\/notice\/send$/, envelope({ code: 105, msg: '当前身份已更改' }));
    await create.getByRole('button', { name: '发送' }).click();
    await expect(toast(page)).toHaveText(/当前身份已更改/);
    await expect(route(page, '/publish_success_page')).toHaveCount(0);
    await expect(create).toHaveCount(0);
    await expect(page.getByTestId('main_app_page')).toBeVisible();
  });
});

test.describe('lists whose first load fails', () => {
  const lists: [string, string, string, RegExp][] = [
    ['作业', '/job_home_page', '作业列表', /\/api\/work\/teacher-list/],
    ['打卡', '/clock_in_home_page', '打卡列表', /\/api\/clock\//],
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
        await expect(home.getByText('暂无数据')).toHaveCount(0);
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
  page.on('response', async (response) => {
    if (!response.url().includes('/api/')) return;
    const body = await response.text().catch(() => '');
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
  await page.waitForTimeout(1000);
  await signOut(page);
  await signIn(page, accounts.teacher);
  await expect(classTab.getByTestId('class_card_title')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(changed).toEqual([]);
  await expect(page.getByText('当前身份已更改')).toHaveCount(0);
});
