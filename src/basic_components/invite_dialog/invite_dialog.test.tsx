/*
 * Runs the invitation text and its dialog against the real navigator rather than a mocked one.
 * Each case starts from a NavigatorView on a stub home page, and the dialog cases call
 * InviteDialog.show and then read the rendered paragraphs or press a control. Outcomes are seen in
 * the callback, the clipboard adapter and Nav.isDialogOpen. Nav and Clipboard hold state that
 * outlives a case, so both are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { copyValue } from '@/basic_components/copy_value/copy_value';
import { InviteDialog, inviteText } from '@/basic_components/invite_dialog/invite_dialog';
import { Clipboard } from '@/platform/clipboard';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';

// The home route is registered before the render because the view names it as its initial route.
beforeEach(() => {
  Services.resetForTest();
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
  render(<NavigatorView initialRoute="/home_page" handleBrowserBack={false} />);
});
afterEach(() => act(() => Nav.reset()));

/**
 * The async act also lets promise callbacks started by the click run before the next expectation.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('inviteText', () => {
  // Absent values become empty text, while both labels and the line break stay.
  it.each([
    ['8800123', '三年级二班', '通过班级ID邀请成员加入：三年级二班\n班级ID：8800123'],
    ['8800123', undefined, '通过班级ID邀请成员加入：\n班级ID：8800123'],
    [undefined, undefined, '通过班级ID邀请成员加入：\n班级ID：'],
  ])('code %s, name %s: %j', (code, name, text) => {
    expect(inviteText(code, name)).toBe(text);
  });
});

describe('InviteDialog.show', () => {
  it('shows name and ID and copies the two-line invitation to the clipboard on "复制"', async () => {
    const setText = vi.fn(async () => undefined);
    // The adapter is shared, so it is saved here and restored in `finally`, even when an
    // expectation fails.
    const previous = Clipboard.adapter;
    Clipboard.use({ setText });
    try {
      // The real copyValue is passed, so the text has to travel all the way to the fake setText.
      act(() => InviteDialog.show('8800123', '三年级二班', (text) => void copyValue(text)));
      const [first, second] = screen.getByTestId('invite-content').querySelectorAll('p');
      expect(first).toHaveTextContent('通过班级ID邀请成员加入：三年级二班');
      expect(second).toHaveTextContent('班级ID：8800123');
      await tap('复制');
      expect(setText).toHaveBeenCalledExactlyOnceWith('通过班级ID邀请成员加入：三年级二班\n班级ID：8800123');
      expect(Nav.isDialogOpen).toBe(false);
    } finally {
      Clipboard.use(previous);
    }
  });

  it('a class without a name ends the first line after the colon', () => {
    act(() => InviteDialog.show('8800123', undefined, () => undefined));
    // The exact textContent is compared because a string given to toHaveTextContent would also
    // match with extra text behind the colon.
    expect(screen.getByTestId('invite-content').querySelector('p')!.textContent).toBe('通过班级ID邀请成员加入：');
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', () => act(async () => fireEvent.click(screen.getByTestId('overlay-barrier')))],
  ])('%s closes it without copying', async (_, close) => {
    const onCopy = vi.fn();
    act(() => InviteDialog.show('1', '一班', onCopy));
    await close();
    expect(onCopy).not.toHaveBeenCalled();
    expect(Nav.isDialogOpen).toBe(false);
  });
});
