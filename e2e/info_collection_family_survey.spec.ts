// Information collection as the family answers it, by finger: the teacher builds a form on a second phone; the
// family picks dates and times, attaches files, hands the form in and changes it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, expectToast, startSignedIn } from './journeys';
import { openDetail as detailOn, onePixelPng, openHome, publishOnTeacherPhone } from './info_collection_steps';
import { settledBox } from './layout_checks';

// Playwright's `tap` works only in a context with touch switched on; without this line each `tap`
// on `page` would throw.
test.use({ hasTouch: true });

/**
 * Goes through the feature's list first, so `page` has to stand on the class tab, where `openHome`
 * finds its button. It can't be called again from a detail page.
 */
async function openDetail(page: Page, title: string): Promise<Locator> {
  return detailOn(page, await openHome(page), title);
}

/** Turns a wheel of the open sheet until `label` sits in its band, as a finger turns it. */
async function turnWheel(page: Page, sheet: Locator, wheel: string, label: string): Promise<void> {
  const list = sheet.getByRole('listbox', { name: wheel });
  // `exact` matters because names match by substring otherwise: '8' would also find an hour such
  // as '18'.
  const row = list.getByRole('option', { name: label, exact: true });
  // One turn may stop short of the row or overshoot it, so every pass measures both boxes afresh
  // and turns by the distance still left.
  await expect(async () => {
    const [band, target] = [await list.boundingBox(), await row.boundingBox()];
    const selected = (await row.getAttribute('aria-selected')) === 'true';
    if (!selected && band !== null && target !== null) {
      // Wheel events go to whatever lies under the mouse, so it has to rest on this wheel and not
      // on its neighbour.
      await page.mouse.move(band.x + band.width / 2, band.y + band.height / 2);
      // The distance runs from the list's centre to the row's centre. With the list at y 400 and
      // 200 high, its centre is 500; a row at y 620 and 40 high has its centre at 640, so the
      // wheel turns by 140. A row above gives a negative distance.
      await page.mouse.wheel(0, target.y + target.height / 2 - (band.y + band.height / 2));
    }
    // Shorter than the 10 seconds of the whole loop, so a turn that missed leaves time for further
    // passes.
    await expect(row).toHaveAttribute('aria-selected', 'true', { timeout: 1500 });
  }).toPass({ timeout: 10_000 });
}

/** The rows the wheels of the open sheet show, left to right. */
const shownRows = (sheet: Locator) => sheet.getByRole('option', { selected: true }).allInnerTexts();

test.describe('dates and times of the answer', () => {
  test('a date and a time gone by open their pickers where the family left them, and a cancel keeps them', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.family);
    await publishOnTeacherPhone(browser, '体检登记', [
      ['日期', '出生日期'],
      ['时间', '上次体检'],
    ]);

    const detail = await openDetail(page, '体检登记');
    const row = (i: number) => detail.getByTestId(`collection-answer-${i}`).getByRole('button');
    // `turns` is worked through in the order written, year first. The day and the minute are never
    // turned, so `shown` accepts any two digits for them; the hour '8' has to come out padded as
    // '08'.
    const cases = [
      { i: 0, title: '选择日期', turns: { 年: '2016年', 月: '3月' }, shown: /^2016-03-\d{2}$/ },
      { i: 1, title: '选择时间', turns: { 年: '2020年', 月: '9月', 时: '8' }, shown: /^2020-09-\d{2} 08:\d{2}$/ },
    ];
    for (const { i, title, turns, shown } of cases) {
      await row(i).tap();
      let sheet = page.getByRole('dialog').filter({ hasText: title });
      for (const [wheel, label] of Object.entries(turns)) await turnWheel(page, sheet, wheel, label);
      await sheet.getByRole('button', { name: '确定' }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(row(i)).toHaveText(shown);
      // Holds the day and minute the picker happened to give, so the later checks can compare the
      // whole text and not just the pattern.
      const picked = await row(i).innerText();

      // Opened again, the wheels stand on the answer; confirming at once leaves it as it was.
      await row(i).tap();
      sheet = page.getByRole('dialog').filter({ hasText: title });
      // `shownRows` also returns the wheels nobody turned, hence `arrayContaining`: for the date
      // it asks for '2016年' and '3月' and lets the day be anything. Polling gives the wheels time
      // to reach the answer.
      await expect.poll(() => shownRows(sheet)).toEqual(expect.arrayContaining(Object.values(turns)));
      await settledBox(sheet.getByRole('button', { name: '确定' }));
      await page.screenshot({ path: test.info().outputPath(`picker_reopened_${i}.png`) });
      await sheet.getByRole('button', { name: '确定' }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(row(i)).toHaveText(picked);

      await row(i).tap();
      sheet = page.getByRole('dialog').filter({ hasText: title });
      // 2010 differs from the years of both cases, so a cancel that stored the turned wheel would
      // show in the row.
      await turnWheel(page, sheet, '年', '2010年');
      await sheet.getByRole('button', { name: '取消' }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(row(i)).toHaveText(picked);
    }

    // Listening starts before the tap; a request sent in between would otherwise be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/question/submit'));
    await detail.getByRole('button', { name: '提交' }).tap();
    // The `answer` field of the request is itself JSON text, so it needs a second parse after the
    // body's own.
    const answer = JSON.parse(String((await sent).postDataJSON().answer)) as { answer: string }[];
    expect(answer.map((a) => a.answer)).toEqual([
      expect.stringMatching(cases[0]!.shown),
      expect.stringMatching(cases[1]!.shown),
    ]);
    await expectToast(page, '提交成功');
    await expect(detail.getByRole('button', { name: '修改' })).toBeVisible();
  });
});

test.describe('files of the answer', () => {
  test('an upload that fails is tried again alone, and a required picture taken out of a change is refused', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.family);
    await publishOnTeacherPhone(browser, '材料提交', [
      ['图片', '照片'],
      ['文件', '体检报告'],
    ]);

    const detail = await openDetail(page, '材料提交');
    const item = (i: number) => detail.getByTestId(`collection-answer-${i}`);
    // The chooser event fires during the taps below, so the promise is made first and awaited
    // after them. The second file repeats this order.
    let chooser = page.waitForEvent('filechooser');
    await item(0).getByRole('button', { name: '图片' }).tap();
    await page.getByTestId('avatar-choose').getByText('从相册选择').tap();
    await (await chooser).setFiles({ name: '照片.png', mimeType: 'image/png', buffer: onePixelPng });
    chooser = page.waitForEvent('filechooser');
    await item(1).getByRole('button', { name: '文件' }).tap();
    await (await chooser).setFiles({ name: '报告.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2000, 65) });
    // With its one picture there, the picture tile takes no more.
    await expect(item(0).getByRole('button', { name: '图片' })).toHaveAttribute('aria-disabled', 'true');

    // The network drops the second upload once.
    const uploaded: string[] = [];
    // Counts every attempt, the dropped one too, while `uploaded` lists only those let through:
    // attempt 1 is the picture, 2 the dropped report, 3 the report again.
    let tries = 0;
    await page.route('**/api/oss/upload', async (request) => {
      tries++;
      if (tries === 2) return request.abort();
      // The file's name is looked for in the raw request body; any body without '报告.pdf' counts as
      // the picture.
      uploaded.push(String(request.request().postDataBuffer()?.includes('报告.pdf') ? '报告.pdf' : '照片.png'));
      return request.continue();
    });
    await detail.getByRole('button', { name: '提交' }).tap();
    const failure = page.getByRole('dialog').filter({ hasText: '文件上传失败' });
    await expect(failure).toContainText('报告.pdf');
    await page.screenshot({ path: test.info().outputPath('upload_failed.png') });
    await failure.getByRole('button', { name: '关闭' }).tap();
    await expect(failure).toHaveCount(0);
    // The button still reads 提交, so the failed upload has not turned the form into a submitted
    // answer.
    await expect(detail.getByRole('button', { name: '提交' })).toBeVisible();

    const sent = page.waitForRequest((r) => r.url().endsWith('/api/question/submit'));
    await detail.getByRole('button', { name: '提交' }).tap();
    await sent;
    await expectToast(page, '提交成功');
    // Had the second 提交 sent both files again, the picture would stand here twice, before the
    // report.
    expect(uploaded).toEqual(['照片.png', '报告.pdf']);

    // Taking the required picture out of a change is refused; 取消 brings it back.
    await detail.getByRole('button', { name: '修改' }).tap();
    await item(0).getByTestId('pick-file-remove').tap();
    await expect(item(0).getByTestId('pick-file-pic')).toHaveCount(0);
    await detail.getByRole('button', { name: '确认修改' }).tap();
    await expectToast(page, '请完成选项内容填写或选择');
    await detail.getByRole('button', { name: '取消' }).tap();
    await expect(item(0).getByTestId('pick-file-pic')).toHaveCount(1);
    await expect(item(1)).toContainText('报告.pdf');
    await expect(detail.getByRole('button', { name: '修改' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('change_cancelled.png') });
  });
});

test.describe('typing with the keyboard open', () => {
  test('the lines of the lowest text answer stay in sight above the footer as the family types them', async ({
    page,
    browser,
  }) => {
    test.setTimeout(120_000);
    await startSignedIn(page, accounts.family);
    await publishOnTeacherPhone(browser, '过敏登记', [
      ['填空', '过敏原'],
      ['填空', '处理办法'],
      ['填空', '备注'],
    ]);

    const detail = await openDetail(page, '过敏登记');
    const remark = detail.getByTestId('collection-answer-2').getByRole('textbox');
    // The tap also puts the focus in the field; the keyboard calls below type into whatever holds
    // it.
    await remark.tap();
    // The keyboard takes the lower part of the screen: the phone gives the page the height above it.
    await page.setViewportSize({ width: 375, height: 812 - 336 });
    const lines = Array.from({ length: 9 }, (_, i) => `第${i + 1}条：午餐请避开花生`);
    for (const [i, line] of lines.entries()) {
      // Enter goes between lines only, so nine lines make eight breaks and the value equals
      // `lines.join('\n')`.
      if (i > 0) await page.keyboard.press('Enter');
      await page.keyboard.type(line);
    }
    await expect(remark).toHaveValue(lines.join('\n'));
    const footer = await settledBox(detail.getByTestId('collection-footer'));
    const field = await settledBox(remark);
    // The field's bottom edge, where the newest line sits, may touch the footer's top but not pass
    // it: a field at y 100 and 250 high ends at 350 and needs a footer starting at 350 or lower.
    expect(field.y + field.height).toBeLessThanOrEqual(footer.y);
    await page.screenshot({ path: test.info().outputPath('typing_above_footer.png') });

    await page.setViewportSize({ width: 375, height: 812 });
    // `publish` makes required items, so the two upper answers have to be filled before the form
    // can be handed in.
    await detail.getByTestId('collection-answer-0').getByRole('textbox').tap();
    await page.keyboard.type('花生');
    await detail.getByTestId('collection-answer-1').getByRole('textbox').tap();
    await page.keyboard.type('立即联系家长');
    await detail.getByRole('button', { name: '提交' }).tap();
    await expectToast(page, '提交成功');
    await expect(remark).toHaveValue(lines.join('\n'));
  });
});
