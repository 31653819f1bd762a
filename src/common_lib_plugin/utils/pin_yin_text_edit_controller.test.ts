/*
 * Follows one controller through a composition and checks both the spans it builds and when its
 * listeners hear of the text. The extra notification is scheduled by building a span, not by
 * setting the value, so each step sets, builds and then runs the timers.
 */
import { PinYinTextEditController } from '@/common_lib_plugin/utils/pin_yin_text_edit_controller';

describe('PinYinTextEditController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('underlines the letters being composed and notifies once after the composition commits', () => {
    const controller = new PinYinTextEditController('你好');
    // The first build sees a text not yet announced and schedules a notification; running the
    // timers here uses it up before the listener is added.
    controller.buildTextSpan({}, true);
    vi.runAllTimers();
    const heard = vi.fn();
    controller.addListener(heard);

    controller.setValue({ text: '你好ni', composing: { start: 2, end: 4 } });
    // Forgets calls made by setValue itself, so that only those caused by building are counted.
    heard.mockClear();
    const span = controller.buildTextSpan({ color: 'red' }, true);
    // The range 2 to 4 splits the text into before, composing and after; nothing follows "ni", so
    // the last part is empty.
    expect(span.children?.map((c) => c.text)).toEqual(['你好', 'ni', '']);
    expect(span.children?.[1]?.style?.textDecoration).toBe('underline');
    expect(span.children?.[0]?.style).toBeUndefined();
    vi.runAllTimers();
    expect(heard).not.toHaveBeenCalled();

    controller.setValue({ text: '你好呢', composing: { start: -1, end: -1 } });
    heard.mockClear();
    expect(controller.buildTextSpan({}, true)).toEqual({ text: '你好呢', style: {} });
    expect(heard).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(heard).toHaveBeenCalledTimes(1);

    // The text equals the one last announced, so nothing is scheduled.
    controller.buildTextSpan({}, true);
    vi.runAllTimers();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('shows the composing part as plain text when composition is not to be shown', () => {
    const controller = new PinYinTextEditController();
    controller.setValue({ text: 'ni', composing: { start: 0, end: 2 } });
    expect(controller.buildTextSpan(undefined, false)).toEqual({ text: 'ni', style: undefined });
  });

  it('stays silent after dispose', () => {
    const controller = new PinYinTextEditController();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.dispose();
    controller.text = 'a';
    vi.runAllTimers();
    expect(heard).not.toHaveBeenCalled();
  });
});
