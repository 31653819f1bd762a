/*
 * Drives the panel as a user would and checks the registry beneath it. The registry is tested
 * alone for order and repeats, then the rendered panel for opening, switching tabs, closing, late
 * registration and dragging. Buttons are found by their Chinese labels, so the panel tests need
 * the strings of that language to be active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DebugPanel, DebugPluginRegistry } from '@/log_viewer_plugin/debug_panel';
import type { DebugPlugin } from '@/log_viewer_plugin/debug_panel';

const plugin = (name: string): DebugPlugin => ({ name, render: () => <p>{`${name} view`}</p> });

describe('DebugPluginRegistry', () => {
  it('keeps tools in registration order and a repeated one in its first place', () => {
    const registry = new DebugPluginRegistry();
    const [a, b, c] = [plugin('Device Info'), plugin('App Log'), plugin('Performance')];
    registry.register(a);
    registry.register(b);
    // Passes the very same object again: the registry compares by identity, so a second
    // plugin('Device Info') would count as another tool.
    registry.register(a);
    registry.register(c);
    expect(registry.plugins.map((p) => p.name)).toEqual(['Device Info', 'App Log', 'Performance']);
  });
});

describe('DebugPanel', () => {
  it('opens on a tap with the tools as tabs, shows the chosen one and closes again', async () => {
    const user = userEvent.setup();
    render(
      <DebugPanel plugins={[plugin('Device Info'), plugin('App Log')]}>
        <main>the app</main>
      </DebugPanel>,
    );
    expect(screen.getByText('the app')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();

    await user.click(screen.getByRole('button', { name: '打开调试工具' }));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Device Info', 'App Log']);
    expect(screen.getByRole('tab', { name: 'Device Info' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Device Info view');

    await user.click(screen.getByRole('tab', { name: 'App Log' }));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('App Log view');
    // One tool is rendered at a time, so choosing a tab removes the former view instead of hiding
    // it.
    expect(screen.queryByText('Device Info view')).toBeNull();

    await user.click(screen.getByRole('button', { name: '关闭调试工具' }));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('the app')).toBeInTheDocument();
  });

  it('shows a tool registered while the panel is open', async () => {
    const registry = new DebugPluginRegistry();
    registry.register(plugin('Device Info'));
    render(<DebugPanel plugins={registry.plugins}>app</DebugPanel>);
    await userEvent.click(screen.getByRole('button', { name: '打开调试工具' }));
    // The array behind registry.plugins is observable, so the push alone re-renders the panel; act
    // flushes that render before the tabs are read.
    act(() => registry.register(plugin('HTTP')));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Device Info', 'HTTP']);
  });

  it('moves the button when it is dragged, without opening', () => {
    render(<DebugPanel plugins={[plugin('Device Info')]}>app</DebugPanel>);
    const button = screen.getByRole('button', { name: '打开调试工具' });
    fireEvent.pointerDown(button, { clientX: 300, clientY: 600, pointerId: 1 });
    // The pointer travels about 224 px (100 across, 200 up), far beyond the 6 px that a press may
    // wander and still be a tap.
    fireEvent.pointerMove(button, { clientX: 200, clientY: 400, pointerId: 1 });
    fireEvent.pointerUp(button, { clientX: 200, clientY: 400, pointerId: 1 });
    // fireEvent sends no click of its own after pointerUp, so the one a browser would add is sent
    // by hand; it must be swallowed.
    fireEvent.click(button);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(button.style.left).not.toBe('');
    // The swallowed click used up the flag, so the next one opens the panel.
    fireEvent.click(button);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });
});
