// Deadlines a teacher picks that leave the families no time to hand in, by finger: one already gone by when she taps
// 发布 (her phone's clock ran late while the time sheet was open, so the sheet offered a moment of the past), and a
// release for later that comes at or after the deadline. Neither may go out as published: the families would receive
// a homework that has already ended.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHomework, writeMathsHomework } from './homework_steps';
import { accounts, route, startSignedIn, toast } from './journeys';
import { settledBox } from './layout_checks';
import { dayWheels, pickTime } from './time_wheels';

test.use({ hasTouch: true });

/** The moment a setting row of the form shows, in the school's zone. */
async function shownMoment(create: Locator, row: string): Promise<number> {
  const text = await create
    .getByTestId('setting-row')
    .filter({ hasText: row })
    .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    .innerText();
  return Date.parse(`${text.replace(' ', 'T')}:00+08:00`);
}

/** Confirms the deadline sheet on the first moment it offers, with the phone's clock `lateMs` behind meanwhile. */
async function pickDeadline(page: Page, create: Locator, lateMs: number): Promise<void> {
  await page.clock.setSystemTime(Date.now() - lateMs);
  await create.getByText('完成截止时间').tap();
  const sheet = page.getByRole('dialog').filter({ hasText: '选择时间' });
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  await page.clock.setSystemTime(Date.now());
}

const cases: {
  name: string;
  lateMs: number;
  /** Sets the release for later, when the case has one. */
  release?: (page: Page, create: Locator) => Promise<void>;
  refusal: string;
  /** The state its card reads once it went out. */
  state: string;
}[] = [
  { name: 'a deadline gone by', lateMs: 12 * 60_000, refusal: '完成截止时间须晚于当前时间', state: '进行中' },
  {
    name: 'a release the next day after a deadline today',
    lateMs: 0,
    release: async (page, create) => {
      await create.getByRole('switch', { name: '定时发布' }).tap();
      await create.getByText('发布时间').tap();
      await pickTime(page, dayWheels(1));
      expect(await shownMoment(create, '发布时间')).toBeGreaterThan(await shownMoment(create, '完成截止时间'));
    },
    refusal: '完成截止时间须晚于发送时间',
    state: '待发布',
  },
];

test.describe('a homework whose deadline leaves no time to hand in', () => {
  for (const c of cases) {
    test(`is refused with the reason for ${c.name}, keeps the form, and goes out once the deadline is moved`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.teacher);
      const home = await openHomework(page);
      const title = `订正练习${cases.indexOf(c) + 1}`;
      const create = await writeMathsHomework(page, home, title, '把错题订正在本子上');
      await pickDeadline(page, create, c.lateMs);
      await c.release?.(page, create);

      await create.getByRole('button', { name: '发布', exact: true }).tap();
      await expect(toast(page)).toHaveText(c.refusal);
      await page.screenshot({ path: test.info().outputPath('refused.png') });
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
      await expect(route(page, '/publish_success_page')).toHaveCount(0);
      await expect(create.getByRole('textbox', { name: '内容' })).toHaveValue('把错题订正在本子上');

      // A deadline two days on leaves the families their time.
      await create.getByText('完成截止时间').tap();
      await pickTime(page, dayWheels(2));
      await create.getByRole('button', { name: '发布', exact: true }).tap();
      await route(page, '/publish_success_page').getByRole('button', { name: '返回作业列表' }).tap();
      // The homework stands on the list as open or waiting for its release, not as one that has ended.
      await home.getByRole('tab', { name: '全部' }).tap();
      const card = home.getByRole('tabpanel').getByTestId('common-card').filter({ hasText: title, visible: true });
      await expect(card.getByTestId('event-state')).toHaveText(c.state);
      await settledBox(card);
      await page.screenshot({ path: test.info().outputPath('published.png') });
    });
  }
});
