/*
 * Renders the device table without the panel and checks that its Viewport row follows a resize.
 */
import { act, render, screen } from '@testing-library/react';
import { deviceInfoPlugin } from '@/log_viewer_plugin/device_info_plugin';

describe('device information', () => {
  it('shows the window size and follows a resize', () => {
    const width = window.innerWidth;
    render(<>{deviceInfoPlugin.render()}</>);
    const viewport = () => screen.getByRole('rowheader', { name: 'Viewport' }).nextElementSibling?.textContent;
    expect(viewport()).toBe(`${window.innerWidth} × ${window.innerHeight}`);
    act(() => {
      // Assigning the width fires no event, hence the dispatch by hand.
      window.innerWidth = 375;
      window.dispatchEvent(new Event('resize'));
    });
    expect(viewport()).toBe(`375 × ${window.innerHeight}`);
    // Later tests share this window, so its width is put back.
    window.innerWidth = width;
  });
});
