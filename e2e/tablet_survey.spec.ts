// A 10-inch tablet held upright: the app lays out for its larger design size, and what a teacher or a mother taps
// must be drawn across the tablet's width where a phone draws it across its own, not at a phone's size in a corner.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, route, startSignedIn } from './journeys';
import { settledBox, type Box } from './layout_checks';
import { openNotices } from './notice_steps';
import { openHomework } from './homework_steps';
import { openHome as openCollections } from './info_collection_steps';

/**
 * The viewport and the width arithmetic below both read this one object, so a changed size moves
 * the screen and the expected figures together.
 */
const tablet = { width: 800, height: 1280 };
test.use({ viewport: tablet, hasTouch: true });

/** The space a box leaves at the screen's left and right edges. */
const margins = (box: Box) => ({ left: box.x, right: tablet.width - (box.x + box.width) });

/** A form's footer buttons, left to right, span the screen with equal margins and fill it but for them. */
async function expectFooterAcross(page: Page, buttons: Locator[], name: string): Promise<void> {
  // Promise.all keeps the order of the buttons, so the first box is the leftmost only if the
  // caller lists them left to right.
  const boxes = await Promise.all(buttons.map((button) => settledBox(button)));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  // With a single button both margins come from the same box, so the comparison then checks that
  // this button is centred.
  const first = margins(boxes[0]!);
  const last = margins(boxes[boxes.length - 1]!);
  expect(Math.abs(first.left - last.right), `${name}: margins ${first.left} / ${last.right}`).toBeLessThan(2);
  // Equal margins alone would also pass a small centred button: one 300 wide leaves 250 on each
  // side. This bound rejects it.
  expect(first.left).toBeLessThan(40);
  // Only the buttons' own widths are summed. On 800 the sum must exceed 704, so the two margins
  // and the gaps between buttons share less than 96.
  const drawn = boxes.reduce((sum, box) => sum + box.width, 0);
  expect(drawn, `${name}: buttons ${boxes.map((b) => b.width).join(' + ')} wide`).toBeGreaterThan(tablet.width * 0.88);
}

test.describe('the footer of a publish form spans the tablet', () => {
  // Each case's `open` starts from the signed-in app and returns the page that holds the footer;
  // `buttons` lists its exact labels from left to right. Without `as` the case runs as the
  // teacher.
  const cases: {
    name: string;
    as?: string;
    open: (page: Page) => Promise<Locator>;
    buttons: string[];
  }[] = [
    {
      name: 'a new notice',
      open: async (page) => {
        const home = await openNotices(page);
        await home.getByRole('button', { name: '发布通知' }).tap();
        return route(page, '/notice_create_page');
      },
      buttons: ['发送'],
    },
    {
      name: 'a notice not yet released',
      // Editing reaches the same route as a new notice, but with two buttons, so here the margins
      // come from two different boxes.
      open: async (page) => {
        const home = await openNotices(page);
        await home.getByTestId('event-card').filter({ hasText: '假期安排' }).tap();
        await route(page, '/notice_detail_page').getByText('编辑', { exact: true }).tap();
        return route(page, '/notice_create_page');
      },
      buttons: ['删除', '保存修改'],
    },
    {
      name: 'a new homework',
      open: async (page) => {
        const home = await openHomework(page);
        await home.getByRole('button', { name: '布置作业' }).tap();
        return route(page, '/job_create_page');
      },
      buttons: ['发布'],
    },
    {
      name: 'a new information collection',
      open: async (page) => {
        const home = await openCollections(page);
        await home.getByRole('button', { name: '新建收集' }).first().tap();
        return route(page, '/info_collection_create_page');
      },
      buttons: ['下一步'],
    },
    {
      name: 'the answer of a new homework',
      open: async (page) => {
        const home = await openHomework(page);
        await home.getByRole('button', { name: '布置作业' }).tap();
        await route(page, '/job_create_page').getByText('作业答案').tap();
        return route(page, '/job_answer_page');
      },
      buttons: ['确定添加'],
    },
    {
      name: 'a work handed in by a mother',
      as: accounts.family,
      open: async (page) => {
        const home = await openHomework(page);
        await home.getByTestId('event-card').filter({ hasText: '第10课练习' }).first().tap();
        await route(page, '/job_detail_page').getByRole('button', { name: '提交作业', exact: true }).tap();
        return route(page, '/job_upload_work_page');
      },
      buttons: ['提交'],
    },
  ];
  for (const { name, as = accounts.teacher, open, buttons } of cases) {
    test(`on ${name}`, async ({ page }) => {
      await startSignedIn(page, as);
      const form = await open(page);
      // Without `exact` a role name matches as a substring, and a short label such as 发布 could
      // also find a button with a longer one.
      const footer = buttons.map((text) => form.getByRole('button', { name: text, exact: true }));
      await footer[footer.length - 1]!.scrollIntoViewIfNeeded();
      await expectFooterAcross(page, footer, name.replaceAll(' ', '_'));
    });
  }
});

test('on a tablet the subject sheet lays five to a row and a centre dialog takes three fifths of the width', async ({
  page,
}) => {
  await startSignedIn(page, accounts.teacher);
  const home = await openHomework(page);
  await home.getByRole('button', { name: '布置作业' }).tap();
  const create = route(page, '/job_create_page');

  await create.getByText('科目', { exact: true }).tap();
  // Five names fill the first row and the sixth shows where it wraps.
  const subjects = ['语文', '数学', '英语', '科学', '道德与法治', '音乐'];
  const cells = await Promise.all(subjects.map((name) => settledBox(page.getByText(name, { exact: true }))));
  await page.screenshot({ path: test.info().outputPath('subject_sheet.png') });
  // Rounded so that a fraction of a pixel between two names does not count as another row.
  const tops = cells.map((cell) => Math.round(cell.y));
  expect(new Set(tops.slice(0, 5)).size, `tops ${tops.join(', ')}`).toBe(1);
  expect(tops[5]).toBeGreaterThan(tops[0]!);
  // The fifth name must start beyond 600 of 800. Five columns sharing the full width put the fifth
  // at 640, while five packed at a phone's 375 would end well short.
  expect(cells[4]!.x).toBeGreaterThan(tablet.width * 0.75);
  await page.getByText('数学', { exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();

  await create.getByText('提交作业必须包含').tap();
  // The form's row carries the same words, so the dialog is found by its role as well as its text.
  const dialog = page.getByRole('dialog').filter({ hasText: '提交作业必须包含' });
  const box = await settledBox(dialog);
  await page.screenshot({ path: test.info().outputPath('centre_dialog.png') });
  // Three fifths of 800 is 480.
  expect(Math.abs(box.width - tablet.width * 0.6)).toBeLessThan(2);
  // Centring is worked out from the measured width, apart from the check above: a dialog 480 wide
  // must start at 160.
  expect(Math.abs(box.x - (tablet.width - box.width) / 2)).toBeLessThan(2);
});
