/*
 * Renders the form text box and examines it from outside, finding the field by its placeholder and
 * the surrounding box by test id. Some cases read the tag, attributes and inline style; others
 * fire DOM events and compare the text held by the field, the text held by the controller and the
 * calls made to the callbacks. A change between one line and several swaps the input for a
 * textarea, so those cases look the field up again after a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';

// Each helper returns its argument, so `w(48)` is 48 and `sp(15)` is 15 whatever the window size,
// and the expected pixels can be written as plain numbers. Vitest hoists this call above the
// imports, so the component already loads with these versions.
vi.mock('@/toolkit/screen_util', () => ({
  w: (n: number) => n,
  h: (n: number) => n,
  r: (n: number) => n,
  sp: (n: number) => n,
}));

const box = () => screen.getByTestId('common-input');

describe('CommonInput', () => {
  it('shows the hint as the field placeholder and is 48 high on one line and on eight', () => {
    const { rerender } = render(<CommonInput hintText="请输入标题" />);
    expect(screen.getByPlaceholderText('请输入标题').tagName).toBe('INPUT');
    expect(box()).toHaveStyle({ height: '48px' });
    rerender(<CommonInput hintText="请输入标题" maxLines={8} />);
    expect(screen.getByPlaceholderText('请输入标题').tagName).toBe('TEXTAREA');
    expect(box()).toHaveStyle({ height: '48px' });
  });

  it('grows with its lines when autoHeight', () => {
    render(<CommonInput hintText="h" autoHeight maxLines={8} />);
    // With `autoHeight` the box gets no inline height at all, which reads back as an empty string;
    // the content then decides the height.
    expect(box().style.height).toBe('');
    expect(screen.getByPlaceholderText('h').style.fieldSizing).toBe('content');
  });

  it.each([
    ['no line limit', {}, ''],
    ['at least 9 lines and no limit', { minLines: 9 }, ''],
    ['a limit of 5', { minLines: 3, maxLines: 5 }, '105px'],
  ] as [string, { minLines?: number; maxLines?: number }, string][])(
    'a growing field with %s is capped only by a limit it is given',
    (_, lines, maxHeight) => {
      render(<CommonInput hintText="h" autoHeight {...lines} />);
      const field = screen.getByPlaceholderText('h');
      expect(field.tagName).toBe('TEXTAREA');
      // A limit of 5 gives 5 × 21 = 105 px. Without a limit no cap may be set: the component's
      // fallback of one line would hold the field at 21 px and stop it growing.
      expect(field.style.maxHeight).toBe(maxHeight);
      // 21 px a line: 15 px text at a line height of 1.4.
      expect(field.style.minHeight).toBe(`${(lines.minLines ?? 1) * 21}px`);
    },
  );

  it.each([1, 8])('a field on %i line(s) shows the page’s font unless its style names one', (maxLines) => {
    const { rerender } = render(<CommonInput hintText="h" maxLines={maxLines} />);
    // `inherit` is placed before the caller's style is spread in, so a font family named there
    // replaces it.
    expect(screen.getByPlaceholderText('h').style.fontFamily).toBe('inherit');
    rerender(<CommonInput hintText="h" maxLines={maxLines} style={{ fontFamily: 'serif' }} />);
    expect(screen.getByPlaceholderText('h').style.fontFamily).toBe('serif');
  });

  it('fills its parent and starts the text at the top when it expands', () => {
    render(<CommonInput hintText="h" maxLines={9} expands />);
    expect(box()).toHaveStyle({ height: '100%', width: '100%', justifyContent: 'flex-start' });
    // 9 lines × 15 px × 1.4 is 189 px. The line limit still caps the field here, since `expands`
    // stretches the box and not the number of lines.
    expect(screen.getByPlaceholderText('h')).toHaveStyle({ maxHeight: `${9 * 15 * 1.4}px` });
  });

  it.each([
    [1, undefined, 'INPUT', 'text'],
    [8, undefined, 'TEXTAREA', 'text'],
    [1, 'phone', 'INPUT', 'tel'],
    [1, 'number', 'INPUT', 'numeric'],
  ] as const)('maxLines %i with keyboard %s uses a %s in input mode %s', (maxLines, keyboardType, tag, mode) => {
    // The line count picks the element and the keyboard type picks the input mode. Eight lines
    // without a keyboard type fall back to `multiline`, whose input mode is also `text`.
    render(<CommonInput hintText="h" maxLines={maxLines} keyboardType={keyboardType} />);
    const field = screen.getByPlaceholderText('h');
    expect(field.tagName).toBe(tag);
    expect(field).toHaveAttribute('inputmode', mode);
  });

  it('hides obscured text and pads the text only when there is a left view', () => {
    const { rerender } = render(<CommonInput hintText="密码" obscureText />);
    const field = screen.getByPlaceholderText('密码');
    expect(field).toHaveAttribute('type', 'password');
    expect(field.style.padding).toBe('0px');
    rerender(<CommonInput hintText="密码" obscureText leftView={<span>+86</span>} />);
    // The sides get 18 px so that the text keeps clear of the view beside it; top and bottom stay
    // at 0.
    expect(screen.getByPlaceholderText('密码').style.padding).toBe('0px 18px');
  });

  it('shows a counter only when counterText is given', () => {
    const { rerender } = render(<CommonInput hintText="h" maxLength={20} />);
    // The limit alone draws nothing: the counter is the caller's own string, not one worked out
    // from the text.
    expect(screen.queryByText('0/20')).toBeNull();
    rerender(<CommonInput hintText="h" maxLength={20} counterText="0/20" />);
    expect(screen.getByText('0/20')).toBeInTheDocument();
  });

  it.each([
    ['emoji of several code points count once each', '👨‍👩‍👧春', '👨‍👩‍👧春游👍🏽', '👨‍👩‍👧春游👍🏽'],
    ['a paste is cut to what still fits, never inside an emoji', '报名', '报名👍🏽👍🏽👍🏽', '报名👍🏽👍🏽'],
    ['a full field refuses more', '一二三四', '一二三四五', '一二三四'],
  ])('maxLength counts the characters a reader sees: %s', (_, before, typed, kept) => {
    const controller = new TextEditingController(before);
    render(<CommonInput controller={controller} hintText="标题" maxLength={4} />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('标题');
    // The native attribute counts UTF-16 units, so the family emoji would use up 8 and could be
    // cut in the middle. The limit is applied in code instead: in the second row two characters
    // are present, so two of the three pasted thumbs still fit into four.
    expect(field).not.toHaveAttribute('maxlength');
    fireEvent.change(field, { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(field.value).toBe(kept);
  });

  it('keeps the text in the controller and passes edits through the formatters', () => {
    const controller = new TextEditingController('13');
    const onChanged = vi.fn();
    render(
      <CommonInput
        controller={controller}
        hintText="手机号"
        inputFormatters={[new NumberInputFormatter(3)]}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByPlaceholderText<HTMLInputElement>('手机号');
    fireEvent.change(field, { target: { value: '138' } });
    expect(controller.text).toBe('138');
    expect(onChanged).toHaveBeenLastCalledWith('138');
    // Both edits are refused, one for a fourth digit and the other for a letter. The model stays
    // at 138 each time, yet the DOM field already holds the typed text and has to be set back.
    fireEvent.change(field, { target: { value: '1389' } });
    fireEvent.change(field, { target: { value: '13a' } });
    expect(controller.text).toBe('138');
    expect(field.value).toBe('138');
    // The callback fires only when the text after formatting differs from the text before, so the
    // single call comes from the step from 13 to 138.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('reports a composed word once, when the input method commits it', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<CommonInput controller={controller} hintText="标题" onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('标题');
    // This event must come first: it marks the field as composing and remembers the value from
    // before, here the empty text.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'ni' } });
    // The range runs from the start of the composition to the caret, so two letters typed into an
    // empty field give 0 to 2.
    expect(controller.value.composing).toEqual({ start: 0, end: 2 });
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '你' } });
    // By now the controller already holds 你 from the change above. The commit compares with the
    // value remembered at the start instead, so the word counts as an edit and is reported.
    fireEvent.compositionEnd(field);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('你');
    expect(controller.value.composing).toBeUndefined();
  });

  it('submits on the action key and shows the side views', () => {
    const onSubmitted = vi.fn();
    render(
      <CommonInput
        hintText="搜索"
        textInputAction="search"
        onSubmitted={onSubmitted}
        rightView={<button>清除</button>}
      />,
    );
    const field = screen.getByPlaceholderText('搜索');
    fireEvent.change(field, { target: { value: '数学' } });
    // Enter submits because the field has a single line; the callback gets the text read from the
    // field itself.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('数学');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
  });

  it('is disabled only when enabled is false, and read-only when asked', () => {
    // Leaving `enabled` out counts as enabled, since only an explicit `false` disables the field.
    const { rerender } = render(<CommonInput hintText="h" />);
    expect(screen.getByPlaceholderText('h')).toBeEnabled();
    rerender(<CommonInput hintText="h" enabled={false} readOnly />);
    expect(screen.getByPlaceholderText('h')).toBeDisabled();
    expect(screen.getByPlaceholderText('h')).toHaveAttribute('readonly');
  });
});
