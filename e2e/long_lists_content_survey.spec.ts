// The class files of the large school as the head teacher manages them: names that clash are refused with the
// back end's message and the folder stays as it was.
import { expect, test } from '@playwright/test';
import { settledBox } from './layout_checks';
import { accounts, expectToast, startSignedIn, route } from './journeys';
import { touchable } from './gestures';

test.describe('the large school', () => {
  test.use({ hasTouch: true });
  test.setTimeout(120_000);

  test('the head teacher renames a subject folder: a sibling’s name is refused and the folder stays, an emoji name is taken', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.teacher, 'large');
    await page
      .getByTestId('class_tab_page')
      .getByTestId('function_info')
      .getByRole('button', { name: '班级文件' })
      .click();
    const root = route(page, '/class_file_home_page').last();
    const rows = root.getByTestId('file_list_item');
    const english = rows.filter({ hasText: '英语资料' });
    await expect(english).toHaveCount(1);

    const rename = async (name: string) => {
      const box = await settledBox(english);
      await touchable(page);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect(root.getByTestId('file_action_rename')).toBeVisible();
      await page.mouse.up();
      await root.getByTestId('file_action_rename').tap();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('textbox').fill(name);
      await dialog.getByRole('button', { name: '确定' }).tap();
    };

    await rename('语文资料');
    await expectToast(page, '文件夹名称已存在');
    // The dialog comes back with the refused name; the teacher gives it up.
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox')).toHaveValue('语文资料');
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('class_files_rename_clash.png') });
    await expect(english).toHaveCount(1);
    await expect(rows.filter({ hasText: '语文资料' })).toHaveCount(1);
    // The selection stays for another try.
    await expect(english).toHaveAttribute('data-selected', 'true');
    await root.getByRole('button', { name: '取消' }).tap();

    await rename('英语资料📚');
    await expect(rows.filter({ hasText: '英语资料📚' })).toHaveCount(1);
    await expect(rows.filter({ hasText: '语文资料' })).toHaveCount(1);
  });
});
