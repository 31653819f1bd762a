// Steps the journeys share: a fresh back end, the privacy consent, signing in as a seeded account, a second phone,
// toasts.
import { expect, test, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { termDates } from '../local_backend/seed_time';
import { touchable } from './gestures';

/** The page of `name` as the navigator holds it (pages below the top one stay in the document). */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

export const backend = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8788}`;

/** The seeded accounts (all with the password "abc12345"). */
export const accounts = {
  /** 王老师: head teacher of 三年级2班 (and a teacher of 四年级1班). */
  teacher: '13800000001',
  /** 李妈妈: mother of 李小明 in 三年级2班. */
  family: '13800000002',
} as const;
export const seededPassword = 'abc12345';

/**
 * A time of the seeded school ("2024-05-02 10:00:00") as the back end, reseeded today in the school's zone, writes
 * it: the seed moves its term forward by whole weeks.
 */
export function seededTime(written: string): string {
  return termDates(schoolDay())(written);
}

/**
 * The school's day `offset` days from today, at midnight in the runner's own zone: the school keeps Beijing time,
 * so from 16:00 UTC its today is the runner's tomorrow.
 */
export function schoolDay(offset = 0): Date {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date())
    .split('-')
    .map(Number);
  return new Date(y!, m! - 1, d! + offset);
}

/** Reseeds the back end and opens the application as a guest who has agreed to the privacy policy. */
export async function startAsGuest(page: Page, scenario?: string): Promise<void> {
  await closeEarlierPhones();
  const reset = await page.request.post(`${backend}/__test__/reset`, {
    data: scenario === undefined ? {} : { scenario },
  });
  expect(reset.ok()).toBe(true);
  await page.goto('/');
  await page.getByRole('button', { name: '同意协议' }).click();
  await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });
}

export const bottomTab = (page: Page, name: string) =>
  page.getByTestId('bottom-tabbar').getByRole('tab', { name, exact: true });

/** Signs in on the sign-in page that a guarded tab opens, and goes to the class tab. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await bottomTab(page, '通讯录').click();
  const login = page.getByTestId('login_page');
  await expect(login).toBeVisible();
  await login.getByRole('textbox', { name: '请输入手机号' }).fill(phone);
  await login.getByLabel('请输入密码').fill(seededPassword);
  await login.getByTestId('login_policy_line').click({ position: { x: 2, y: 5 } });
  await expect(login.getByTestId('login_policy_line')).toHaveAttribute('aria-checked', 'true');
  await login.getByTestId('login_button').click();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('main_app_page')).toBeVisible();
  await bottomTab(page, '我的班级').click();
  await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
}

/**
 * On the open sign-in page, by finger: taps each field and types the number and the seeded password, ticks the
 * consent line, taps 登录.
 */
export async function typeSignIn(page: Page, phone: string): Promise<void> {
  const login = page.getByTestId('login_page');
  await login.getByRole('textbox', { name: '请输入手机号' }).tap();
  await page.keyboard.type(phone);
  await login.getByLabel('请输入密码').tap();
  await page.keyboard.type(seededPassword);
  await login.getByTestId('login_policy_line').tap({ position: { x: 2, y: 5 } });
  await login.getByTestId('login_button').tap();
}

/** Signs out from the settings of the personal tab; the application goes back to the guest's class tab. */
export async function signOut(page: Page): Promise<void> {
  await bottomTab(page, '我的').click();
  await page.getByTestId('personal_page').getByRole('listitem', { name: '设置' }).click();
  const settings = page.getByTestId('setting_page');
  await expect(settings).toBeVisible();
  await settings.getByTestId('setting_logout').click();
  await expect(settings).toHaveCount(0);
  await expect(page.getByTestId('main_app_page')).toBeVisible();
}

/** The second phones open in this worker, each with the run of the test that opened it. */
const openPhones = new Map<BrowserContext, string>();

const thisRun = () => {
  const info = test.info();
  return `${info.testId}/${info.repeatEachIndex}/${info.retry}`;
};

/**
 * Closes the second phones that tests before this one left open: they would go on polling the back end, reseeded
 * for this test, with their own sign-ins, and load the machine for the rest of the run.
 */
async function closeEarlierPhones(): Promise<void> {
  const now = thisRun();
  for (const [context, run] of openPhones) {
    if (run === now) continue;
    openPhones.delete(context);
    await context.close().catch(() => undefined);
  }
}

/**
 * Another phone on the same back end (not reseeded), with the journeys' screen, locale and time zone and a finger,
 * signed in as `phone`. Closing its page's context puts it away; one a test leaves open is closed as the next test
 * starts.
 */
export async function secondPhone(browser: Browser, phone: string): Promise<Page> {
  await closeEarlierPhones();
  const { baseURL, viewport, locale, timezoneId } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, locale, timezoneId, hasTouch: true });
  openPhones.set(context, thisRun());
  context.on('close', () => openPhones.delete(context));
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: '同意协议' }).tap();
  await expect(page.getByTestId('main_app_page')).toBeVisible({ timeout: 10_000 });
  await signIn(page, phone);
  return page;
}

/** A fresh back end and the application signed in as `phone`. */
export async function startSignedIn(page: Page, phone: string, scenario?: string): Promise<void> {
  await startAsGuest(page, scenario);
  await signIn(page, phone);
}

export const toast = (page: Page) => page.getByTestId('app-toast');

/** Waits for a toast with `text` and for it to go, so that the next check does not read it. */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expect(toast(page)).toHaveText(text);
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
}

/**
 * Drags the puzzle piece of the SMS-code step onto its gap with a finger that rests there a moment before it
 * lifts, as a person does (a finger lifted in full movement would fling).
 */
export async function solveSlidePuzzleByFinger(page: Page): Promise<void> {
  const puzzle = page.getByTestId('slide_verify');
  await expect(puzzle).toBeVisible();
  const gap = await puzzle.getByTestId('slide_verify_gap').boundingBox();
  const piece = await puzzle.getByTestId('slide_verify_piece').boundingBox();
  const handle = await puzzle.getByTestId('slide_verify_handle').boundingBox();
  if (!gap || !piece || !handle) throw new Error('the puzzle is not laid out');
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  const dx = gap.x - piece.x;
  await touchable(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 12, y }] });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(puzzle).toHaveCount(0);
}

/** The last SMS code the back end sent to `phone`. */
export async function smsCodeSentTo(page: Page, phone: string): Promise<string> {
  const reply = await page.request.get(`${backend}/__test__/sms_code?phone=${phone}`);
  return ((await reply.json()) as { data?: { code?: string } }).data?.code ?? '';
}

/** Taps a text field as a finger and types after the text already there. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('End');
  await page.keyboard.type(text);
}

/** A mother joins 四年级1班 (class ID 100002, which admits at once) as the mother of 李小华 (or `pupil`), by finger. */
export async function joinSecondClass(page: Page, pupil = '李小华', number = '08'): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByText('加入班级', { exact: true }).tap();
  const join = page.getByTestId('class_join_page');
  await typeInto(page, join.getByRole('textbox', { name: '班级ID' }), '100002');
  await join.getByRole('radio', { name: '我是家长' }).tap();
  await expect(join.getByTestId('class_join_card')).toContainText('四年级');
  await typeInto(page, join.getByRole('textbox', { name: '学生姓名' }), pupil);
  await typeInto(page, join.getByRole('textbox', { name: '学号', exact: true }), number);
  await join.getByRole('listitem', { name: '与学生关系' }).tap();
  await page.getByText('妈妈', { exact: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await join.getByTestId('class_join_policy').tap({ position: { x: 20, y: 20 } });
  await join.getByTestId('class_join_confirm').tap();
  await expectToast(page, '已加入班级');
  await expect(join).toHaveCount(0);
}
