// A two-button confirmation over the page: answers true for the confirm button, false for the other one. The
// prompts of the permission checks, uploads and downloads go through here.
import { CommonText } from '@/basic_components/common_text/common_text';
import { color } from '@/toolkit/color';
import { showDialog } from '@/toolkit/navigation/overlay_routes';
import { r, sp, w } from '@/toolkit/screen_util';

export interface ConfirmPromptOptions {
  /**
   * An empty title leaves out its whole block, margin included, so the content moves up.
   */
  readonly title: string;
  readonly content: string;
  readonly confirmText: string;
  readonly cancelText: string;
  /** The dialog stays until a button is pressed. */
  readonly barrierDismissible?: boolean;
}

/**
 * Shared by both buttons: `flex: 1` gives them equal halves, and each adds its own colour on top.
 * The sizes are worked out once, when the module loads.
 */
const buttonStyle = {
  flex: 1,
  height: w(44),
  border: 'none',
  background: 'transparent',
  fontSize: sp(16),
  cursor: 'pointer',
} as const;

/**
 * Each button passes its answer to `close`, and the awaited `showDialog` call hands that answer
 * back here. The caller waits until then.
 */
export async function confirmPrompt(options: ConfirmPromptOptions): Promise<boolean> {
  // The barrier setting is passed as false unless the caller asks for a dismissible dialog.
  const answer = await showDialog<boolean>(
    (close) => (
      <div
        data-testid="confirm-prompt"
        style={{ width: w(280), background: color(0xffffffff), borderRadius: r(8), overflow: 'hidden' }}
      >
        <div style={{ padding: `${w(20)}px ${w(16)}px`, textAlign: 'center' }}>
          {options.title !== '' && (
            <div style={{ fontSize: sp(17), fontWeight: 600, color: color(0xff333333), marginBottom: w(8) }}>
              {options.title}
            </div>
          )}
          <CommonText text={options.content} fontSize={sp(14)} textColor={0xff666666} textAlign="center" />
        </div>
        <div style={{ display: 'flex', borderTop: `1px solid ${color(0xffeeeeee)}` }}>
          <button type="button" style={{ ...buttonStyle, color: color(0xff999999) }} onClick={() => close(false)}>
            {options.cancelText}
          </button>
          <button
            type="button"
            style={{ ...buttonStyle, color: color(0xffff5e20), borderLeft: `1px solid ${color(0xffeeeeee)}` }}
            onClick={() => close(true)}
          >
            {options.confirmText}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: options.barrierDismissible ?? false },
  );
  // Anything but an explicit true, such as an absent answer from a dialog closed without a button,
  // counts as a refusal.
  return answer === true;
}
