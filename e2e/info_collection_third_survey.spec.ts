// Information collection as the teacher follows and builds it, by finger: the lists of who answered and who did
// not on a collection's detail, a form's items moved and deleted by a hurried finger, and the publish time of a
// collection whose timed sending was switched off.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDragAt } from './gestures';
import { newCollectionSettings, openDetail, openHome, settled } from './info_collection_steps';
import { accounts, route, startSignedIn } from './journeys';

test.use({ hasTouch: true });

test.describe("the detail's pupil lists", () => {
  test('turn under a sideways drag, the missing list bringing its reminder and the answered one taking it away', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.teacher);
    // 信息收集11 was answered for 李小明; 张小红's family has not answered yet.
    const detail = await openDetail(page, await openHome(page), '信息收集11');
    const tab = (name: RegExp) => detail.getByRole('tab', { name });
    // A row of either list (the share cover behind the page names the pupils too).
    const pupil = (name: string) => detail.getByTestId(/^collection-pupils-\d$/).getByText(name, { exact: true });
    await expect(tab(/已提交/)).toHaveAttribute('aria-selected', 'true');
    await expect(pupil('李小明')).toBeVisible();
    const remind = detail.getByRole('button', { name: '一键提醒' });

    for (const [dx, selected, shown, from, reminds] of [
      [-240, /未提交/, '张小红', '李小明', 1],
      [240, /已提交/, '李小明', '张小红', 0],
    ] as const) {
      const row = await pupil(from).boundingBox();
      if (row === null) throw new Error('the pupil row is not laid out');
      // The finger goes across the row, as a person turns a page.
      await touchDragAt(page, { x: dx < 0 ? 320 : 60, y: row.y + row.height / 2 }, dx, 0);
      await expect(tab(selected)).toHaveAttribute('aria-selected', 'true');
      await expect(pupil(shown)).toBeVisible();
      await expect(pupil(from)).toBeHidden();
      await expect(remind).toHaveCount(reminds);
      // The drag began on an answered pupil's row without opening her answers.
      await expect(route(page, '/info_collection_st_detail_page')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath(`pupils_after_drag_${dx < 0 ? 'left' : 'right'}.png`) });
    }
  });
});

/** The texts of the fields `fields`, top to bottom. */
const values = (fields: Locator) =>
  fields.evaluateAll((els) => els.map((el) => (el as HTMLInputElement | HTMLTextAreaElement).value));

/** Two taps of one finger on the middle of `target`, as quick as a hurried double tap. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('the button is not laid out');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
  // The teacher looks before the next deliberate tap.
  await page.waitForTimeout(400);
}

test.describe("the form's items under a double tap", () => {
  test('move one place and are deleted one at a time, as are the options of a choice', async ({ page }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openHome(page);
    await home.getByRole('button', { name: '新建收集' }).first().tap();
    const create = await settled(page, '/info_collection_create_page');
    const item = (i: number) => create.getByTestId(`collection-item-${i}`);
    const addItem = async (type: string) => {
      await create.getByRole('button', { name: '添加收集项' }).last().tap();
      const sheet = page.getByRole('dialog', { name: '添加收集项' });
      await sheet.getByRole('button', { name: type, exact: true }).tap();
      await expect(sheet).toHaveCount(0);
    };
    for (const [i, title] of ['身高', '体重', '视力', '血型'].entries()) {
      await addItem('填空');
      await item(i)
        .getByRole('textbox', { name: `标题${i + 1}` })
        .tap();
      await page.keyboard.type(title);
    }
    const titles = create.getByRole('textbox', { name: /^标题\d+$/ });

    for (const [button, position, after] of [
      ['上移', 2, ['身高', '视力', '体重', '血型']],
      ['下移', 0, ['视力', '身高', '体重', '血型']],
      ['删除', 1, ['视力', '体重', '血型']],
    ] as const) {
      await doubleTap(page, item(position).getByRole('button', { name: button, exact: true }));
      await expect.poll(() => values(titles)).toEqual(after);
    }
    await page.screenshot({ path: test.info().outputPath('items_after_double_taps.png') });

    await addItem('单选');
    const choice = item(3);
    for (const [n, option] of ['A型', 'B型', 'O型', 'AB型'].entries()) {
      if (n >= 2) {
        await choice.getByRole('button', { name: '新增选项' }).tap();
        // The next option is added by a tap of its own.
        await page.waitForTimeout(400);
      }
      await choice.getByRole('textbox', { name: `请输入选项内容${n + 1}` }).tap();
      await page.keyboard.type(option);
    }
    await doubleTap(page, choice.getByRole('button', { name: '删除1' }));
    await expect
      .poll(() => values(choice.getByRole('textbox', { name: /^请输入选项内容/ })))
      .toEqual(['B型', 'O型', 'AB型']);
  });
});

/** The school's clock now, as the detail writes a time ("2027-01-03 19:25:31"). */
const schoolNow = () => new Date().toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' });

test.describe('a collection whose timed sending is switched off', () => {
  for (const [name, changed] of [
    [
      'when it is changed before its send time',
      async (page: Page) => {
        // 春游报名 waits for its send time, 2030-06-01 08:00.
        const detail = await openDetail(page, await openHome(page), '春游报名');
        await detail.getByRole('button', { name: '编辑' }).tap();
        const edit = await settled(page, '/info_collection_create_page');
        await edit.getByRole('switch', { name: '定时发送' }).tap();
        await edit.getByRole('button', { name: '保存修改' }).tap();
        await expect(edit).toHaveCount(0);
        return detail;
      },
    ],
    [
      'when its send time was picked before the switch went off',
      async (page: Page) => {
        const create = await newCollectionSettings(page, '秋游报名', '请家长报名');
        const settings = create.getByTestId('collection-settings');
        for (const row of ['截止时间', '发送时间']) {
          if (row === '发送时间') await settings.getByRole('switch', { name: '定时发送' }).tap();
          await settings.getByText(row).tap();
          await page.getByRole('dialog').filter({ hasText: '选择时间' }).getByRole('button', { name: '确定' }).tap();
        }
        await settings.getByRole('switch', { name: '定时发送' }).tap();
        await expect(settings.getByText('发送时间')).toHaveCount(0);
        await create.getByRole('button', { name: '确认发布' }).tap();
        await route(page, '/publish_success_page').getByRole('button', { name: '返回信息收集列表' }).tap();
        return openDetail(page, route(page, '/info_collection_home_page'), '秋游报名');
      },
    ],
  ] as const) {
    test(`is out and shows the time it went out, not a send time to come, ${name}`, async ({ page }) => {
      test.setTimeout(60_000);
      await startSignedIn(page, accounts.teacher);
      const started = schoolNow().slice(0, 16);
      const detail = await changed(page);
      await expect(detail.getByText(/^发布时间：/)).toBeVisible();
      const shown = (await detail.getByText(/^发布时间：/).innerText()).replace('发布时间：', '').trim();
      expect(shown >= started && shown <= schoolNow(), `发布时间：${shown}`).toBe(true);
      await expect(detail.getByRole('tab')).toHaveText(['已提交(0)', '未提交(2)']);
      await page.screenshot({ path: test.info().outputPath('publish_time_untimed.png') });
    });
  }
});
