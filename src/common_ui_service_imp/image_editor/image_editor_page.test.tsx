/*
 * Runs the image editor page inside the real navigator and router, and checks what a user sees
 * after taps and strokes. The setup loads the texts, stubs the file service and fetch, and
 * registers the routes; a test then opens the editor by its route name. The teardown resets the
 * navigator, the registered controllers and the globals, so that one test's editor does not reach
 * the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ImageEditorController } from '@/common_ui_service_imp/image_editor/image_editor_controller';
import { CommonUiRouter } from '@/common_ui_service_imp/router/common_ui_router';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { Services } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';

function HomePage() {
  return <p>home</p>;
}

beforeEach(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  Services.resetForTest();
  // Only the address builder is supplied, because these tests never upload: it turns a stored path
  // into the address that the picture test expects.
  Services.register(
    AppCommonService,
    () => ({ fileUrlPreviewAssemble: (p: string) => `https://files.test/${p}` }) as unknown as AppCommonService,
  );
  // The controller asks for the picture's bytes as soon as it opens. An immediate good reply keeps
  // that off the network and ends its retry loop at the first attempt.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('picture')),
  );
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes([{ name: '/home_page', page: HomePage }, ...new CommonUiRouter().pages]);
});

afterEach(() => {
  act(() => Nav.reset());
  deps.reset();
  vi.unstubAllGlobals();
});

async function openEditor() {
  render(<NavigatorView initialRoute="/home_page" />);
  const workFileList = [new FileSelectedModel({ path: 'a.jpg' }), new FileSelectedModel({ path: 'b.jpg' })];
  // The index travels as text and is parsed by the controller. The call is not awaited because its
  // promise settles only when the editor closes.
  void Nav.toNamed('/image_editor_page', { arguments: { index: '1', workFileList } });
  await screen.findByTestId('image_editor_page');
}

const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('image editor page', () => {
  it('shows the counter, the picture and ten tools with "标注" always highlighted', async () => {
    await openEditor();
    // Index 1 counts from zero, so the second of two pictures reads 2/2.
    expect(screen.getByTestId('image-editor-counter').textContent).toBe('2/2');
    expect(screen.getByTestId('image-edit-picture').getAttribute('src')).toBe('https://files.test/b.jpg');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '上移',
      '下移',
      '左移',
      '右移',
      '放大',
      '缩小',
      '标注',
      '旋转',
      '镜像',
      '撤销',
    ]);
    // Moving left and undoing are tapped with an empty pad, so nothing is merged; the highlight
    // must stay where it was.
    fireEvent.click(screen.getByTestId('image-editor-tool-2'));
    fireEvent.click(screen.getByTestId('image-editor-tool-9'));
    expect(selectedTabs()).toEqual(['标注']);
  });

  it('a stroke on the pad turns the undo symbol white, and undo greys it again', async () => {
    await openEditor();
    const pad = screen.getByTestId('drawing-pad');
    // Read afresh on each call, since the attribute changes with every render that alters the
    // tint.
    const undo = () => screen.getByTestId('image-editor-undo-icon').getAttribute('data-tint');
    expect(undo()).toBe('ff777777');
    fireEvent.pointerDown(pad, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(pad, { pointerId: 1, clientX: 40, clientY: 30 });
    fireEvent.pointerUp(pad, { pointerId: 1 });
    expect(undo()).toBe('ffffffff');
    expect(deps.find(ImageEditorController).pad.strokes).toHaveLength(1);
    // Undo runs before the tap handler first awaits, so the result can be checked at once. Taking
    // back the only stroke empties the pad, which clears canUndo.
    fireEvent.click(screen.getByTestId('image-editor-tool-9'));
    expect(undo()).toBe('ff777777');
    expect(deps.find(ImageEditorController).pad.isEmpty).toBe(true);
  });

  it('"取消" closes the editor without a result', async () => {
    render(<NavigatorView initialRoute="/home_page" />);
    // The promise is kept here because it carries the editor's result: cancelling goes back
    // without a value, so it resolves to undefined.
    const result = Nav.toNamed('/image_editor_page', { arguments: { workFileList: [] } });
    fireEvent.click(await screen.findByText(S.Cancel));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(Nav.stack.map((r) => r.name)).toEqual(['/home_page']));
  });
});
