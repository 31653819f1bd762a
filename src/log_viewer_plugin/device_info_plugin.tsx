/*
 * Shows a table of browser, screen and window facts as a tool of the debug panel. The facts are
 * read once when the view mounts and again, as a whole, whenever one of a few window events fires.
 * The listeners live as long as the view, so nothing is read while another tab is shown.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { DebugPlugin } from '@/log_viewer_plugin/debug_panel';

function mediaMatches(query: string): string {
  // Some environments have no matchMedia; the row then reads unknown instead of the table failing
  // to render.
  if (typeof window.matchMedia !== 'function') return 'unknown';
  return window.matchMedia(query).matches ? 'yes' : 'no';
}

/** What the browser tells about the device and the window, as label and value. */
export function readDeviceFacts(): Array<[string, string]> {
  // TypeScript's Navigator lacks deviceMemory, and not every browser offers it, so it is added
  // here as optional.
  const nav = navigator as Navigator & { deviceMemory?: number };
  // The labels double as React keys in the table, so they must stay unique.
  return [
    ['Screen', `${screen.width} × ${screen.height}`],
    ['Viewport', `${window.innerWidth} × ${window.innerHeight}`],
    ['Device pixel ratio', String(window.devicePixelRatio)],
    ['Orientation', screen.orientation?.type ?? 'unknown'],
    ['Touch points', String(nav.maxTouchPoints)],
    ['CPU cores', nav.hardwareConcurrency > 0 ? String(nav.hardwareConcurrency) : 'unknown'],
    ['Memory', nav.deviceMemory !== undefined ? `${nav.deviceMemory} GB` : 'unknown'],
    ['Languages', nav.languages.length > 0 ? nav.languages.join(', ') : nav.language],
    ['Time zone', Intl.DateTimeFormat().resolvedOptions().timeZone],
    ['Online', nav.onLine ? 'yes' : 'no'],
    ['Dark mode', mediaMatches('(prefers-color-scheme: dark)')],
    ['Installed app', mediaMatches('(display-mode: standalone)')],
    ['Cookies', nav.cookieEnabled ? 'enabled' : 'disabled'],
  ];
}

const REFRESH_EVENTS = ['resize', 'orientationchange', 'online', 'offline'] as const;

function DeviceInfoView(): ReactNode {
  // The function itself is passed, so React calls it for the first render only.
  const [facts, setFacts] = useState(readDeviceFacts);
  useEffect(() => {
    const refresh = () => setFacts(readDeviceFacts());
    for (const name of REFRESH_EVENTS) window.addEventListener(name, refresh);
    // Removal works only with the same function that was added, which is why refresh is shared by
    // both loops.
    return () => {
      for (const name of REFRESH_EVENTS) window.removeEventListener(name, refresh);
    };
  }, []);
  // The absolute box is measured against the panel's fixed layer, so 100% is the space under the
  // tab bar; a longer table scrolls inside it.
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        maxHeight: '100%',
        overflowY: 'auto',
        padding: 16,
        background: 'rgba(255, 255, 255, 0.97)',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
      }}
    >
      <table style={{ width: '100%', borderCollapse: 'collapse', fontSize: 13, color: '#333333' }}>
        <tbody>
          {facts.map(([label, value]) => (
            <tr key={label} style={{ borderBottom: '1px solid #eeeeee' }}>
              <th
                scope="row"
                style={{ textAlign: 'left', padding: '6px 8px 6px 0', fontWeight: 500, whiteSpace: 'nowrap' }}
              >
                {label}
              </th>
              <td style={{ padding: '6px 0', wordBreak: 'break-all' }}>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export const deviceInfoPlugin: DebugPlugin = {
  name: 'Device Info',
  render: () => <DeviceInfoView />,
};
