// Names typed on the class forms, walked by finger: one character over the limit is refused with the limit named,
// so that the user knows how far to shorten it, and the form keeps what was typed; a name of exactly the limit
// that holds a rare character (one character a reader sees, two units of text) is taken, as the user information
// page takes it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accounts, bottomTab, expectToast, secondPhone, startAsGuest } from './journeys';

test.use({ hasTouch: true });

/** 13800000004: an account that belongs to no class. */
const withoutClass = '13800000004';
/** 𠮷 is one character of a name, written with two units of text. */
const rare = '𠮷';
const overLimit = `${rare}${'长'.repeat(50)}`;
const atLimit = `${rare}${'长'.repeat(49)}`;

/** Empties `field` key by key as a thumb does and types `text`. */
async function retype(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap();
  await page.keyboard.press('End');
  const old = await field.inputValue();
  for (let i = 0; i < old.length; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

interface NameForm {
  name: string;
  as: string;
  label: string;
  /** Opens the form with everything but the name filled in; gives the name field. */
  open: (page: Page) => Promise<Locator>;
  save: (page: Page) => Promise<void>;
  saved: string;
}

const joinPage = (page: Page) => page.getByTestId('class_join_page');

/** The join page of 四年级1班 (class ID 100002, which admits at once) with the agreement ticked. */
async function openJoin(page: Page, role: '我是老师' | '我是家长'): Promise<void> {
  await bottomTab(page, '我的').tap();
  await page.getByTestId('personal_page').getByText('加入班级', { exact: true }).tap();
  const join = joinPage(page);
  await join.getByRole('textbox', { name: '班级ID' }).tap();
  await page.keyboard.type('100002');
  await join.getByRole('radio', { name: role }).tap();
  await expect(join.getByTestId('class_join_card')).toContainText('四年级');
  await join.getByTestId('class_join_policy').tap({ position: { x: 20, y: 20 } });
}

const forms: NameForm[] = [
  {
    name: 'the join form of a teacher',
    as: withoutClass,
    label: '您的姓名',
    open: async (page) => {
      await openJoin(page, '我是老师');
      const join = joinPage(page);
      await join.getByRole('listitem', { name: '任教科目' }).tap();
      await page.getByRole('dialog').getByText('语文', { exact: true }).tap();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      return join.getByRole('textbox', { name: '您的姓名' });
    },
    save: (page) => joinPage(page).getByTestId('class_join_confirm').tap(),
    saved: '已加入班级',
  },
  {
    name: 'the join form of a parent',
    as: withoutClass,
    label: '学生姓名',
    open: async (page) => {
      await openJoin(page, '我是家长');
      const join = joinPage(page);
      await join.getByRole('textbox', { name: '学号', exact: true }).tap();
      await page.keyboard.type('09');
      await join.getByRole('listitem', { name: '与学生关系' }).tap();
      await page.getByText('妈妈', { exact: true }).tap();
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      return join.getByRole('textbox', { name: '学生姓名' });
    },
    save: (page) => joinPage(page).getByTestId('class_join_confirm').tap(),
    saved: '已加入班级',
  },
  {
    name: 'the class information of the head teacher',
    as: accounts.teacher,
    label: '班级名称',
    open: async (page) => {
      await page.getByTestId('class_card_title').tap();
      return page.getByTestId('class_info_page').getByRole('textbox', { name: '班级名称' });
    },
    save: (page) => page.getByTestId('class_info_page').getByTestId('class_info_save').tap(),
    saved: '修改成功',
  },
];

test.describe('a name at and over the limit on the class forms', () => {
  for (const form of forms) {
    test(`${form.name}: a name one over is refused with the limit and kept; one with a rare character at the limit is saved`, async ({
      page,
      browser,
    }) => {
      test.setTimeout(60_000);
      await startAsGuest(page);
      const phone = await secondPhone(browser, form.as);
      const field = await form.open(phone);

      await retype(phone, field, overLimit);
      await form.save(phone);
      await expectToast(phone, `${form.label}过长（最多50个字）`);
      await expect(field).toHaveValue(overLimit);
      await phone.screenshot({ path: test.info().outputPath('over_limit.png') });

      await retype(phone, field, atLimit);
      await form.save(phone);
      await expectToast(phone, form.saved);
      await expect(field).toHaveCount(0);
      await phone.context().close();
    });
  }
});
