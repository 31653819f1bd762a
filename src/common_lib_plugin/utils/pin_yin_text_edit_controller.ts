import type { TextStyle } from '@/common_lib_plugin/extension/color_extension';
import { isValidRange, TextEditingController, type TextSpan } from '@/common_lib_plugin/utils/text_editing_controller';

// After the frame in which the field showed the committed text.
const afterFrame = (run: () => void) => setTimeout(run, 0);

/**
 * The controller of title fields: listeners that react to the text (a counter, a button's state) must see the
 * characters an input method committed, not the letters typed while composing. Once a composition has ended,
 * the listeners hear the final text once more after the frame.
 */
export class PinYinTextEditController extends TextEditingController {
  private lastNotifiedText = '';

  override buildTextSpan(style: TextStyle | undefined, withComposing: boolean): TextSpan {
    if (!withComposing || !isValidRange(this.value.composing)) {
      if (this.text !== this.lastNotifiedText) {
        this.lastNotifiedText = this.text;
        afterFrame(() => this.notifyListeners());
      }
      return { text: this.text, style };
    }
    return super.buildTextSpan(style, withComposing);
  }
}
