/*
 * Draws the image editor: the picture, a drawing pad, a top bar with cancel, counter and save, and
 * a bottom bar of ten tools. The components hold no state of their own; they read the controller's
 * observables and hand taps, strokes and image load events back to it. The picture loads first,
 * the controller then creates the edit state from its natural size, and the view places the
 * picture by that state. Tools are known by their position alone, which the controller's
 * functionTap interprets.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { LoadingWidget } from '@/basic_components/status_page/loading_widget';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import { safeAreaInset } from '@/common_lib_plugin/utils/device_type';
import { penColor } from '@/common_ui_service_imp/image_editor/drawing_pad';
import { ImageEditorController } from '@/common_ui_service_imp/image_editor/image_editor_controller';
import { canvasArea, toolBarHeight } from '@/common_ui_service_imp/image_editor/image_editor_layout';
import { DrawingPadView } from '@/common_ui_service_imp/image_editor/widget/drawing_pad_view';
import { ImageEditView } from '@/common_ui_service_imp/image_editor/widget/image_edit_view';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';

/** The tool at this index is always the highlighted one, whatever was tapped. */
const selectedTool = 6;
/**
 * Must match both the place of the undo entry in the tool list and case 9 of functionTap.
 */
const undoTool = 9;

/**
 * The label is a function so that the text is looked up at render time; a plain string would be
 * fixed when the module loads, whatever language is loaded later. An undefined icon is allowed
 * only for the undo tool, which draws its own symbol.
 */
interface ToolItem {
  readonly label: () => string;
  readonly icon: string | undefined;
}

/**
 * The order is a contract: the index of an entry is what functionTap switches on, 0 to 3 for
 * moving, 4 and 5 for zooming, 6 for drawing, 7 to 9 for rotate, mirror and undo. Inserting or
 * moving an entry means changing that switch and the two index constants as well.
 */
const tools: readonly ToolItem[] = [
  { label: () => S.TransUp, icon: 'images/job/ic_pic_up.svg' },
  { label: () => S.TransDown, icon: 'images/job/ic_pic_down.svg' },
  { label: () => S.TransLeft, icon: 'images/job/ic_pic_left.svg' },
  { label: () => S.TransRight, icon: 'images/job/ic_pic_right.svg' },
  { label: () => S.BlowUp, icon: 'images/job/ic_pic_scale_up.svg' },
  { label: () => S.ShrinkDown, icon: 'images/job/ic_pic_scale_down.svg' },
  { label: () => S.Label, icon: 'images/job/ic_pic_editor.svg' },
  { label: () => S.Rotate, icon: 'images/job/ic_pic_rotate.svg' },
  { label: () => S.Mirror, icon: 'images/job/ic_pic_flip.svg' },
  { label: () => S.Undo, icon: undefined },
];

// The standard undo arrow.
function UndoIcon({ tint, size }: { tint: number; size: number }) {
  // The arrow is inline so that its fill can follow the tint. The tint is also exposed as
  // hexadecimal text, 0xff777777 as "ff777777", which the page test reads.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid="image-editor-undo-icon"
      data-tint={tint.toString(16)}
    >
      <path
        fill={color(tint)}
        d="M12.5 8c-2.65 0-5.05.99-6.9 2.6L2 7v9h9l-3.62-3.62c1.39-1.16 3.16-1.88 5.12-1.88 3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z"
      />
    </svg>
  );
}

/**
 * An observer of its own, so that a change of canUndo or isDrawing redraws the icons without
 * rendering the whole bar again.
 */
const ToolIcon = observer(function ToolIcon({ index, c }: { index: number; c: ImageEditorController }) {
  const size = w(24);
  if (index === undoTool) return <UndoIcon tint={c.canUndo ? 0xffffffff : 0xff777777} size={size} />;
  // Both assertions rely on the undo tool having returned above: it is the one entry without an
  // icon.
  const icon = tools[index]!.icon!;
  if (index === selectedTool) {
    // The highlighted tool shows its active icon: tinted while drawing is on.
    return c.isDrawing ? (
      <TintedImage src={icon} tint={penColor} width={size} height={size} testId="image-editor-label-icon" />
    ) : (
      <img
        alt=""
        data-testid="image-editor-label-icon"
        src={assetUrl(icon)}
        style={{ width: size, height: size, objectFit: 'contain' }}
      />
    );
  }
  return <img alt="" src={assetUrl(icon)} style={{ width: size, height: size, objectFit: 'contain' }} />;
});

/**
 * Its height comes from toolBarHeight, the same value canvasArea subtracts from the screen, so the
 * fitted picture ends where the bar begins.
 */
const ToolBar = observer(function ToolBar({ c }: { c: ImageEditorController }) {
  return (
    <div
      role="tablist"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: toolBarHeight(),
        background: '#000',
        display: 'flex',
      }}
    >
      {tools.map((tool, index) => {
        // Selection is a fixed position, not state: the label keeps the pen colour even while
        // drawing is off, and only the icon shows whether it is on.
        const selected = index === selectedTool;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`image-editor-tool-${index}`}
            onClick={() => void c.functionTap(index)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: 'transparent',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(4),
              cursor: 'pointer',
            }}
          >
            <ToolIcon index={index} c={c} />
            <span
              style={{
                fontSize: sp(11),
                lineHeight: 16 / 11,
                color: color(selected ? penColor : 0xffffffff),
                whiteSpace: 'nowrap',
              }}
            >
              {tool.label()}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * Shared by cancel and save. Being a module constant, its padding is worked out once at load,
 * while the font sizes are added on each render.
 */
const barButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  color: '#fff',
  padding: `0 ${w(16)}px`,
  height: '100%',
  cursor: 'pointer',
};

/**
 * The counter adds 1 to the zero-based index and moves on when a successful save advances to the
 * next picture. The list itself is not observable, but its length is settled in onInit, so
 * following currentIndex is enough. Save may be tapped repeatedly, as the controller runs it
 * through its send guard.
 */
const TopBar = observer(function TopBar({ c }: { c: ImageEditorController }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: w(12) + safeAreaInset('top'),
        height: w(43),
        background: color(0x1a000000),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <button
        type="button"
        data-testid="image-editor-cancel"
        style={{ ...barButton, fontSize: sp(18) }}
        onClick={() => c.cancel()}
      >
        {S.Cancel}
      </button>
      <span data-testid="image-editor-counter" style={{ color: '#fff', fontSize: sp(18) }}>
        {`${c.currentIndex + 1}/${c.workFiles.length}`}
      </span>
      <button
        type="button"
        data-testid="image-editor-save"
        style={{ ...barButton, fontSize: sp(15), color: color(0xffff7100) }}
        onClick={() => void c.saveImg()}
      >
        {S.Save}
      </button>
    </div>
  );
});

export const ImageEditorPage = observer(function ImageEditorPage() {
  const c = useController(ImageEditorController);
  // The controller fits the picture with the same function, so the view, the pad and the edit
  // state share one coordinate space. Ink bounds and the picture's rectangle can therefore be
  // merged without conversion.
  const area = canvasArea();
  // Drawing and moving exclude each other: isDrawing enables the pad and switches the picture's
  // gestures off. The pad's down event lights undo, and its up event records the ink bounds that a
  // later merge uses. The source is undefined after a failed merge or transform. Both bars come
  // last, so they lie above the picture and the pad.
  return (
    <div
      data-testid="image_editor_page"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <StatusPageWithAppBar
        status={c.status}
        hideAppBar
        backgroundColor={0xff000000}
        builder={() => (
          <div style={{ position: 'absolute', inset: 0 }}>
            <ImageEditView
              src={c.imageSource?.url}
              state={c.editState}
              area={area}
              gestures={!c.isDrawing}
              showLoading={c.isImageLoading}
              loading={
                <div
                  style={{ width: 200, height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                >
                  <LoadingWidget />
                </div>
              }
              onLoad={(natural) => c.onImageLoaded(natural)}
              onError={() => c.onImageFailed()}
            />
            <DrawingPadView
              pad={c.pad}
              area={area}
              enabled={c.isDrawing}
              onDown={() => c.handSignatureDown()}
              onUp={() => c.handSignatureUp()}
            />
            <TopBar c={c} />
            <ToolBar c={c} />
          </div>
        )}
      />
    </div>
  );
});
