/*
 * Checks the toast box and its timing by rendering the real host and raising messages through the
 * shared `toastHost`. Once a host is rendered, toasts are raised inside `act`, so the box is
 * redrawn before it is queried. Fake timers make the two-second display exact to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { appToast, Toast } from '@/basic_components/app_toast/app_toast';
import { ToastHost, toastHost } from '@/toolkit/toast_host';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // `toastHost` outlives a single test, so leftovers would reach the next one; they go while the
  // fake clock is still in place.
  act(() => toastHost.dismissAll());
  vi.useRealTimers();
});

const box = () => screen.getByTestId('app-toast');

describe('Toast', () => {
  it('shows nothing and raises nothing before the host exists', () => {
    expect(() => Toast.showToast('网络异常')).not.toThrow();
    expect(toastHost.toasts).toHaveLength(0);
  });

  it.each([
    ['without icon', undefined],
    ['with an empty icon path', ''],
  ])('%s shows the text alone', (_, prefixSvg) => {
    render(<ToastHost />);
    act(() => appToast('已保存', { prefixSvg }));
    expect(box()).toHaveTextContent('已保存');
    // Neither the icon nor its gap: the text is the only child.
    expect(box().children).toHaveLength(1);
  });

  it('the success toast carries the success icon before the text', () => {
    render(<ToastHost />);
    act(() => Toast.showSuccessToast('修改成功'));
    expect(box().children).toHaveLength(3);
    expect((box().firstElementChild as HTMLElement).style.width).toBe('16px');
    expect((box().firstElementChild as HTMLElement).style.height).toBe('20px');
    expect(box().lastElementChild).toHaveTextContent('修改成功');
  });

  it('a second toast 0.5 s later replaces the first and stays 2 s from its own call', () => {
    render(<ToastHost />);
    act(() => Toast.showToast('网络异常'));
    act(() => vi.advanceTimersByTime(500));
    act(() => Toast.showToast('网络异常'));
    expect(screen.getAllByText('网络异常')).toHaveLength(1);
    // The second toast starts at 500 ms and ends at 2500. This step reaches 2499, past the first
    // toast's end at 2000, so a surviving first timer would show here.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('网络异常').closest('[role="status"]')).toHaveClass('qtoast-in');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('网络异常').closest('[role="status"]')).toHaveClass('qtoast-out');
  });

  it('keeps 53 units from each side so long texts wrap', () => {
    render(<ToastHost />);
    act(() => Toast.showToast('很长的提示'.repeat(20)));
    expect(box().style.margin).toBe('0px 53px');
    expect(box().style.background).toBe('rgba(0, 0, 0, 0.6)');
  });
});
