// The pages and dialogs every publishing feature shares, walked by finger as a head teacher publishes: the choice of
// how the recipients are given, on each form; the page that confirms a publication, left by its button, its back
// arrow or the phone's back, always onto the feature's list with the new item and with the form gone from under it;
// the page that stands in for a feature a mother may not use; and the slide puzzle before an SMS code.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { accounts, bottomTab, route, smsCodeSentTo, startAsGuest, startSignedIn, typeInto } from './journeys';
import { dayWheels, pickTime } from './time_wheels';
import { chooseFiles, touchable } from './gestures';

test.use({ hasTouch: true });

const scoreSheet = fileURLToPath(new URL('fixtures/score_sheet.xlsx', import.meta.url));

/** Waits for the page of `name` to have slid in whole. */
async function settled(page: Page, name: string): Promise<Locator> {
  const shown = route(page, name);
  await expect.poll(() => shown.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  return shown;
}

/** The phone's back button; a back that moves no page is no navigation Playwright could wait for. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack({ timeout: 2000 }).catch(() => null);
}

/** The pages the navigator holds, bottom first. */
const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

async function openFeature(page: Page, name: string, list: string): Promise<Locator> {
  await page
    .getByTestId('class_tab_page')
    .getByTestId('function_info')
    .getByRole('button', { name, exact: true })
    .tap();
  return settled(page, list);
}

async function typeText(page: Page, form: Locator, field: string, text: string): Promise<void> {
  await form.getByRole('textbox', { name: field }).tap();
  await page.keyboard.type(text);
}

/** Ticks the whole class in the contact selector opened by the form's 发送对象 row, and confirms. */
async function wholeClass(page: Page, form: Locator): Promise<void> {
  await form.getByText('发送对象', { exact: true }).tap();
  const selector = await settled(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).first().tap();
  await expect(selector).toHaveCount(0);
}

interface Feature {
  name: string;
  list: string;
  form: string;
  /** Opens the feature's form from its list, at the step that holds the 发布方式 row. */
  open: (page: Page, list: Locator) => Promise<Locator>;
}

const features: readonly Feature[] = [
  {
    name: '通知',
    list: '/notice_home_page',
    form: '/notice_create_page',
    open: async (page, list) => {
      await list.getByRole('button', { name: '发布通知' }).first().tap();
      return settled(page, '/notice_create_page');
    },
  },
  {
    name: '作业',
    list: '/job_home_page',
    form: '/job_create_page',
    open: async (page, list) => {
      await list.getByRole('button', { name: '布置作业' }).first().tap();
      return settled(page, '/job_create_page');
    },
  },
  {
    name: '打卡',
    list: '/clock_in_home_page',
    form: '/clock_in_create_page',
    open: async (page, list) => {
      await list.getByRole('button', { name: '发布打卡' }).first().tap();
      return settled(page, '/clock_in_create_page');
    },
  },
  {
    name: '信息收集',
    list: '/info_collection_home_page',
    form: '/info_collection_create_page',
    open: async (page, list) => {
      await list.getByRole('button', { name: '新建收集' }).first().tap();
      const form = await settled(page, '/info_collection_create_page');
      await typeText(page, form, '标题', '校服尺码');
      await typeText(page, form, '内容', '请家长填写');
      await form.getByRole('button', { name: '添加收集项' }).last().tap();
      await page.getByRole('dialog', { name: '添加收集项' }).getByRole('button', { name: '填空', exact: true }).tap();
      await typeText(page, form.getByTestId('collection-item-0'), '标题1', '身高');
      await form.getByRole('button', { name: '下一步' }).last().tap();
      await expect(form.getByText('发布方式', { exact: true })).toBeVisible();
      return form;
    },
  },
  {
    name: '缴费',
    list: '/pay_cost_home_page',
    form: '/pay_cost_create_page',
    open: async (page, list) => {
      await list.getByRole('button', { name: '发起收款' }).first().tap();
      return settled(page, '/pay_cost_create_page');
    },
  },
  {
    name: '私密成绩',
    list: '/score_home_page',
    form: '/score_send_page',
    open: async (page, list) => {
      await list.getByRole('button', { name: '发送成绩' }).first().tap();
      const form = await settled(page, '/score_send_page');
      await chooseFiles(page, form.getByRole('button', { name: '上传Excel成绩单' }), scoreSheet);
      await expect(form.getByTestId('step-two')).toBeVisible();
      // The footer button guards against double taps for 300 ms, and the sheet may be read back sooner than that.
      await expect(async () => {
        await form.getByRole('button', { name: '下一步' }).tap();
        await expect(form.getByTestId('step-three')).toBeVisible({ timeout: 1000 });
      }).toPass();
      return form;
    },
  },
];

/**
 * Opens the send-type dialog from the form's 发布方式 row. The row takes no second tap within 300 ms of the last, so
 * a tap that came too soon after the dialog closed is made again.
 */
async function openWay(page: Page, form: Locator): Promise<Locator> {
  const way = page.getByRole('dialog').filter({ hasText: '发布方式' });
  await expect(async () => {
    if ((await way.count()) === 0) await form.getByText('发布方式', { exact: true }).tap();
    await expect(way.getByRole('radio', { checked: true })).toBeVisible({ timeout: 1500 });
  }).toPass();
  return way;
}

/** The form's 发布方式 row shows `way` (the dialog is a route of its own, outside the form). */
async function expectWay(form: Locator, way: '名单发布' | '分组发布'): Promise<void> {
  await expect(form.getByText(way, { exact: true })).toBeVisible();
  await expect(form.getByText(way === '名单发布' ? '分组发布' : '名单发布', { exact: true })).toHaveCount(0);
}

test.describe('the send-type dialog', () => {
  for (const feature of features) {
    test(`on the ${feature.name} form: the phone's back closes only the dialog, and the confirmed way is the form's`, async ({
      page,
    }) => {
      await startSignedIn(page, accounts.teacher);
      const form = await feature.open(page, await openFeature(page, feature.name, feature.list));
      await expectWay(form, '名单发布');

      const way = await openWay(page, form);
      await expect(way.getByRole('radio', { checked: true })).toHaveText('名单发布');
      // Looked at once it has faded in.
      await page.waitForTimeout(300);
      await page.screenshot({ path: test.info().outputPath(`way_${feature.name}.png`) });
      await pressBack(page);
      await expect(way).toHaveCount(0);
      await expect.poll(async () => (await stack(page)).slice(-2)).toEqual([feature.list, feature.form]);

      // Team and back to list before confirming is list; team confirmed is team, and the dialog opens on it.
      await openWay(page, form);
      await way.getByRole('radio', { name: '分组发布' }).tap();
      await expect(way.getByRole('radio', { checked: true })).toHaveText('分组发布');
      await way.getByRole('radio', { name: '名单发布' }).tap();
      await expect(way.getByRole('radio', { checked: true })).toHaveText('名单发布');
      await way.getByRole('button', { name: '确定' }).tap();
      await expect(way).toHaveCount(0);
      await expectWay(form, '名单发布');

      await openWay(page, form);
      await way.getByRole('radio', { name: '分组发布' }).tap();
      await way.getByRole('button', { name: '确定' }).tap();
      await expect(way).toHaveCount(0);
      await expectWay(form, '分组发布');
      await openWay(page, form);
      await expect(way.getByRole('radio', { checked: true })).toHaveText('分组发布');
      // 取消 keeps the way.
      await way.getByRole('radio', { name: '名单发布' }).tap();
      await way.getByRole('button', { name: '取消' }).tap();
      await expect(way).toHaveCount(0);
      await expectWay(form, '分组发布');
    });
  }
});

interface Publication {
  feature: string;
  list: string;
  title: string;
  /** Fills the form opened from the list and taps its publish button. */
  publish: (page: Page, list: Locator) => Promise<void>;
  back: string;
  /** How the teacher leaves the success page. */
  leave: 'button' | 'arrow' | 'phone';
  /** The list's tab that holds the new item, when the list does not open on it. */
  tab?: string;
}

const publications: readonly Publication[] = [
  {
    feature: '通知',
    list: '/notice_home_page',
    title: '秋游通知',
    publish: async (page, list) => {
      await list.getByRole('button', { name: '发布通知' }).first().tap();
      const form = await settled(page, '/notice_create_page');
      await typeText(page, form, '标题', '秋游通知');
      await typeText(page, form, '内容', '周五秋游');
      await wholeClass(page, form);
      await form.getByRole('button', { name: '发送' }).tap();
    },
    back: '返回通知列表',
    leave: 'phone',
  },
  {
    feature: '作业',
    list: '/job_home_page',
    title: '背诵古诗',
    publish: async (page, list) => {
      await list.getByRole('button', { name: '布置作业' }).first().tap();
      const form = await settled(page, '/job_create_page');
      await form.getByText('科目', { exact: true }).tap();
      await page.getByText('数学', { exact: true }).tap();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      const title = form.getByRole('textbox', { name: '标题' });
      await title.tap();
      await page.keyboard.press('Control+A');
      await page.keyboard.type('背诵古诗');
      await typeText(page, form, '内容', '背诵《静夜思》');
      await wholeClass(page, form);
      await form.getByText('完成截止时间', { exact: true }).tap();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      await form.getByRole('button', { name: '发布' }).tap();
    },
    back: '返回作业列表',
    leave: 'arrow',
    // The list opens on the homework waiting for correction.
    tab: '我发出的',
  },
  {
    feature: '打卡',
    list: '/clock_in_home_page',
    title: '课间跳绳',
    publish: async (page, list) => {
      await list.getByRole('button', { name: '发布打卡' }).first().tap();
      const form = await settled(page, '/clock_in_create_page');
      await typeText(page, form, '标题', '课间跳绳');
      await typeText(page, form, '内容', '每天跳绳两百下');
      await wholeClass(page, form);
      await form.getByText('打卡结束时间', { exact: true }).tap();
      await pickTime(page, dayWheels(7));
      await form.getByRole('button', { name: '发布打卡' }).tap();
    },
    back: '返回打卡列表',
    leave: 'button',
  },
  {
    feature: '信息收集',
    list: '/info_collection_home_page',
    title: '校服尺码',
    publish: async (page, list) => {
      const form = await features[3]!.open(page, list);
      await wholeClass(page, form);
      await form.getByText('截止时间', { exact: true }).tap();
      await page.getByRole('dialog').filter({ hasText: '选择时间' }).getByRole('button', { name: '确定' }).tap();
      await form.getByRole('button', { name: '确认发布' }).tap();
    },
    back: '返回信息收集列表',
    leave: 'button',
  },
];

test.describe('the publish success page', () => {
  for (const p of publications) {
    test(`a ${p.feature} published and the page left by ${p.leave}: the list shows it, and one more back is the class tab`, async ({
      page,
    }) => {
      await startSignedIn(page, accounts.teacher);
      const list = await openFeature(page, p.feature, p.list);
      await p.publish(page, list);
      const success = await settled(page, '/publish_success_page');
      await expect(success.getByText('发布成功！')).toBeVisible();
      const button = success.getByRole('button', { name: p.back });
      await expect(button).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`success_${p.feature}.png`) });
      // The form replaced itself: the list lies right under the page.
      expect(await stack(page)).toEqual(['/main_app_page', p.list, '/publish_success_page']);

      if (p.leave === 'button') await button.tap();
      if (p.leave === 'arrow') await success.getByRole('button', { name: '返回' }).first().tap();
      if (p.leave === 'phone') await pressBack(page);
      await expect(success).toHaveCount(0);
      if (p.tab !== undefined) await list.getByRole('tab', { name: p.tab }).tap();
      await expect(list.getByTestId('event-card').filter({ hasText: p.title, visible: true }).first()).toBeVisible();
      await expect.poll(() => stack(page)).toEqual(['/main_app_page', p.list]);

      await pressBack(page);
      await expect(list).toHaveCount(0);
      await expect(page.getByTestId('class_tab_page')).toBeVisible();
    });
  }
});

test.describe('the no-permission page', () => {
  test("a mother refused the scores leaves it with the phone's back, and meets it again on the next tap", async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family, 'feature_denied');
    const grid = page.getByTestId('class_tab_page').getByTestId('function_info');
    for (let round = 0; round < 2; round++) {
      await grid.getByRole('button', { name: '私密成绩', exact: true }).tap();
      const refused = await settled(page, '/no_permission_visit_page');
      await expect(refused.getByRole('heading', { name: '私密成绩', level: 1 })).toBeVisible();
      await expect(refused.getByRole('button', { name: '返回首页' })).toBeVisible();
      expect(await stack(page)).toEqual(['/main_app_page', '/no_permission_visit_page']);
      await pressBack(page);
      await expect(refused).toHaveCount(0);
      await expect(grid).toBeVisible();
    }
    // The features she may use still open.
    await grid.getByRole('button', { name: '通知', exact: true }).tap();
    await settled(page, '/notice_home_page');
  });
});

test.describe('the slide puzzle', () => {
  test('a slide ending 9 from the gap sends the code; ending 10.5 before or after it puts the piece back; back dismisses', async ({
    page,
  }) => {
    await startAsGuest(page);
    await bottomTab(page, '通讯录').tap();
    await page.getByTestId('login_page').getByRole('button', { name: '注册', exact: true }).tap();
    const register = page.getByTestId('register_page');
    const phone = '13900000078';
    await typeInto(page, register.getByRole('textbox', { name: '请输入手机号' }), phone);
    const codeButton = register.getByTestId('sms_code_button');
    const puzzle = page.getByTestId('slide_verify');

    // The phone's back puts the puzzle away and leaves the page: no code.
    await codeButton.tap();
    await expect(puzzle).toBeVisible();
    await pressBack(page);
    await expect(puzzle).toHaveCount(0);
    await expect(register).toBeVisible();
    await expect(codeButton).toHaveText('获取验证码');
    expect(await smsCodeSentTo(page, phone)).toBe('');

    // The code button takes no second tap within its 300 ms guard.
    await page.waitForTimeout(300);
    await codeButton.tap();
    await expect(puzzle).toBeVisible();
    const gap = puzzle.getByTestId('slide_verify_gap');
    const handle = puzzle.getByTestId('slide_verify_handle');
    const gapBox = (await gap.boundingBox())!;
    const start = (await puzzle.getByTestId('slide_verify_piece').boundingBox())!;
    for (const miss of [10.5, -10.5]) {
      await slideBy(page, handle, gapBox.x - start.x + miss);
      await expect(handle).toHaveAttribute('aria-valuenow', '0');
      expect(await gap.boundingBox()).toEqual(gapBox);
    }
    await slideBy(page, handle, gapBox.x - start.x + 9);
    await expect(puzzle).toHaveCount(0);
    await expect(codeButton).toHaveText(/^\d+ S$/);
    expect(await smsCodeSentTo(page, phone)).toMatch(/^\d{6}$/);
  });
});

/** Drags the puzzle's handle `dx` to the side with a finger that rests a moment before it lifts. */
async function slideBy(page: Page, handle: Locator, dx: number): Promise<void> {
  await touchable(page);
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 12, y }] });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
