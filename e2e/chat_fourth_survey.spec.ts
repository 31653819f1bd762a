// The one-to-one chat reached by finger from the address book and the chat list: the message button on the user's
// own row, a teacher's or a mother's, says why there is no chat with oneself, and the next row's opens its chat; a
// text with an emoji and a link sent while the line is down stays in the input and goes with the next tap once the
// line is back, reaching the partner once; a conversation read on another phone of the same account shows read in
// the list and on the badges when the message tab is shown again; "私信联系" on a waiting leave request opens the
// head teacher's chat with the mother and the mother's with the head teacher, and a text sent there heads the list.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { openLeaves } from './leave_steps';
import { openFamilyChatWithTeacher, chatOf, inputOf, texts } from './chat_steps';

test.use({ hasTouch: true });

const ownRows: {
  who: string;
  phone: string;
  tab: string;
  own: (page: Page) => Locator;
  other: (page: Page) => Locator;
  partner: string;
}[] = [
  {
    who: "a teacher's row among the teachers",
    phone: accounts.teacher,
    tab: '教师',
    own: (page) => page.getByTestId('contacts-teacher-item').filter({ hasText: '王老师' }),
    other: (page) => page.getByTestId('contacts-teacher-item').filter({ hasNotText: '王老师' }).first(),
    partner: '陈老师',
  },
  {
    who: "a mother's line under her child",
    phone: accounts.family,
    tab: '学生/家长',
    own: (page) => page.getByTestId('contacts-family-row').filter({ hasText: '妈妈' }),
    other: (page) => page.getByTestId('contacts-family-row').filter({ hasText: '本人' }),
    partner: '张小红',
  },
];

for (const { who, phone, tab, own, other, partner } of ownRows) {
  test(`the message button on ${who} says there is no chat with oneself`, async ({ page }) => {
    await startSignedIn(page, phone);
    await bottomTab(page, '通讯录').tap();
    await page.getByRole('tab', { name: tab }).tap();
    await own(page).getByTestId('contacts-msg').tap();
    const chat = chatOf(page);
    await expect(chat).toBeInViewport({ ratio: 1 });
    await expect(chat.getByTestId('page-error')).toContainText('不能给自己发私信');
    await expect(chat).not.toContainText('该成员不存在');
    // Back in the address book, the next row's message button opens the chat with that member.
    await chat.getByRole('button', { name: '返回' }).tap();
    await expect(chat).toHaveCount(0);
    await other(page).getByTestId('contacts-msg').tap();
    await expect(inputOf(page)).toBeVisible();
    await expect(chatOf(page).getByRole('heading')).toHaveText(partner);
  });
}

test('a text sent while the line is down stays in the input and goes once the line is back, reaching the teacher once', async ({
  page,
  context,
  browser,
}) => {
  test.setTimeout(60_000);
  const text = '断网时写的：明早8点见 😀 https://example.com/a?b=1&c=2';
  await openFamilyChatWithTeacher(page);
  await context.setOffline(true);
  await inputOf(page).tap();
  await page.keyboard.type(text);
  await chatOf(page).getByRole('button', { name: '发送' }).tap();
  await expectToast(page, '网络异常');
  await expect(inputOf(page)).toHaveValue(text);
  await expect(texts(page)).toHaveCount(3);

  await context.setOffline(false);
  // A person waits out the toast before trying again.
  await page.waitForTimeout(1000);
  await chatOf(page).getByRole('button', { name: '发送' }).tap();
  await expect(inputOf(page)).toHaveValue('');
  await expect(texts(page).last()).toHaveText(text);
  await expect(texts(page)).toHaveCount(4);

  const teacher = await secondPhone(browser, accounts.teacher);
  await bottomTab(teacher, '消息').tap();
  await teacher.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).tap();
  await expect(texts(teacher).filter({ hasText: text })).toHaveCount(1);
  await expect(texts(teacher)).toHaveCount(4);
  await teacher.context().close();
});

test('a conversation read on another phone of the same account shows read when the message tab is shown again', async ({
  page,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.teacher);
  await bottomTab(page, '消息').tap();
  const tab = page.getByTestId('tab-page-msg');
  const row = tab.getByRole('button', { name: '李妈妈' });
  await expect(row.getByTestId('chat-unread')).toBeVisible();
  await expect(tab.getByTestId('badge-chat')).toHaveText('1');
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('3');

  const other = await secondPhone(browser, accounts.teacher);
  await bottomTab(other, '消息').tap();
  await other.getByTestId('tab-page-msg').getByRole('button', { name: '李妈妈' }).tap();
  await expect(texts(other)).toHaveCount(3);
  await other.context().close();

  await bottomTab(page, '我的班级').tap();
  await expect(bottomTab(page, '我的班级')).toHaveAttribute('aria-selected', 'true');
  await bottomTab(page, '消息').tap();
  await expect(row.getByTestId('chat-unread')).toHaveCount(0);
  await expect(tab.getByTestId('badge-chat')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('2');
  // A pull-down brings nothing new back.
  const list = (await tab.getByTestId('chat-list').boundingBox())!;
  await touchDragAt(page, { x: list.x + 180, y: list.y + 120 }, 0, 300);
  await expect(tab.getByTestId('chat-list').getByRole('button')).toHaveText([/李妈妈/, /张小红/]);
  await expect(tab.getByTestId('chat-unread')).toHaveCount(0);
  await expect(page.getByTestId('tab-badge-msg')).toHaveText('2');
});

const fromLeaves = [
  { who: 'the head teacher', phone: accounts.teacher, partner: '李妈妈', text: '李妈妈，孩子好些了吗？' },
  { who: 'the mother', phone: accounts.family, partner: '王老师', text: '王老师，下午能早点接孩子吗？' },
];

for (const { who, phone, partner, text } of fromLeaves) {
  test(`"私信联系" on a waiting leave request opens ${who}'s chat with ${partner}; a text sent there heads the chat list`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, phone);
    const home = await openLeaves(page);
    await home.getByTestId('event-card').filter({ hasText: '肚子不舒服' }).tap();
    const leave = route(page, '/leave_request_page');
    await leave.getByRole('button', { name: '私信联系' }).first().tap();
    await expect(chatOf(page).getByRole('heading')).toHaveText(partner);
    await expect(texts(page)).toHaveCount(3);
    await inputOf(page).tap();
    await page.keyboard.type(text);
    await chatOf(page).getByRole('button', { name: '发送' }).tap();
    await expect(texts(page).last()).toHaveText(text);
    await chatOf(page).getByRole('button', { name: '返回' }).tap();
    await expect(chatOf(page)).toHaveCount(0);
    await expect(leave.getByRole('button', { name: '私信联系' }).first()).toBeInViewport();
    await leave.getByRole('button', { name: '返回' }).first().tap();
    await home.getByRole('button', { name: '返回' }).first().tap();
    await bottomTab(page, '消息').tap();
    await expect(page.getByTestId('tab-page-msg').getByTestId('chat-list').getByRole('button').first()).toHaveText(
      new RegExp(`${partner}.*${text}`),
    );
  });
}
