import type { CSSProperties } from 'react';

/** The dark sheet at the foot of the debug panel that the log viewer and the HTTP inspector draw their rows on. */
export const debugSheetStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 500,
  maxHeight: '100%',
  background: '#242424',
  borderRadius: '12px 12px 0 0',
};
