// The large school's class management and statistics as its teachers walk them: the white list of the whole
// class, the leave review and a pupil's leave history, the handover of the class; and what a subject teacher of it is
// offered.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDrag, touchDragAt } from './gestures';
import { accounts, expectToast, startSignedIn, route } from './journeys';
import { expectWhollyAbove } from './list_scrolling';

/** 胡老师, who teaches the large class English: a teacher of it, not its head teacher. */
const subjectTeacher = '13900005999';

const box = async (l: Locator) => (await l.boundingBox())!;
/** Waits for a page to have slid in, so that what it holds is measured where it stays. */
const settled = (page: Locator) => expect.poll(() => page.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);

async function openLeaves(page: Page): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '请假' }).tap();
  const home = route(page, '/ask_leave_home_page');
  await expect(home.getByRole('heading', { name: '请假列表', level: 1 })).toBeVisible();
  return home;
}

test.describe('the large school', () => {
  test.setTimeout(120_000);
  test.use({ hasTouch: true });

  test('the head teacher admits the numbers of all 3,000 pupils by the batch line, reads the last and saves them', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await page.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
    const info = page.getByTestId('class_info_page');
    const row = (title: string) => info.getByRole('listitem', { name: title, exact: true });
    await row('班级白名单').getByRole('switch').tap();
    await row('暂未设置白名单').tap();
    const whiteList = page.getByTestId('class_white_list_page');
    const dialog = page.getByRole('dialog', { name: '批量添加学号' });
    // Fifteen imports of 201 numbers each: 2024001 to 2027015.
    for (let start = 2024001; start < 2027016; start += 201) {
      // The line's tap guard takes one tap a second, as a hurried finger finds.
      await expect(async () => {
        await whiteList.getByRole('button', { name: '批量添加学号' }).tap();
        await expect(dialog).toBeVisible({ timeout: 1000 });
      }).toPass();
      await dialog.getByRole('textbox', { name: '起始值' }).fill(String(start));
      await dialog.getByRole('textbox', { name: '结束值' }).fill(String(start + 200));
      await dialog.getByRole('button', { name: '确定' }).tap();
      await expect(dialog).toHaveCount(0);
    }
    const editor = whiteList.getByRole('textbox', { name: '班级白名单' });
    await expect(editor).toHaveValue(/^2024001，2024002，.*，2027014，2027015$/);
    // The editor scrolls within its lines to the last number, clear of the confirm button.
    const atEnd = () => editor.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    for (let i = 0; i < 200 && !(await atEnd()); i++) await touchDrag(page, editor, 0, -150);
    expect(await atEnd()).toBe(true);
    await expectWhollyAbove(editor, whiteList.getByTestId('white_list_confirm'));
    await page.screenshot({ path: test.info().outputPath('white_list_end.png') });
    await whiteList.getByTestId('white_list_confirm').tap();
    await expect(row('已设置白名单')).toBeVisible();
    await info.getByTestId('class_info_save').tap();
    await expectToast(page, '修改成功');

    await page.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
    await row('已设置白名单').tap();
    await expect(editor).toHaveValue(/，2027015$/);
  });

  test("the head teacher types a refusal's remark inside its box, and a pupil's history lines its cards up as the list does", async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    const home = await openLeaves(page);
    const first = home.getByTestId('common-card').first();
    await settled(home);
    const listCard = await box(first);
    await first.tap();
    const detail = route(page, '/leave_request_page');
    const remark = detail.getByRole('textbox', { name: '审核意见' });
    await remark.tap();
    await page.keyboard.type('请补充医院证明\n第二行\n第三行\n第四行');
    // The field's three to ten lines lie within its grey box, which grows with them.
    const field = await box(remark);
    const fill = await box(detail.getByTestId('leave-review-card').getByTestId('common-input'));
    expect(field.y).toBeGreaterThanOrEqual(fill.y);
    expect(field.y + field.height).toBeLessThanOrEqual(fill.y + fill.height);
    expect(field.height).toBeGreaterThan(3 * 20);
    await expect(detail.getByRole('button', { name: '返回' }).first()).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('leave_remark.png') });
    await detail.getByRole('button', { name: '不通过' }).tap();
    await expectToast(page, '已拒绝');
    await expect(detail.getByText('请补充医院证明')).toBeVisible();
    await detail.getByRole('button', { name: '返回' }).first().tap();

    await home.getByText('学生统计', { exact: true }).tap();
    await route(page, '/leave_student_statistics_page').getByText('李小明', { exact: true }).tap();
    const history = route(page, '/leave_student_statistics_detail_page');
    const cards = history.getByTestId('event-card-row').getByTestId('common-card');
    await expect(cards).toHaveCount(4);
    await settled(history);
    await page.screenshot({ path: test.info().outputPath('leave_history.png') });
    const [a, b] = [await box(cards.nth(0)), await box(cards.nth(1))];
    // As wide as the leave list's cards, within the page's margins, and 10 apart.
    expect([a.x, a.width]).toEqual([listCard.x, listCard.width]);
    expect(Math.round(b.y - (a.y + a.height))).toBe(10);
    await cards.nth(1).tap();
    await expect(detail.getByText('肚子不舒服')).toBeVisible();
  });

  test('a subject teacher deletes a folder of the class files after the question, whose buttons answer', async ({
    page,
  }) => {
    await startSignedIn(page, subjectTeacher, 'large');
    await page
      .getByTestId('class_tab_page')
      .getByTestId('function_info')
      .getByRole('button', { name: '班级文件' })
      .tap();
    const home = route(page, '/class_file_home_page');
    const folder = home.getByTestId('file_list').getByRole('button').filter({ hasText: '英语资料' });
    await expect(folder).toBeVisible();
    await home.getByTestId('file_more').tap();
    await page.getByRole('menuitem', { name: '选择' }).tap();
    await folder.tap();
    await expect(home.getByTestId('file_multi_bar')).toContainText('已选择1项');
    const question = page.getByRole('dialog').filter({ hasText: '确定要删除选择的文件夹/文件吗？' });
    for (const [answer, kept] of [
      ['取消', 1],
      ['确定', 0],
    ] as const) {
      const del = home.getByTestId('file_multi_footer').getByRole('button', { name: '删除' });
      await del.tap();
      await expect(question).toBeVisible();
      const button = question.getByRole('button', { name: answer, exact: true });
      await expect(button).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: test.info().outputPath(`file_delete_${answer}.png`) });
      await button.tap();
      await expect(question).toHaveCount(0);
      // The question has faded out with its barrier before the next tap.
      await expect(page.getByTestId('overlay-barrier')).toHaveCount(0);
      await expect(folder).toHaveCount(kept);
    }
    await expect(home.getByTestId('file_multi_bar')).toHaveCount(0);
  });

  test('the head teacher hands the class to its last teacher, reached by finger, and stays as a teacher of it', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await page.getByTestId('class_tab_page').getByTestId('class_card_title').tap();
    const info = page.getByTestId('class_info_page');
    await info.getByRole('listitem', { name: '转让班主任', exact: true }).tap();
    const handover = route(page, '/class_transfer_page');
    const last = handover.getByText('江老师', { exact: true });
    await expect(handover.getByText('陈老师', { exact: true })).toBeVisible();
    const sure = handover.getByRole('button', { name: '确定' });
    // Down by finger to the list's end: the last teacher's row stops above the confirm button.
    for (let i = 0; i < 15; i++) await touchDragAt(page, { x: 180, y: 500 }, 0, -400);
    await expectWhollyAbove(last, sure);
    await last.tap();
    await sure.tap();
    const question = page.getByRole('dialog').filter({ hasText: '确定将班主任转让给江老师吗？' });
    await question.getByRole('button', { name: '确定' }).tap();
    // The reload of the account that follows learns the new role instead of being refused for the old one.
    await expectToast(page, '转让班主任成功');
    await expect(handover).toHaveCount(0);
    await expect(info.getByRole('button', { name: '退出班级' })).toBeVisible();
    await expect(info.getByRole('listitem', { name: '转让班主任', exact: true })).toHaveCount(0);
    await info.getByRole('button', { name: '返回' }).first().tap();
    await expect(page.getByTestId('class_tab_page')).toContainText('班主任：江老师');
  });
});
