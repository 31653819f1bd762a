// What one member types and the others read, walked by finger: a teacher's name of markup and one long word heads
// the publisher line of her notices, homework, reading tasks and fees as far as the line reaches, instead of leaving
// "发布人：" alone on it; a family's handed-in work of markup, a blank line and a long word reads for the teacher as
// typed, drawn as text, with its buttons in reach.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { openClockIns } from './clock_in_steps';
import { openFees } from './fee_steps';
import { openFromAll, openHomework } from './homework_steps';
import { openNotices } from './notice_steps';

test.use({ hasTouch: true });

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Markup and a word of 40 letters: one unbroken run, as long as the name field takes. */
const markupName = `<b>x</b>${'Abcdefghij'.repeat(4)}`;

/** The teacher writes `name` over her own on her personal page, by finger, and saves it. */
async function renameSelf(page: Page, name: string): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByTestId('personal_user_card').tap();
  const info = page.getByTestId('user_info_page');
  const field = info.getByRole('textbox').first();
  await field.tap();
  await page.keyboard.press('End');
  const old = await field.inputValue();
  for (let i = 0; i < old.length; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(name);
  await info.getByText('保存修改', { exact: true }).tap();
  await expectToast(page, '修改成功');
}

/**
 * Whether the character at `at` of the line's text is drawn inside the line's box (a clipped line hides what
 * wrapped below it).
 */
async function drawnInside(line: Locator, at: number): Promise<boolean> {
  return line.evaluate((el, at) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode() as Text;
    const range = document.createRange();
    range.setStart(text, at);
    range.setEnd(text, at + 1);
    const glyph = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return glyph.top >= box.top - 1 && glyph.bottom <= box.bottom + 1 && glyph.right <= box.right + 1;
  }, at);
}

const detailsWithPublisher: { what: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    what: 'notice',
    open: async (page) => {
      const home = await openNotices(page);
      await home.getByTestId('event-card').filter({ hasText: '春游通知' }).tap();
      return route(page, '/notice_detail_page');
    },
  },
  {
    what: 'homework',
    open: async (page) => {
      const home = await openHomework(page);
      await home.getByTestId('event-card').filter({ hasText: '第10课练习' }).first().tap();
      return route(page, '/job_detail_page');
    },
  },
  {
    what: 'reading task',
    open: async (page) => {
      const home = await openClockIns(page);
      await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '每日朗读' }).tap();
      return route(page, '/clock_in_detail_page');
    },
  },
  {
    what: 'fee',
    open: async (page) => {
      const home = await openFees(page);
      await home.getByTestId('event-card').filter({ hasText: '第12次班费收取' }).first().tap();
      return route(page, '/pay_cost_detail_page');
    },
  },
];

test.describe("a teacher's name of markup and one long word", () => {
  for (const { what, open } of detailsWithPublisher) {
    test(`heads the publisher line of her ${what} for a family, as text and as far as the line reaches`, async ({
      page,
      browser,
    }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.teacher);
      await renameSelf(page, markupName);

      const family = await secondPhone(browser, accounts.family);
      const detail = await open(family);
      await expect.poll(async () => (await detail.boundingBox())?.x).toBe(0);
      const line = detail.getByText(`发布人：${markupName}`, { exact: true });
      await expect(line).toBeVisible();
      await expect(detail.locator('b')).toHaveCount(0);
      await shot(family, `${what.replaceAll(' ', '_')}_publisher`);
      // One line, and the name's first letters are on it, not wrapped away below "发布人：".
      expect((await line.boundingBox())!.height).toBeLessThan(30);
      expect(await drawnInside(line, '发布人：'.length)).toBe(true);
      await family.context().close();
    });
  }
});

test("a family's work of markup, a blank line and a long word", async ({ page, browser }) => {
  test.setTimeout(90_000);
  const opened: string[] = [];
  await startSignedIn(page, accounts.family);
  const home = await openHomework(page);
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '第9课练习' }).first().tap();
  const detail = route(page, '/job_detail_page');
  await detail.getByRole('button', { name: '提交作业' }).tap();
  const upload = route(page, '/job_upload_work_page');
  await upload.getByRole('textbox', { name: '提交作业' }).tap();
  await page.keyboard.type('  第一行');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.keyboard.type(`<img src=x onerror=alert(1)>${'Abcdefghij'.repeat(6)}`);
  await upload.getByRole('button', { name: '提交', exact: true }).tap();
  await expect(upload).toHaveCount(0);

  const teacher = await secondPhone(browser, accounts.teacher);
  teacher.on('dialog', (dialog) => {
    opened.push(dialog.message());
    void dialog.dismiss();
  });
  const teacherDetail = await openFromAll(teacher, await openHomework(teacher), '第9课练习');
  await teacherDetail.getByRole('tabpanel').getByText('李小明', { exact: true }).first().tap();
  const correct = route(teacher, '/job_correct_page');
  await expect.poll(async () => (await correct.boundingBox())?.x).toBe(0);
  const work = correct.getByText('第一行', { exact: false });
  await expect(work).toHaveText(/^\s+第一行\s*\n\s*\n<img src=x onerror=alert\(1\)>(Abcdefghij){6}$/, {
    useInnerText: true,
  });
  await expect(correct.locator('img[src="x"]')).toHaveCount(0);
  await shot(teacher, 'work_as_typed');
  // The long word wraps inside the card: nothing is pushed past the screen, and both buttons take a finger.
  expect(await teacher.evaluate(() => document.documentElement.scrollWidth)).toBe(375);
  for (const name of ['打回', '点评'])
    await expect(correct.getByText(name, { exact: true })).toBeInViewport({ ratio: 1 });
  expect(opened).toEqual([]);
  await teacher.context().close();
});
