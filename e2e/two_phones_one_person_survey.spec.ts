// One person on two phones, by finger: a mother signed in on her own phone and on the family's, a teacher on her
// phone and her tablet. Both sign-ins stay: a text sent on one shows on the other as hers, on the right; a homework
// handed in on one is not handed in again as new from the other's open form, nor a notice confirmed twice; a
// conversation deleted on one empties the other's open chat; a child chosen on one leaves the other on its own
// child; signing out on one leaves the other signed in. A sign-in ended from elsewhere (the password reset on a phone
// where she forgot it), or a last class left there, leaves the other phone on the class tab, not on a tab she may
// not open now, and the next tap on that tab asks her to sign in or to choose a class.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { touchDrag, touchDragAt } from './gestures';
import { handIn, openFromAll, openHomework } from './homework_steps';
import { openNotices } from './notice_steps';
import {
  accounts,
  bottomTab,
  expectToast,
  joinSecondClass,
  route,
  secondPhone,
  signOut,
  smsCodeSentTo,
  solveSlidePuzzleByFinger,
  startSignedIn,
  typeInto,
} from './journeys';
import { chatOf } from './chat_steps';

test.use({ hasTouch: true });

const bubbles = (page: Page) => chatOf(page).getByTestId('chat-bubble');

async function openChatWithTeacher(page: Page): Promise<void> {
  await bottomTab(page, '消息').tap();
  await page
    .getByTestId('tab-page-msg')
    .getByRole('button', { name: /王老师/ })
    .tap();
  await expect(bubbles(page)).toHaveCount(3);
}

async function sendText(page: Page, text: string): Promise<void> {
  await chatOf(page).getByRole('textbox', { name: '请输入' }).tap();
  await page.keyboard.type(text);
  await chatOf(page).getByRole('button', { name: '发送' }).tap();
  await expect(chatOf(page).getByRole('textbox', { name: '请输入' })).toHaveValue('');
}

/**
 * On a phone where nobody is signed in, the mother who forgot her password sets a new one with an SMS code; every
 * other sign-in of hers ends with it.
 */
async function resetPasswordOnFamilyPhone(browser: Browser): Promise<void> {
  const { baseURL, viewport, locale, timezoneId } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, locale, timezoneId, hasTouch: true });
  const other = await context.newPage();
  await other.goto('/');
  await other.getByRole('button', { name: '同意协议' }).tap();
  await bottomTab(other, '通讯录').tap();
  const login = other.getByTestId('login_page');
  await typeInto(other, login.getByRole('textbox', { name: '请输入手机号' }), accounts.family);
  await login.getByText('忘记密码?').tap();
  const reset = route(other, '/password_reset_page');
  await reset.getByTestId('sms_code_button').tap();
  await solveSlidePuzzleByFinger(other);
  await expect(reset.getByTestId('sms_code_button')).toHaveText(/^\d+ S$/);
  const code = await smsCodeSentTo(other, accounts.family);
  await typeInto(other, reset.getByRole('textbox', { name: '请输入验证码' }), code);
  await typeInto(other, reset.getByLabel('请输入新密码'), newPassword);
  await typeInto(other, reset.getByLabel('请确认新密码'), newPassword);
  await reset.getByRole('button', { name: '提交' }).tap();
  await expectToast(other, '修改成功');
  await context.close();
}

const newPassword = 'New12345';

test.describe('both sign-ins stay', () => {
  test.setTimeout(90_000);

  test('a text the mother sends on the family’s phone shows on her own open chat as hers, on the right', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    await openChatWithTeacher(page);
    const other = await secondPhone(browser, accounts.family);
    await openChatWithTeacher(other);
    await sendText(other, '家里手机发的：明天带水彩笔');
    await other.context().close();

    // The open chat polls: the text comes as one of hers, and her own next one follows it on the same side.
    const fromOther = bubbles(page).filter({ hasText: '家里手机发的：明天带水彩笔' });
    await expect(fromOther).toHaveCount(1, { timeout: 15_000 });
    await expect(fromOther).toHaveAttribute('data-send', 'true');
    await sendText(page, '好的');
    await expect(bubbles(page)).toHaveCount(5);
    await expect(bubbles(page).last()).toHaveAttribute('data-send', 'true');
    const [a, b] = [await fromOther.boundingBox(), await bubbles(page).last().boundingBox()];
    expect(a!.x + a!.width).toBeCloseTo(b!.x + b!.width, 0);
    expect(a!.x + a!.width).toBeGreaterThan(300);
    await page.screenshot({ path: test.info().outputPath('chat_from_other_phone.png') });
  });

  test('a homework handed in on her other phone is refused as a new hand-in from the form left open, which keeps her words', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const detail = await openFromAll(page, await openHomework(page), '第9课练习');
    const other = await secondPhone(browser, accounts.family);
    const otherDetail = await openFromAll(other, await openHomework(other), '第9课练习');

    await detail.getByRole('button', { name: '提交作业', exact: true }).tap();
    const upload = route(page, '/job_upload_work_page');
    await upload.getByRole('textbox', { name: '提交作业' }).tap();
    await page.keyboard.type('手机上写的答案');

    await handIn(other, otherDetail, '提交作业', '家里手机交的答案');
    await other.context().close();

    await upload.getByRole('button', { name: '提交', exact: true }).tap();
    await expectToast(page, '作业已提交');
    await expect(upload.getByRole('textbox', { name: '提交作业' })).toHaveValue('手机上写的答案');
    await page.screenshot({ path: test.info().outputPath('hand_in_refused.png') });
  });

  test('a notice confirmed on her other phone is counted once when she confirms it again from the page left open', async ({
    page,
    browser,
  }) => {
    const openSpringOuting = async (phone: Page) => {
      const home = await openNotices(phone);
      await home.getByTestId('event-card-row').filter({ hasText: '春游通知' }).getByTestId('event-card').tap();
      const detail = route(phone, '/notice_detail_page');
      await expect(detail.getByRole('tab')).toHaveText(['已确认(0)', '未确认(2)']);
      return detail;
    };
    await startSignedIn(page, accounts.family);
    const detail = await openSpringOuting(page);
    const other = await secondPhone(browser, accounts.family);
    const otherDetail = await openSpringOuting(other);
    await otherDetail.getByRole('button', { name: '确认收到' }).tap();
    await expect(otherDetail.getByRole('button', { name: '已确认收到' })).toBeDisabled();
    await other.context().close();

    await detail.getByRole('button', { name: '确认收到' }).tap();
    await expect(detail.getByRole('button', { name: '已确认收到' })).toBeDisabled();
    await expect(detail.getByRole('tab')).toHaveText(['已确认(1)', '未确认(1)']);
  });

  test('a mother who switches to her other child on the family’s phone keeps her own phone on the child it shows, also after a restart', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    await joinSecondClass(page);
    const other = await secondPhone(browser, accounts.family);
    await other.getByTestId('class_tab_page').getByText('切换', { exact: true }).tap();
    await other.getByTestId('class_switch_identity').filter({ hasText: '三年级' }).tap();
    await expect(other.getByTestId('class_card_title')).toHaveText('三年级 2班');
    await other.context().close();

    await bottomTab(page, '我的班级').tap();
    await page.getByTestId('class_tab_page').getByText('切换', { exact: true }).tap();
    const current = page.getByTestId('class_switch_identity').filter({ has: page.getByTestId('class_switch_current') });
    await expect(current).toHaveCount(1);
    await expect(current).toContainText('四年级·1班');
    await page.getByTestId('class_switch_back').tap();
    await page.reload();
    await expect(page.getByTestId('class_card_title')).toHaveText('四年级 1班');
    await expect(page.getByTestId('class_tab_page')).toContainText('李小华妈妈');
  });

  test('a conversation deleted on her tablet empties the chat open on her phone, and a text sent there brings it back to both lists', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    await bottomTab(page, '消息').tap();
    await page.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).tap();
    await expect(bubbles(page)).toHaveCount(3);

    const tablet = await secondPhone(browser, accounts.teacher);
    await bottomTab(tablet, '消息').tap();
    const rows = tablet.getByTestId('tab-page-msg').getByTestId('chat-list').getByTestId('swipe-row');
    await expect(rows).toHaveCount(2);
    await touchDrag(tablet, rows.first(), -150);
    await expect(rows.first()).toHaveAttribute('data-open', 'true');
    await rows.first().getByRole('button', { name: '删除' }).tap();
    await tablet.getByTestId('center-dialog').getByRole('button', { name: '删除' }).tap();
    await expect(rows).toHaveCount(1);

    // The phone's next poll brings the emptied conversation.
    await expect(bubbles(page)).toHaveCount(0, { timeout: 15_000 });
    await sendText(page, '记录清空后再发');
    await expect(bubbles(page)).toHaveCount(1);
    await chatOf(page).getByRole('button', { name: '返回' }).tap();
    const row = page.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' });
    await expect(row).toContainText('记录清空后再发');

    await bottomTab(tablet, '我的班级').tap();
    await bottomTab(tablet, '消息').tap();
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('记录清空后再发');
    await tablet.context().close();
  });

  test('a teacher who signs out on her tablet stays signed in on her phone, whose chat still sends', async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.teacher);
    const tablet = await secondPhone(browser, accounts.teacher);
    await signOut(tablet);
    await bottomTab(tablet, '我的').tap();
    await expect(tablet.getByTestId('personal_page').getByText('王老师')).toHaveCount(0);
    await tablet.context().close();

    await bottomTab(page, '消息').tap();
    await page.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).tap();
    await expect(bubbles(page)).toHaveCount(3);
    await sendText(page, '收到，明天见');
    await expect(bubbles(page)).toHaveCount(4);
    await expect(page.getByTestId('login_page')).toHaveCount(0);
  });
});

// Each starts where the ended sign-in is met: the open chat's poll, or a pull-down of a tab that only a signed-in
// user may open.
const endedWhere: { where: string; meet: (page: Page) => Promise<void>; wait: (page: Page) => Promise<void> }[] = [
  {
    where: 'in an open chat',
    meet: openChatWithTeacher,
    // The chat's next poll meets the ended sign-in.
    wait: async (page) => await expect(chatOf(page)).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    where: 'on the address book',
    meet: async (page) => {
      await bottomTab(page, '通讯录').tap();
      await expect(page.getByTestId('contacts-teacher-item').first()).toBeVisible();
    },
    wait: async (page) => {
      const box = (await page.getByTestId('contacts-teacher-item').first().boundingBox())!;
      await touchDragAt(page, { x: box.x + 150, y: box.y + 10 }, 0, 300);
    },
  },
];

for (const { where, meet, wait } of endedWhere) {
  test(`a mother whose password was reset on another phone ${where} is left a guest on the class tab, and 消息 asks her to sign in`, async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.family);
    await meet(page);
    await resetPasswordOnFamilyPhone(browser);
    await wait(page);

    await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('class_tab_page')).toBeVisible();
    await expect(page.getByText('数据加载失败，请稍后重试', { exact: true }).filter({ visible: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('signed_out_elsewhere.png') });
    await bottomTab(page, '消息').tap();
    const login = page.getByTestId('login_page');
    await expect(login).toBeVisible();
    await typeInto(page, login.getByRole('textbox', { name: '请输入手机号' }), accounts.family);
    await typeInto(page, login.getByLabel('请输入密码'), newPassword);
    await login.getByTestId('login_policy_line').tap({ position: { x: 2, y: 5 } });
    await login.getByTestId('login_button').tap();
    await expect(login).toHaveCount(0);
    await bottomTab(page, '消息').tap();
    await expect(page.getByTestId('tab-page-msg').getByRole('button', { name: /王老师/ })).toBeVisible();
    // The tab she was on when it ended shows her lists again, not its failure.
    await bottomTab(page, '通讯录').tap();
    await expect(page.getByTestId('contacts-teacher-item').filter({ hasText: '王老师' })).toBeVisible();
  });
}

test('a mother who leaves her only class on the family’s phone finds her own phone back on the class tab, not on an address book of no class', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, accounts.family);
  await bottomTab(page, '通讯录').tap();
  const teachers = page.getByTestId('contacts-teacher-item');
  await expect(teachers.first()).toBeVisible();

  const other = await secondPhone(browser, accounts.family);
  await other.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
  await other.getByTestId('class_info_page').getByTestId('class_info_exit').tap();
  await other.getByTestId('center-dialog').getByRole('button', { name: '确定' }).tap();
  await expectToast(other, '退出班级成功');
  await other.context().close();

  // Her pull-down meets the identity gone: the switch page offers her what is left, which is no class.
  const box = (await teachers.first().boundingBox())!;
  await touchDragAt(page, { x: box.x + 150, y: box.y + 10 }, 0, 300);
  const switchPage = page.getByTestId('class_switch_page');
  await expect(switchPage).toBeVisible();
  await expect(switchPage.getByTestId('class_switch_identity')).toHaveCount(0);
  await switchPage.getByTestId('class_switch_back').tap();
  await expect(switchPage).toHaveCount(0);

  await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('class_tab_page')).toBeVisible();
  await expect(page.getByText('请先加入班级', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('no_class_left.png') });
  // The address book asks her to choose or join a class again.
  await bottomTab(page, '通讯录').tap();
  await expect(switchPage).toBeVisible();
});
