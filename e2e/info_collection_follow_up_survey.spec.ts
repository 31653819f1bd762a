// Information collection as the teacher follows it up after it went out, by finger: who answered and who did not
// when a pupil has left the class since, the answers the teacher downloads, and what a family's phone shows of a
// collection deleted meanwhile.
import { expect, test } from '@playwright/test';
import { readSheet } from 'read-excel-file/node';
import { accounts, bottomTab, expectToast, route, secondPhone, startSignedIn } from './journeys';
import { card, onePixelPng, openDetail, openHome, publish, settled } from './info_collection_steps';
import { removeZhangXiaohong } from './pupil_steps';

test.use({ hasTouch: true });

test.describe('a pupil removed from the class after the collection went out', () => {
  test('is counted nowhere, and the teacher can still move the deadline of the collection', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.teacher);
    // 信息收集11 went to 李小明, who answered, and to 张小红, who did not and then left.
    await removeZhangXiaohong(page, browser);
    await bottomTab(page, '我的班级').tap();
    const home = await openHome(page);
    await expect(card(home, '信息收集11')).toContainText('三年级2班（1人）');
    // `\s*` lets the label and its count stand on separate lines or in separate elements.
    await expect(card(home, '信息收集11')).toContainText(/已提交\s*1人\s*未提交\s*0人/);

    const detail = await openDetail(page, home, '信息收集11');
    await expect(detail.getByText('接收对象：三年级2班(1人)')).toBeVisible();
    // An array given to `toHaveText` checks the number of tabs and their order as well as their
    // texts.
    await expect(detail.getByRole('tab')).toHaveText(['已提交(1)', '未提交(0)']);
    await detail.getByRole('tab', { name: /未提交/ }).tap();
    // Without waiting for the tab to be selected, the check for the missing button could pass
    // while the other tab is still showing.
    await expect(detail.getByRole('tab', { name: /未提交/ })).toHaveAttribute('aria-selected', 'true');
    // Nobody is left to remind.
    await expect(detail.getByRole('button', { name: '一键提醒' })).toHaveCount(0);
    // The tab bar's indicator slides over before the picture is taken.
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('unsubmitted_after_pupil_left.png') });

    await detail.getByRole('button', { name: '编辑' }).tap();
    const edit = await settled(page, '/info_collection_create_page');
    const settings = edit.getByTestId('collection-settings');
    await expect(settings).toContainText('2班(1人)');
    await settings.getByText('截止时间').tap();
    const picker = page.getByRole('dialog').filter({ hasText: '选择时间' });
    // Confirms the time the picker opens on without turning a wheel.
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect(picker).toHaveCount(0);
    // The deadline depends on when the test runs, so it is read from the form by its pattern and
    // looked for again on the detail page after saving.
    const deadline = (await settings.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).innerText()).trim();
    await edit.getByRole('button', { name: '保存修改' }).tap();
    await expect(edit).toHaveCount(0);
    await expect(detail.getByText(`截止时间：${deadline}`)).toBeVisible();
    // Saving the edit must not bring the removed pupil back among the recipients.
    await expect(detail.getByRole('tab')).toHaveText(['已提交(1)', '未提交(0)']);
  });
});

test.describe('the answers the teacher downloads', () => {
  test('name an answered picture by its file name and give a typed answer as the family typed it', async ({
    page,
    browser,
    context,
  }) => {
    test.setTimeout(150_000);
    // `navigator.clipboard.readText` below needs the read permission, or it would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startSignedIn(page, accounts.teacher);
    await publish(page, '照片登记', [
      ['图片', '照片'],
      ['填空', '备注'],
    ]);

    const family = await secondPhone(browser, accounts.family);
    const answering = await openDetail(family, await openHome(family), '照片登记');
    const chooser = family.waitForEvent('filechooser');
    await answering.getByTestId('collection-answer-0').getByRole('button', { name: '图片' }).tap();
    await family.getByTestId('avatar-choose').getByText('从相册选择').tap();
    await (await chooser).setFiles({ name: '全家福.png', mimeType: 'image/png', buffer: onePixelPng });
    await answering.getByTestId('collection-answer-1').getByRole('textbox').tap();
    // The brackets make the typed text look like a mark standing in for a picture; the sheet has
    // to give it back unchanged.
    await family.keyboard.type('[见照片]');
    await answering.getByRole('button', { name: '提交' }).tap();
    await expectToast(family, '提交成功');
    await family.context().close();

    // `publish` ends back on this list, so it is located directly; `openHome` would look for the
    // button on the class tab again.
    const home = route(page, '/info_collection_home_page');
    const detail = await openDetail(page, home, '照片登记');
    await detail.getByRole('button', { name: '下载数据' }).tap();
    const tip = page.getByRole('dialog').filter({ hasText: '链接有效期为1个小时' });
    await tip.getByRole('button', { name: '复制链接' }).tap();
    await expectToast(page, '复制成功');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // Fetches the link with the cookies of the page's context, without leaving the detail page.
    const sheet = await page.request.get(link);
    expect(sheet.ok()).toBe(true);
    const rows = await readSheet(await sheet.body());
    // Keeps column 1 and everything from column 3 on, dropping columns 0 and 2: a row [a, '李小明',
    // b, '全家福.png', '[见照片]'] becomes the name and the two answers. A pupil who has not answered
    // still gets a row, with null for the empty cells.
    expect(rows.map((row) => row.slice(1, 2).concat(row.slice(3)))).toEqual([
      ['姓名', '1.照片', '2.备注'],
      ['李小明', '全家福.png', '[见照片]'],
      ['张小红', null, null],
    ]);
  });
});

test.describe("a collection deleted while it stands on the family's list", () => {
  test('opens on its error page, from which the family goes back to the list by the back button', async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.family);
    // The list is opened before the teacher deletes, and nothing here reloads it, so the card can
    // still be tapped afterwards.
    const home = await openHome(page);
    await expect(card(home, '信息收集9')).toBeVisible();

    const teacher = await secondPhone(browser, accounts.teacher);
    const doomed = await openDetail(teacher, await openHome(teacher), '信息收集9');
    await doomed.getByRole('button', { name: '删除' }).tap();
    await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    // Waiting for the page to go lets the deletion finish before the teacher's phone is closed.
    await expect(doomed).toHaveCount(0);
    await teacher.context().close();

    const detail = await openDetail(page, home, '信息收集9');
    await expect(detail.getByText('信息收集不存在')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('deleted_collection_family.png') });
    await detail.getByRole('button', { name: '返回' }).tap({ timeout: 10_000 });
    await expect(detail).toHaveCount(0);
    // The list itself is back and usable, shown by a neighbouring collection that was not deleted.
    await expect(card(home, '信息收集10')).toBeVisible();
  });
});

test.describe("a picture picked for a family's answer", () => {
  test('opens in the viewer under a finger on its middle and stays; only the mark in its corner removes it', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.teacher);
    await publish(page, '全家福登记', [['图片', '全家福']]);

    const family = await secondPhone(browser, accounts.family);
    const answering = await openDetail(family, await openHome(family), '全家福登记');
    const answer = answering.getByTestId('collection-answer-0');
    const chooser = family.waitForEvent('filechooser');
    await answer.getByRole('button', { name: '图片' }).tap();
    await family.getByTestId('avatar-choose').getByText('从相册选择').tap();
    await (await chooser).setFiles({ name: '全家福.png', mimeType: 'image/png', buffer: onePixelPng });
    const tile = answer.getByTestId('pick-file-pic');
    await expect(tile).toHaveCount(1);
    // The sheet has to be gone first, or it would catch the touch meant for the tile.
    await expect(family.getByTestId('avatar-choose')).toHaveCount(0);
    await family.screenshot({ path: test.info().outputPath('answer_picture_tile.png') });
    // A person's tap comes after the sheet's guard against the double tap that opened it.
    await family.waitForTimeout(400);

    // A finger's touch on the middle of the small tile reaches the edge of its remove mark too.
    const box = await tile.boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here also lets the
    // type checker accept `box` below.
    if (box === null) throw new Error('the tile is not laid out');
    // A touch at bare coordinates lands on whatever lies there, as a finger's does, with no check
    // that the tile itself receives it.
    await family.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const viewer = route(family, '/media_viewer_page');
    await expect(viewer).toHaveCount(1);
    await viewer.getByRole('button', { name: '返回' }).tap();
    await expect(viewer).toHaveCount(0);
    // The tile must outlive the visit to the viewer: the touch opened the picture and removed
    // nothing.
    await expect(tile).toHaveCount(1);

    await family.waitForTimeout(400);
    await tile.getByTestId('pick-file-remove').tap();
    await expect(tile).toHaveCount(0);
    // The other half of the rule: a tap on the mark removes the picture without opening the viewer
    // as well.
    await expect(viewer).toHaveCount(0);
  });
});
