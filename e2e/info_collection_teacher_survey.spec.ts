// Information collection as the teacher builds and reads it, by finger: a form of every item type made in the
// editor, published to the class, answered on a family's phone and read back pupil by pupil; the editor's texts
// reach the families as they were typed.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { onePixelPng, openDetail, openHome, settled } from './info_collection_steps';
import { accounts, expectToast, secondPhone, startSignedIn, route } from './journeys';

// Applies to the `page` of each test in this file; tap() throws without touch support.
test.use({ hasTouch: true });

/**
 * 3000 bytes of the letter A. 3000 / 1024 = 2.9297, which the form is expected to show cut off,
 * not rounded, as 2.92KB.
 */
const pdf = { name: '作业.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3000, 65) };
/** Adds an item of `type` from the type sheet; it becomes the last item of the form. */
async function addItem(page: Page, create: Locator, type: string): Promise<void> {
  await create.getByRole('button', { name: '添加收集项' }).last().tap();
  const sheet = page.getByRole('dialog', { name: '添加收集项' });
  await sheet.getByRole('button', { name: type, exact: true }).tap();
  // The sheet has to be gone before the caller goes on, or the next tap could land on it instead
  // of the form.
  await expect(sheet).toHaveCount(0);
}

/** Types the title of item `i` and, for a choice item, its options (a third one and more through 新增选项). */
async function fillItem(page: Page, create: Locator, i: number, title: string, options: readonly string[] = []) {
  const item = create.getByTestId(`collection-item-${i}`);
  await item.getByRole('textbox', { name: `标题${i + 1}` }).tap();
  await page.keyboard.type(title);
  for (const [n, option] of options.entries()) {
    // A choice item starts with two option fields. For 米饭, 面条, 饺子 the button is tapped once, at n
    // = 2, and 饺子 then goes into 请输入选项内容3.
    if (n >= 2) await item.getByRole('button', { name: '新增选项' }).tap();
    await item.getByRole('textbox', { name: `请输入选项内容${n + 1}` }).tap();
    await page.keyboard.type(option);
  }
}

/** Starts a new collection with its title and content typed. */
async function startForm(page: Page, home: Locator, title: string, content: string): Promise<Locator> {
  await home.getByRole('button', { name: '新建收集' }).first().tap();
  // The returned locator is the editor page that addItem, fillItem and publishToClass work on.
  const create = await settled(page, '/info_collection_create_page');
  await create.getByRole('textbox', { name: '标题' }).tap();
  await page.keyboard.type(title);
  await create.getByRole('textbox', { name: '内容' }).tap();
  await page.keyboard.type(content);
  return create;
}

/** Step 2: the whole class, the picker's first deadline, then 确认发布; gives the publish request's form. */
async function publishToClass(page: Page, create: Locator): Promise<unknown[]> {
  await create.getByRole('button', { name: '下一步' }).last().tap();
  await create.getByText('发送对象').tap();
  const selector = route(page, '/contacts_selected_page');
  await selector.getByTestId('student-select-all').tap();
  await selector.getByRole('button', { name: '确定' }).first().tap();
  // The settings are touched again only after the selector has closed.
  await expect(selector).toHaveCount(0);
  await create.getByText('截止时间').tap();
  await page.getByRole('dialog').filter({ hasText: '选择时间' }).getByRole('button', { name: '确定' }).tap();
  // Registered before the tap so that a quick request isn't missed; awaited on the next lines.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/question/publish'));
  await create.getByRole('button', { name: '确认发布' }).tap();
  // `question` travels as a JSON string within the body, so it is parsed separately. Callers
  // compare it with what they typed.
  const question = JSON.parse(String((await sent).postDataJSON().question)) as unknown[];
  // Goes back to the collection list, which lets callers keep using their `home` locator
  // afterwards.
  await route(page, '/publish_success_page').getByRole('button', { name: '返回信息收集列表' }).tap();
  await expect(create).toHaveCount(0);
  return question;
}

test.describe('a form of every item type', () => {
  test("is answered on the family's phone and read back with each answer, the answered file with its size", async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openHome(page);
    const create = await startForm(page, home, '新学期信息登记', '请家长逐项填写');
    // The order here fixes each item's index for the rest of the test: 单选 is 0, 文件 is 8.
    for (const type of ['单选', '多选', '填空', '时间', '日期', '图片', '视频', '音频', '文件']) {
      await addItem(page, create, type);
    }
    await fillItem(page, create, 0, '午餐', ['米饭', '面条', '饺子']);
    await fillItem(page, create, 1, '兴趣', ['画画', '唱歌']);
    // Items 0 and 1 are the choices filled above, so the titles are shifted by two: 身高 goes to
    // item 2 and 假期作业 to item 8.
    for (const [i, title] of ['身高', '到校时间', '生日', '照片', '视频介绍', '朗读', '假期作业'].entries()) {
      await fillItem(page, create, i + 2, title);
    }
    // The video and the reading are optional.
    for (const i of [6, 7])
      await create.getByTestId(`collection-item-${i}`).getByRole('switch', { name: '必填' }).tap();
    const question = await publishToClass(page, create);
    // The codes follow the form's order, not their own: 时间 was added before 日期, so 5 stands before
    // 4.
    expect(question.map((item) => (item as { type: number }).type)).toEqual([1, 2, 3, 5, 4, 6, 7, 8, 9]);

    // The family signs in on a page of its own, and the teacher's `page` stays signed in for
    // reading the answers back later.
    const family = await secondPhone(browser, accounts.family);
    const answering = await openDetail(family, await openHome(family), '新学期信息登记');
    const answer = (i: number) => answering.getByTestId(`collection-answer-${i}`);
    // The options of a 单选 item have the checkbox role too, so both kinds of choice are found the
    // same way.
    await answer(0).getByRole('checkbox', { name: '面条' }).tap();
    await answer(1).getByRole('checkbox', { name: '画画' }).tap();
    await answer(1).getByRole('checkbox', { name: '唱歌' }).tap();
    await answer(2).getByRole('textbox').tap();
    await family.keyboard.type('132厘米');
    // Both pickers are confirmed at the value they open with. The button losing its 请选择 text shows
    // that the value was taken over.
    for (const [i, title] of [
      [3, '选择时间'],
      [4, '选择日期'],
    ] as const) {
      await answer(i).getByRole('button').tap();
      await family.getByRole('dialog').filter({ hasText: title }).getByRole('button', { name: '确定' }).tap();
      await expect(answer(i).getByRole('button')).not.toContainText('请选择');
    }
    // The wait for the file chooser begins before the taps that open it; awaiting it here would
    // block, as nothing has opened it yet.
    let chooser = family.waitForEvent('filechooser');
    await answer(5).getByRole('button', { name: '图片' }).tap();
    await family.getByTestId('avatar-choose').getByText('从相册选择').tap();
    await (await chooser).setFiles({ name: '照片.png', mimeType: 'image/png', buffer: onePixelPng });
    chooser = family.waitForEvent('filechooser');
    // Unlike the picture, which goes through a sheet with 从相册选择, the file button leads straight to
    // the chooser.
    await answer(8).getByRole('button', { name: '文件' }).tap();
    await (await chooser).setFiles(pdf);
    await expect(answer(8)).toContainText('2.92KB');
    await answering.getByRole('button', { name: '提交' }).tap();
    // 修改 replaces 提交 once the answers are in, so the checks after it read the submitted form.
    await expect(answering.getByRole('button', { name: '修改' })).toBeVisible();
    // The submitted form, loaded again, names the file as it was picked.
    await expect(answer(8)).toContainText('作业.pdf');
    await expect(answer(8)).toContainText('2.92KB');
    await family.context().close();

    const detail = await openDetail(page, home, '新学期信息登记');
    // One of the class's two pupils has been answered for, so each list counts one.
    await expect(detail.getByRole('tab')).toHaveText(['已提交(1)', '未提交(1)']);
    await detail.getByRole('button', { name: /李小明/ }).tap();
    const pupil = await settled(page, '/info_collection_st_detail_page');
    const shown = (i: number) => pupil.getByTestId(`collection-answer-${i}`);
    await expect(shown(0)).toContainText('1.午餐（单选）');
    await expect(shown(2).getByRole('textbox')).toHaveValue('132厘米');
    // The time and date came from the pickers' opening values, which the test doesn't know, so
    // only their format is checked.
    await expect(shown(3)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await expect(shown(4)).toContainText(/\d{4}-\d{2}-\d{2}/);
    // Brings the last item onto the screen for the screenshot; the text checks alone wouldn't need
    // it.
    await shown(8).scrollIntoViewIfNeeded();
    await expect(shown(8)).toContainText('作业.pdf');
    await expect(shown(8)).toContainText('2.92KB');
    await page.screenshot({ path: test.info().outputPath('pupil_answers_file.png') });
  });
});

test.describe("the editor's texts", () => {
  test('an option typed with a comma reaches the family as the one option the teacher wrote', async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openHome(page);
    const create = await startForm(page, home, '接送时间', '请选择放学接送时间');
    await addItem(page, create, '单选');
    await fillItem(page, create, 0, '接送', ['16:30,门口', '17:00']);
    const option = create.getByTestId('collection-item-0').getByRole('textbox', { name: '请输入选项内容1' });
    // The field turns the typed ASCII comma into a full-width one. Options are sent joined by
    // ASCII commas, so "16:30,门口" left as typed would read as two options.
    await expect(option).toHaveValue('16:30，门口');
    const question = await publishToClass(page, create);
    // The only ASCII comma in `options` is the separator: splitting there gives 16:30，门口 and
    // 17:00.
    expect(question).toEqual([{ id: 1, type: 1, is_must: 1, title: '接送', options: '16:30，门口,17:00' }]);

    const family = await secondPhone(browser, accounts.family);
    const answering = await openDetail(family, await openHome(family), '接送时间');
    const choices = answering.getByTestId('collection-answer-0').getByRole('checkbox');
    // Given an array, toHaveText also requires exactly that many elements, so a third option split
    // off at the comma would fail.
    await expect(choices).toHaveText(['16:30，门口', '17:00']);
    await choices.first().tap();
    await expect(choices.first()).toHaveAttribute('aria-checked', 'true');
    await expect(choices.last()).toHaveAttribute('aria-checked', 'false');
    await family.screenshot({ path: test.info().outputPath('comma_option_family.png') });
    await family.context().close();
  });
});

test.describe('long texts of the form', () => {
  test("a link given as an option wraps inside its box on the family's form and on the teacher's", async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    // A long run without spaces, which normal line breaking can't wrap at a word boundary.
    const link = 'https://pan.example.com/s/9f8a7b6c5d4e3f2a1b0c9d8e7f6a5b4c3d2e1f0a';
    await startSignedIn(page, accounts.teacher);
    const home = await openHome(page);
    const create = await startForm(page, home, '报名方式', '请选择报名方式');
    await addItem(page, create, '多选');
    await fillItem(page, create, 0, '方式', [link, '到校报名']);
    await publishToClass(page, create);

    /** Every option box of the item stands inside the screen, its text in full. */
    const expectInside = async (item: Locator) => {
      const option = item.getByText(link);
      await expect(option).toBeVisible();
      // Both values are read in one call, from the same layout. scrollWidth above clientWidth
      // means the text is wider than its box.
      const { right, clipped } = await option.evaluate((el) => ({
        right: el.getBoundingClientRect().right,
        clipped: el.scrollWidth > el.clientWidth,
      }));
      // The right edge may reach 359 at most.
      expect(right).toBeLessThanOrEqual(375 - 16);
      expect(clipped).toBe(false);
      // The item as a whole is measured as well, since something beside the link could still push
      // it wider than its box.
      expect(await item.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    };
    const family = await secondPhone(browser, accounts.family);
    const answering = await openDetail(family, await openHome(family), '报名方式');
    await expectInside(answering.getByTestId('collection-answer-0'));
    await family.screenshot({ path: test.info().outputPath('long_option_family.png') });
    await family.context().close();

    const detail = await openDetail(page, home, '报名方式');
    // The teacher's detail shows the form's items only after 收集项 is tapped.
    await detail.getByRole('button', { name: '收集项' }).tap();
    await expectInside(detail.getByTestId('collection-answer-0'));
    await page.screenshot({ path: test.info().outputPath('long_option_teacher.png') });
  });

  test('a link in the content breaks inside the content card, for the teacher and for the family', async ({
    page,
    browser,
  }) => {
    test.setTimeout(90_000);
    const text = '报名请打开https://pan.example.com/s/9f8a7b6c5d4e3f2a1b0c9d8e7f6a5b4c3d2e1f0a';
    await startSignedIn(page, accounts.teacher);
    const home = await openHome(page);
    const create = await startForm(page, home, '网上报名', text);
    await addItem(page, create, '填空');
    // Without options the loop in fillItem does nothing and only the title is typed.
    await fillItem(page, create, 0, '备注');
    await publishToClass(page, create);

    const expectInCard = async (detail: Locator) => {
      const content = detail.getByTestId('collection-content');
      // The full text must be present, so a shortened link can't pass the width checks below.
      await expect(content).toHaveText(text);
      expect(await content.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      // x plus width is the card text's right edge, held to the same 359 as the option boxes. The
      // `!` relies on the content being laid out, as boundingBox gives null for a hidden element.
      expect((await content.boundingBox())!.x + (await content.boundingBox())!.width).toBeLessThanOrEqual(375 - 16);
    };
    const detail = await openDetail(page, home, '网上报名');
    await expectInCard(detail);
    await page.screenshot({ path: test.info().outputPath('link_content_teacher.png') });
    const family = await secondPhone(browser, accounts.family);
    await expectInCard(await openDetail(family, await openHome(family), '网上报名'));
    await family.screenshot({ path: test.info().outputPath('link_content_family.png') });
    await family.context().close();
  });
});

test.describe('changing a collection', () => {
  test('a collection still to be released is not saved without recipients once its publish mode is chosen again', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openHome(page);
    // 春游报名 goes out at a set time, still to come.
    const detail = await openDetail(page, home, '春游报名');
    await detail.getByRole('button', { name: '编辑' }).tap();
    const edit = await settled(page, '/info_collection_create_page');
    // Confirming the publish mode again, even without changing it, empties the recipients; the
    // placeholder 请选择范围 then appears in the settings.
    await edit.getByText('发布方式').tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    const recipients = edit.getByTestId('collection-settings').getByText('请选择范围');
    await expect(recipients).toBeVisible();
    await edit.getByRole('button', { name: '保存修改' }).tap();
    await expectToast(page, '请选择发送对象');
    // The refused save must leave the editor open, so the recipients can still be chosen there.
    await expect(edit).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('edit_without_recipients.png') });

    // The locator finds the row by its placeholder text, so it serves only while no recipients are
    // chosen.
    await recipients.tap();
    const selector = route(page, '/contacts_selected_page');
    await selector.getByTestId('student-select-all').tap();
    await selector.getByRole('button', { name: '确定' }).first().tap();
    await expect(selector).toHaveCount(0);
    await edit.getByRole('button', { name: '保存修改' }).tap();
    // Here the editor closing is the sign that the save went through, in contrast to the refusal
    // above.
    await expect(edit).toHaveCount(0);
    await expect(detail.getByText('接收对象：三年级2班(2人)')).toBeVisible();
    await expect(detail.getByRole('tab')).toHaveText(['已提交(0)', '未提交(2)']);
  });

  test('a collection published or ended from the 全部 tab shows so in 我发出的 when the teacher turns to it', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, accounts.teacher);
    const home = await openHome(page);
    // Page 0 is 我发出的 and page 1 is 全部. The same collection has a card in both, so each lookup is
    // tied to one panel.
    const tab = (index: number) => home.locator(`[role="tabpanel"][data-page-index="${index}"]`);
    const card = (index: number, title: string) =>
      tab(index).getByTestId('event-card').filter({ hasText: title, visible: true }).first();
    // Makes sure 我发出的 has loaded its list before the changes; the later checks then show that an
    // already loaded list is brought up to date.
    await expect(card(0, '信息收集11')).toBeVisible();
    await home.getByRole('tab', { name: '全部' }).tap();
    await expect(card(1, '信息收集11')).toContainText('进行中');

    const create = await startForm(page, home, '秋游登记', '请登记是否参加秋游');
    await addItem(page, create, '填空');
    await fillItem(page, create, 0, '备注');
    await publishToClass(page, create);
    // The new collection is expected at the top of 全部 without a manual reload.
    await expect(tab(1).getByTestId('event-title').first()).toHaveText('秋游登记');
    // Passing the panel instead of `home` opens the card from 全部, not its twin in 我发出的.
    const detail = await openDetail(page, tab(1), '信息收集11');
    await detail.getByRole('button', { name: '结束收集' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '结束收集成功');
    await detail.getByRole('button', { name: '返回' }).first().tap();
    // The list is read only after the detail page has gone.
    await expect(detail).toHaveCount(0);
    await expect(card(1, '信息收集11')).toContainText('已结束');

    await home.getByRole('tab', { name: '我发出的' }).tap();
    await expect(home.getByRole('tab', { name: '我发出的' })).toHaveAttribute('aria-selected', 'true');
    // Both changes were made while 全部 was showing: the new collection must lead this list too, and
    // the ended one must no longer read 进行中.
    await expect(tab(0).getByTestId('event-title').first()).toHaveText('秋游登记');
    await expect(card(0, '信息收集11')).toContainText('已结束');
    await page.screenshot({ path: test.info().outputPath('sent_tab_after_all_tab.png') });
  });
});
