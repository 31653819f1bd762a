/*
 * Runs the white-list page inside the navigator view, with its own binding and the dialog it
 * opens, to check the path from route arguments through the editor to the result the opener
 * receives. `open` puts the page above a plain info route, so closing it has somewhere to return
 * to. The batch tests go through `openBatch`, which taps, types and confirms as a user would.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ClassWhiteListBinding } from '@/class_service_imp/class_white_list/class_white_list_binding';
import { ClassWhiteListPage } from '@/class_service_imp/class_white_list/class_white_list_page';
import { registerFormFakes } from '@/class_service_imp/model/class_form_test_kit';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';

vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logV: vi.fn(), logW: vi.fn(), logD: vi.fn(), logE: vi.fn() }));

beforeEach(() => {
  registerFormFakes();
});
afterEach(() => {
  // The navigator and deps keep state outside React, which would otherwise carry over into the
  // next test. The reset can change a rendered view, hence `act`.
  act(() => Nav.reset());
  deps.reset();
});

/**
 * The result promise is wrapped in an object on purpose: returned bare from an async function it
 * would be awaited too, and `open` would not finish until the page closed.
 */
async function open(args: unknown): Promise<{ result: Promise<unknown> }> {
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([
    { name: '/class_info_page', page: () => <p>info</p> },
    { name: '/class_white_list_page', page: ClassWhiteListPage, binding: ClassWhiteListBinding },
  ]);
  render(<NavigatorView initialRoute="/class_info_page" handleBrowserBack={false} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Nav.toNamed('/class_white_list_page', { arguments: args });
  });
  // Lets ten turns of promise callbacks run inside `act`, so the updates they cause are rendered
  // before a test queries the page.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return { result };
}

function editor(): HTMLTextAreaElement {
  return screen.getByLabelText('班级白名单', { selector: 'textarea' });
}

describe('the white-list page', () => {
  it('shows the tips and the opener text with full-width commas; confirming returns it', async () => {
    const { result } = await open({ whiteList: '1,2 3' });
    expect(screen.getByTestId('white_list_tips').textContent).toContain('学号之间用空格或逗号分隔，例如：1,2或1 2');
    expect(editor().value).toBe('1，2，3');
    act(() => fireEvent.click(screen.getByTestId('white_list_confirm')));
    await expect(result).resolves.toBe('1，2，3');
  });

  it('an empty editor shows its hint; leaving by the back arrow returns no result', async () => {
    const { result } = await open(undefined);
    expect(editor().value).toBe('');
    expect(editor().placeholder).toBe('请输入学生学号');
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // Undefined sets leaving apart from confirming an empty editor, which would return an empty
    // string.
    await expect(result).resolves.toBeUndefined();
  });

  async function openBatch(first: string, last: string) {
    await act(async () => {
      fireEvent.click(screen.getByTestId('white_list_batch'));
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    const type = (label: string, value: string) =>
      fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });
    // The values are typed after the dialog has opened, because opening clears both fields.
    act(() => {
      type('起始值', first);
      type('结束值', last);
    });
    await act(async () => {
      // The search is confined to the dialog, so a button of the page behind it cannot match.
      fireEvent.click(within(screen.getByTestId('center-dialog')).getByRole('button', { name: '确定' }));
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  }

  it('the batch line opens the range dialog; a valid range lands in the editor after a separator', async () => {
    await open({ whiteList: '100' });
    await openBatch('9', '11');
    expect(editor().value).toBe('100，9，10，11');
    // The editor changes at once, while the dialog is allowed to leave the tree later, so its
    // absence is polled for.
    await waitFor(() => expect(screen.queryByTestId('batch_import_content')).toBeNull());
  });

  it('a refused range keeps the dialog open with its values and the editor unchanged', async () => {
    await open({ whiteList: '100' });
    await openBatch('9', '3');
    expect(screen.getByLabelText<HTMLInputElement>('起始值', { selector: 'input' }).value).toBe('9');
    expect(editor().value).toBe('100');
  });
});
