// Notices, collections and fees by finger on a family's phone when the line fails after a tap that writes: an
// answer the back end stored although the phone got no reply is shown as handed in, and not left in a form that
// says it failed; one that never reached the back end stays typed in the form and goes with a second tap. A
// notice's receipt or a fee's payment recorded without a reply shows as done, with no failure toast over it; and
// on the teacher's phone a change to a notice or a collection stored without a reply closes its form as saved,
// and one deleted from its form without a reply leaves the form, its page and the list.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, route, startSignedIn, toast } from './journeys';
import { openDetail, openHome } from './info_collection_steps';
import { openNotices } from './notice_steps';
import { card as feeCard, openFees, settled } from './fee_steps';
import { pickTime } from './time_wheels';

test.use({ hasTouch: true });

/** The next request to `path` gets no reply; it reaches the back end only when `stored`. Returns the requests. */
async function failNext(page: Page, path: string, stored: boolean): Promise<string[]> {
  const posted: string[] = [];
  await page.route(`**${path}`, async (request) => {
    posted.push(path);
    if (posted.length > 1) return request.continue();
    if (stored) await request.fetch();
    await request.abort('connectionreset');
  });
  return posted;
}

test.describe("a family's answer to a collection", () => {
  const cases = [
    { line: 'fails after the back end stored the answer', stored: true, taps: 1 },
    { line: 'fails before the answer reached the back end', stored: false, taps: 2 },
  ];
  for (const { line, stored, taps } of cases) {
    test(`a line that ${line} hands in and changes it with ${taps} tap(s) each`, async ({ page }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.family);
      const home = await openHome(page);
      let detail = await openDetail(page, home, '信息收集10');
      const answer = (i: number) => detail.getByTestId(`collection-answer-${i}`);
      const choice = (name: string) => answer(0).getByRole('checkbox', { name, exact: true });

      /** Taps `button` with the line failing once; the answer shows handed in afterwards. */
      const send = async (path: string, button: string, shot: string) => {
        const posted = await failNext(page, path, stored);
        const tapped: Locator = detail.getByRole('button', { name: button });
        await tapped.tap();
        await expect.poll(() => posted.length).toBe(1);
        if (!stored) {
          await expect(toast(page)).toHaveText('网络异常');
          await expect(tapped).toBeVisible();
          await page.screenshot({ path: test.info().outputPath(`${shot}_kept.png`) });
          await page.waitForTimeout(600);
          await tapped.tap();
        }
        await expect(toast(page)).toHaveText('提交成功');
        await expect(detail.getByRole('button', { name: '修改' })).toBeVisible();
        await expect(detail.getByRole('button', { name: button })).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath(`${shot}_done.png`) });
        expect(posted).toHaveLength(taps);
        await page.unroute(`**${path}`);
      };

      await choice('参加').tap();
      await send('/api/question/submit', '提交', 'handed_in');
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

      await detail.getByRole('button', { name: '修改' }).tap();
      await choice('不参加').tap();
      await answer(1).getByRole('textbox').tap();
      await page.keyboard.type('晚到半小时');
      await send('/api/question/edit-submit', '确认修改', 'changed');

      // Read again from the back end, the collection holds the changed answer.
      await detail.getByRole('button', { name: '返回' }).first().tap();
      await expect(detail).toHaveCount(0);
      detail = await openDetail(page, home, '信息收集10');
      await detail.getByRole('button', { name: '修改' }).tap();
      await expect(choice('不参加')).toBeChecked();
      await expect(answer(1).getByRole('textbox')).toHaveValue('晚到半小时');
    });
  }
});

test.describe('a confirmation recorded by the back end whose reply was lost', () => {
  const cases = [
    {
      what: "a notice's receipt",
      path: '/api/notice/conform',
      open: async (page: Page) => {
        const home = await openNotices(page);
        await home.getByTestId('event-card').filter({ hasText: '春游通知', visible: true }).first().tap();
        return { home, detail: await settled(page, '/notice_detail_page'), title: '春游通知' };
      },
      confirm: async (_page: Page, detail: Locator) => {
        await detail.getByRole('button', { name: '确认收到' }).tap();
      },
      done: '已确认收到',
      stamp: '已确认',
    },
    {
      what: "a fee's payment",
      path: '/api/pay/finish',
      open: async (page: Page) => {
        const home = await openFees(page);
        await feeCard(home, '第11次班费收取').first().tap();
        return { home, detail: await settled(page, '/pay_cost_detail_page'), title: '第11次班费收取' };
      },
      confirm: async (page: Page, detail: Locator) => {
        await detail.getByTestId('pay-detail-footer').getByRole('button', { name: '完成缴费' }).tap();
        await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      },
      done: '已完成缴费',
      stamp: '已支付',
    },
  ];
  for (const { what, path, open, confirm, done, stamp } of cases) {
    test(`${what} shows as done, without a failure toast, and its card says ${stamp}`, async ({ page }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.family);
      const { home, detail, title } = await open(page);
      const posted = await failNext(page, path, true);
      await confirm(page, detail);
      await expect(detail.getByRole('button', { name: done })).toBeVisible();
      // The failure toast of the lost reply does not stay over a confirmation the page shows as recorded.
      await expect(toast(page)).toHaveCount(0, { timeout: 1000 });
      await page.screenshot({ path: test.info().outputPath('confirmed.png') });
      expect(posted).toHaveLength(1);
      await detail.getByRole('button', { name: '返回' }).first().tap();
      await expect(route(page, '/notice_detail_page').or(route(page, '/pay_cost_detail_page'))).toHaveCount(0);
      const card = home.getByTestId('common-card').filter({ hasText: title, visible: true }).first();
      await expect(card.getByTestId('event-stamp')).toHaveText(stamp);
      await page.screenshot({ path: test.info().outputPath('listed.png') });
    });
  }
});

test.describe("a teacher's change stored by the back end whose reply was lost", () => {
  /** Appends to the form's title; the detail then shows the new title. */
  const retitle = async (page: Page, form: Locator, title: string) => {
    const field = form.getByRole('textbox', { name: '标题', exact: true });
    await expect(field).toHaveValue(title);
    await field.tap();
    await page.keyboard.press('End');
    await page.keyboard.type('（改期）');
    return `${title}（改期）`;
  };
  /** Moves the deadline two days earlier on the time sheet's wheels; the detail then shows it. */
  const moveDeadline = async (page: Page, form: Locator) => {
    const settings = form.getByTestId('collection-settings');
    await expect(settings.getByText('2030-06-30 20:00')).toBeVisible();
    await settings.getByText('截止时间').tap();
    await pickTime(page, { 日: '28日' });
    await expect(settings.getByText('2030-06-28 20:00')).toBeVisible();
    return '截止时间：2030-06-28 20:00';
  };
  /** Pins the notice until the first time the sheet offers; the list then tags its card 置顶. */
  const pin = async (page: Page, form: Locator) => {
    await form.getByRole('switch').tap();
    await form.getByText('结束置顶时间', { exact: true }).tap();
    const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    return undefined;
  };
  const notice = async (page: Page) => {
    const home = await openNotices(page);
    await home.getByTestId('event-card').filter({ hasText: '春游通知', visible: true }).first().tap();
    return settled(page, '/notice_detail_page');
  };
  const collection = async (page: Page) => openDetail(page, await openHome(page), '信息收集10');
  const cases = [
    {
      what: "a notice's title",
      path: '/api/notice/edit',
      open: notice,
      form: '/notice_create_page',
      change: (page: Page, form: Locator) => retitle(page, form, '春游通知'),
    },
    {
      what: "a notice's pin",
      path: '/api/notice/edit',
      open: notice,
      form: '/notice_create_page',
      change: pin,
    },
    {
      what: "a collection's title",
      path: '/api/question/edit',
      open: collection,
      form: '/info_collection_create_page',
      change: (page: Page, form: Locator) => retitle(page, form, '信息收集10'),
    },
    {
      what: "a collection's deadline",
      path: '/api/question/edit',
      open: collection,
      form: '/info_collection_create_page',
      change: moveDeadline,
    },
  ];
  for (const { what, path, open, form: formName, change } of cases) {
    test(`${what} changed closes its form and shows the change, without a failure toast`, async ({ page }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.teacher);
      const detail = await open(page);
      await detail.getByRole('button', { name: '编辑' }).tap();
      const form = await settled(page, formName);
      const shown = await change(page, form);
      const posted = await failNext(page, path, true);
      await form.getByRole('button', { name: '保存修改' }).tap();
      await expect(form).toHaveCount(0);
      if (shown !== undefined) await expect(detail.getByText(shown).first()).toBeVisible();
      await expect(toast(page)).toHaveCount(0, { timeout: 1000 });
      expect(posted).toHaveLength(1);
      await page.screenshot({ path: test.info().outputPath('changed_detail.png') });
      if (shown === undefined) {
        await detail.getByRole('button', { name: '返回' }).first().tap();
        await expect(detail).toHaveCount(0);
        const listed = route(page, '/notice_home_page').getByTestId('event-card').filter({ hasText: '春游通知' });
        await expect(listed.first()).toContainText('置顶');
        await page.screenshot({ path: test.info().outputPath('pinned_list.png') });
      }
    });
  }
});

test.describe('an item still to go out, deleted from its form by the back end whose reply was lost', () => {
  const cases = [
    {
      what: 'a notice',
      path: '/api/notice/delete',
      title: '假期安排',
      open: async (page: Page) => {
        const home = await openNotices(page);
        await home.getByTestId('event-card').filter({ hasText: '假期安排', visible: true }).first().tap();
        return { home, detail: await settled(page, '/notice_detail_page'), form: '/notice_create_page' };
      },
    },
    {
      what: 'a collection',
      path: '/api/question/delete',
      title: '春游报名',
      open: async (page: Page) => {
        const home = await openHome(page);
        return { home, detail: await openDetail(page, home, '春游报名'), form: '/info_collection_create_page' };
      },
    },
  ];
  for (const { what, path, title, open } of cases) {
    test(`${what} leaves its form, its page and the list, without a failure toast`, async ({ page }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.teacher);
      const { home, detail, form: formName } = await open(page);
      const listed = home.getByTestId('event-title').filter({ hasText: new RegExp(`^${title}$`) });
      await expect(listed).toHaveCount(1);
      await detail.getByRole('button', { name: '编辑' }).tap();
      const form = await settled(page, formName);
      const posted = await failNext(page, path, true);
      await form.getByRole('button', { name: '删除' }).tap();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      // As after a deletion answered, the form and the page beneath it give way to the list.
      await expect(form).toHaveCount(0);
      await expect(detail).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0, { timeout: 1000 });
      await expect(listed).toHaveCount(0);
      expect(posted).toHaveLength(1);
      await page.screenshot({ path: test.info().outputPath('deleted_list.png') });
    });
  }
});
