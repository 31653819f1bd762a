// The score sending wizard left by the phone's back key and by the title bar's arrow, walked by finger at 375 px:
// each goes back one step before it closes the wizard, so a teacher who steps back from the settings to look the
// sheet over again finds the exam's name, day and recipients as she set them, and sends it.
// A name too long for its row ends in "…" while she sets the rest.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, route, startSignedIn } from './journeys';
import { chooseFiles } from './gestures';

test.use({ hasTouch: true });

const sheet = '学号,姓名,语文,数学\n01,李小明,95,88\n02,张小红,90,97\n';

async function openWizard(page: Page): Promise<{ home: Locator; send: Locator }> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '成绩' }).tap();
  const home = route(page, '/score_home_page');
  await home.getByRole('button', { name: '发送成绩' }).first().tap();
  const send = route(page, '/score_send_page');
  await expect.poll(async () => (await send.boundingBox())?.x).toBe(0);
  return { home, send };
}

async function importSheet(page: Page, send: Locator): Promise<void> {
  await chooseFiles(page, send.getByRole('button', { name: '上传Excel成绩单' }), {
    name: '期中.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(sheet, 'utf8'),
  });
  await expect(send.getByTestId('step-two')).toBeVisible();
}

async function toSettings(send: Locator): Promise<void> {
  // The footer button holds off a second tap for 300 ms, and the sheet may be read back sooner than that.
  await expect(async () => {
    await send.getByRole('button', { name: '下一步' }).tap();
    await expect(send.getByTestId('step-three')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** The settings as a teacher sets them: the exam's name typed, today, every family of the class. */
async function fillSettings(page: Page, send: Locator): Promise<void> {
  await send.getByRole('textbox', { name: '考试名称' }).tap();
  await page.keyboard.type('期中测验');
  await send.getByText('考试时间').tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await send.getByText('发送对象').tap();
  const contacts = route(page, '/contacts_selected_page');
  await contacts.getByText('全选').nth(2).tap();
  await contacts.getByRole('button', { name: '确定' }).tap();
  await expect(contacts).toHaveCount(0);
}

/** A person looks at the step shown before the next tap; the buttons hold off a second tap for 300 ms. */
const look = (page: Page) => page.waitForTimeout(500);

const backs = [
  { name: "the phone's back key", press: (page: Page) => page.goBack() },
  {
    name: "the title bar's arrow",
    press: (page: Page) => route(page, '/score_send_page').getByRole('button', { name: '返回', exact: true }).tap(),
  },
];

test.describe('going back in the score wizard', () => {
  for (const back of backs) {
    test(`${back.name} goes from the settings to the sheet with what was set kept, then to the import, then out`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.teacher);
      const { home, send } = await openWizard(page);
      await importSheet(page, send);
      await toSettings(send);
      await fillSettings(page, send);
      const name = send.getByRole('textbox', { name: '考试名称' });
      const recipients = send.getByText('2班(2人)');
      await expect(recipients).toBeVisible();

      // Back to the sheet as it was looked over.
      await back.press(page);
      await expect(send.getByTestId('step-two')).toBeVisible();
      await expect(send.getByTestId('step-two')).toContainText('张小红');
      await page.screenshot({ path: test.info().outputPath('wizard_back_to_sheet.png') });
      await toSettings(send);
      await expect(name).toHaveValue('期中测验');
      await expect(recipients).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('wizard_settings_kept.png') });

      // Back twice more: the sheet, then the import; the next back leaves the wizard for the score list.
      await look(page);
      await back.press(page);
      await expect(send.getByTestId('step-two')).toBeVisible();
      await look(page);
      await back.press(page);
      await expect(send.getByRole('button', { name: '上传Excel成绩单' })).toBeVisible();
      await expect(send.getByTestId('step-two')).toHaveCount(0);
      await look(page);
      await back.press(page);
      await expect(send).toHaveCount(0);
      await expect(home).toBeVisible();
    });
  }

  for (const back of backs) {
    test(`the settings kept after a step back are sent; once sent, ${back.name} leaves for the list, which shows the exam once`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await startSignedIn(page, accounts.teacher);
      const { home, send } = await openWizard(page);
      await importSheet(page, send);
      await toSettings(send);
      await fillSettings(page, send);
      await back.press(page);
      await expect(send.getByTestId('step-two')).toBeVisible();
      await toSettings(send);
      await look(page);
      await send.getByRole('button', { name: '发送' }).tap();
      await expect(send.getByTestId('step-four')).toContainText('发送成功');
      await page.screenshot({ path: test.info().outputPath('wizard_sent.png') });
      // Once sent, a back leaves the wizard at once, as 返回成绩列表 does.
      await look(page);
      await back.press(page);
      await expect(send).toHaveCount(0);
      await expect(home.getByTestId('event-card').filter({ hasText: '期中测验' })).toHaveCount(1);
    });
  }
});

test('a long exam name ends in "…" while another setting is made, and is kept whole', async ({ page }) => {
  await startSignedIn(page, accounts.teacher);
  const { send } = await openWizard(page);
  await importSheet(page, send);
  await toSettings(send);
  const name = send.getByRole('textbox', { name: '考试名称' });
  const long = '二〇二六学年第一学期四年级语文数学英语期中综合质量检测';
  await name.tap();
  await page.keyboard.type(long);
  await expect(name).toHaveValue(long);
  // Tapping the next setting leaves the name: it no longer fits and is cut with "…", not at a character's middle.
  await send.getByText('考试时间').tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(name).not.toBeFocused();
  const cut = await name.evaluate((el: HTMLInputElement) => ({
    overflow: el.scrollWidth > el.clientWidth,
    ellipsis: getComputedStyle(el).textOverflow,
  }));
  expect(cut).toEqual({ overflow: true, ellipsis: 'ellipsis' });
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('long_exam_name.png') });
  await expect(name).toHaveValue(long);
});
