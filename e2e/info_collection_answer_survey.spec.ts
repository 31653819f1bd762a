// Information collection as a family answers it, by finger: a form of long choices typed on the teacher's phone,
// answered on a slow network and changed, then read by the teacher; and collections closed on the teacher's phone
// while the family is still answering.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { openDetail, openHome, sendToWholeClass, settled } from './info_collection_steps';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

/**
 * toHaveCSS compares with the computed style, which browsers report in the rgb() form, so a hex
 * value would not match here.
 */
const [chosenOrange, plainDark] = ['rgb(255, 94, 32)', 'rgb(51, 51, 51)'];

/**
 * Too long for one line on a screen 375 wide. It is an option of both choice items of the form, so
 * it has to be looked up inside one item.
 */
const longOption = '参加上午的亲子运动会项目并且需要学校提供午餐和饮用水以及休息场地的座位安排';

/** The teacher publishes `title` to the whole class with the items `[type, title, required, options]`. */
async function publishForm(
  teacher: Page,
  title: string,
  items: readonly (readonly [string, string, boolean, readonly string[]])[],
): Promise<void> {
  // Every text goes in by a tap and then insertText, which writes into whichever field has the
  // focus, so the tap before it can't be left out. Items are added and filled one by one, in the
  // order given.
  const home = await openHome(teacher);
  await home.getByRole('button', { name: '新建收集' }).first().tap();
  const create = await settled(teacher, '/info_collection_create_page');
  await create.getByRole('textbox', { name: '标题' }).tap();
  await teacher.keyboard.insertText(title);
  await create.getByRole('textbox', { name: '内容' }).tap();
  await teacher.keyboard.insertText('请家长逐项填写');
  for (const [i, [type, itemTitle, required, options]] of items.entries()) {
    await create.getByRole('button', { name: '添加收集项' }).last().tap();
    await teacher.getByRole('dialog', { name: '添加收集项' }).getByRole('button', { name: type, exact: true }).tap();
    // The test id counts items from 0 and the label from 1: the first item is collection-item-0
    // with the box 标题1.
    const item = create.getByTestId(`collection-item-${i}`);
    await item.getByRole('textbox', { name: `标题${i + 1}` }).tap();
    await teacher.keyboard.insertText(itemTitle);
    for (const [n, option] of options.entries()) {
      // A choice item starts with two option boxes. For three options, n = 0 and n = 1 fill those,
      // and n = 2 adds a box first. A 填空 item has an empty list and skips the loop.
      if (n >= 2) await item.getByRole('button', { name: '新增选项' }).tap();
      await item.getByRole('textbox', { name: `请输入选项内容${n + 1}` }).tap();
      await teacher.keyboard.insertText(option);
    }
    // A new item starts as required, so the switch is tapped only to turn that off.
    if (!required) await item.getByRole('switch', { name: '必填' }).tap();
  }
  await sendToWholeClass(teacher, create);
}

/** Taps `button` again once the answer is on its way and the tap guard's moment has passed. */
async function secondTapWhileSending(page: Page, button: Locator, sent: string[], count: number): Promise<void> {
  // `count` is the total since the test began, not the number for this button: 1 for the first
  // answer and 2 for the change, as `sent` is never emptied.
  await expect.poll(() => sent.length).toBe(count);
  await page.waitForTimeout(500);
  // The tap may find the button covered or disabled and time out, which is acceptable, so the
  // error is dropped; the caller's check of `sent` decides. The 500 ms pause and the 1500 ms limit
  // add up to about 2000, which keeps the attempt inside the 2500 ms for which the request is
  // held.
  await button.tap({ timeout: 1500 }).catch(() => undefined);
}

test.describe('a form of long choices', () => {
  test('stands whole at 375 wide, takes one answer for two taps on a slow network, and the teacher reads the change', async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    await startSignedIn(page, accounts.family);
    const teacher = await secondPhone(browser, accounts.teacher);
    // The order matters below: answer(0) to answer(3) on the family's page and read(0) to read(3)
    // on the teacher's stand for these four items.
    await publishForm(teacher, '亲子运动会报名', [
      ['单选', '是否参加', true, [longOption, '不参加', '待定']],
      ['多选', '可以帮忙的事项', false, ['摄影', '布置场地', longOption]],
      ['填空', '孩子的身高', true, []],
      ['填空', '备注', false, []],
    ]);

    const detail = await openDetail(page, await openHome(page), '亲子运动会报名');
    const answer = (i: number) => detail.getByTestId(`collection-answer-${i}`);
    // Each long option wraps inside its box, beside its check box and within the screen.
    for (const i of [0, 1]) {
      const option = answer(i).getByRole('checkbox', { name: longOption });
      const [box, whole] = [await settledBox(option), await settledBox(answer(i))];
      expect(box.x).toBeGreaterThanOrEqual(whole.x);
      // The right edge must respect both limits. An answer box at x = 16 and 343 wide ends at 359,
      // so the option must end there too, though the screen goes on to 375.
      expect(box.x + box.width).toBeLessThanOrEqual(Math.min(whole.x + whole.width, 375));
      expect(box.height).toBeGreaterThan(40);
    }
    await page.screenshot({ path: test.info().outputPath('long_options.png') });

    await answer(0).getByRole('checkbox', { name: longOption }).tap();
    await answer(1).getByRole('checkbox', { name: '摄影' }).tap();
    await answer(2).getByRole('textbox').tap();
    await page.keyboard.type('132厘米');

    // On a slow network the second tap on 提交 finds the page waiting and sends nothing more.
    const sent: string[] = [];
    // The pattern covers both submit and edit-submit, so the later change is held back as well. It
    // is set on the family's page alone; the teacher's requests run at full speed.
    await page.route('**/api/question/*submit', async (request) => {
      // Recorded before the delay, so the poll in secondTapWhileSending sees the request while it
      // is still held.
      sent.push(new URL(request.request().url()).pathname);
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await request.continue();
    });
    const submit = detail.getByRole('button', { name: '提交' });
    await submit.tap();
    await secondTapWhileSending(page, submit, sent, 1);
    await expectToast(page, '提交成功');
    await expect(detail.getByRole('button', { name: '修改' })).toBeVisible();
    // Checked after the page has switched to 修改, when a second request from the extra tap would
    // already be in the list.
    expect(sent).toEqual(['/api/question/submit']);

    await detail.getByRole('button', { name: '修改' }).tap();
    // In the 单选 item this choice replaces the long option, while in the 多选 item the next tap adds
    // the long option beside 摄影. The marks expected on the teacher's phone follow from that
    // difference.
    await answer(0).getByRole('checkbox', { name: '不参加' }).tap();
    await answer(1).getByRole('checkbox', { name: longOption }).tap();
    await answer(3).getByRole('textbox').tap();
    await page.keyboard.type('对花生过敏');
    const confirm = detail.getByRole('button', { name: '确认修改' });
    await confirm.tap();
    await secondTapWhileSending(page, confirm, sent, 2);
    await expectToast(page, '提交成功');
    await expect(detail.getByRole('button', { name: '修改' })).toBeVisible();
    expect(sent).toEqual(['/api/question/submit', '/api/question/edit-submit']);
    await page.context().close();

    // The teacher reads the answers as they were changed, the chosen options marked.
    const teacherDetail = await openDetail(teacher, route(teacher, '/info_collection_home_page'), '亲子运动会报名');
    await teacherDetail.getByRole('button', { name: /李小明/ }).tap();
    const pupil = await settled(teacher, '/info_collection_st_detail_page');
    const read = (i: number) => pupil.getByTestId(`collection-answer-${i}`);
    // Each entry holds the item's index, the option and its expected colour. Options that were not
    // chosen are listed too, so a page that marks everything would fail.
    const marks: [number, string, string][] = [
      [0, '不参加', chosenOrange],
      [0, longOption, plainDark],
      [1, '摄影', chosenOrange],
      [1, '布置场地', plainDark],
      [1, longOption, chosenOrange],
    ];
    for (const [i, option, colour] of marks) {
      await expect(read(i).getByText(option, { exact: true })).toHaveCSS('color', colour);
    }
    await expect(read(2).getByRole('textbox')).toHaveValue('132厘米');
    await expect(read(3).getByRole('textbox')).toHaveValue('对花生过敏');
    await teacher.screenshot({ path: test.info().outputPath('teacher_reads.png') });
  });
});

// In both cases the family's form is loaded and filled before the teacher acts, so 提交 is still on
// her page and the refusal comes only when she sends.
test.describe("a collection closed on the teacher's phone while the family answers", () => {
  const cases = [
    { title: '信息收集10', close: '结束收集', refusal: '信息收集已结束' },
    { title: '信息收集9', close: '删除', refusal: '信息收集不存在' },
  ];
  for (const { title, close, refusal } of cases) {
    test(`${close}: her 提交 is refused with "${refusal}" and what she typed stays in the form`, async ({
      page,
      browser,
    }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.family);
      const detail = await openDetail(page, await openHome(page), title);
      const answer = (i: number) => detail.getByTestId(`collection-answer-${i}`);
      await answer(0).getByRole('checkbox', { name: '参加', exact: true }).tap();
      await answer(1).getByRole('textbox').tap();
      await page.keyboard.type('下午三点后有空');

      const teacher = await secondPhone(browser, accounts.teacher);
      const teacherDetail = await openDetail(teacher, await openHome(teacher), title);
      await teacherDetail.getByRole('button', { name: close }).tap();
      await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      // Deleting closes the teacher's detail page, while ending leaves it open without its 结束收集
      // button. Either state shows that the action went through before the family submits.
      await expect(teacherDetail).toHaveCount(close === '删除' ? 0 : 1);
      if (close !== '删除') await expect(teacherDetail.getByRole('button', { name: close })).toHaveCount(0);
      await teacher.context().close();

      await detail.getByRole('button', { name: '提交' }).tap();
      await expectToast(page, refusal);
      // The two refusals leave different pages. After a deletion the form can still be filled in,
      // so its check box is asked for its state; after an ending the choice is read from its
      // colour, as on the teacher's page.
      if (close === '删除') {
        await expect(answer(0).getByRole('checkbox', { name: '参加', exact: true })).toHaveAttribute(
          'aria-checked',
          'true',
        );
      } else {
        // The page reloads as ended: her choice stays marked on a form that offers no 提交 any more.
        await expect(detail.getByRole('button', { name: '提交' })).toHaveCount(0);
        await expect(answer(0).getByText('参加', { exact: true })).toHaveCSS('color', chosenOrange);
      }
      await expect(answer(1).getByRole('textbox')).toHaveValue('下午三点后有空');
      await page.screenshot({ path: test.info().outputPath(`refused_${close}.png`) });
    });
  }
});
