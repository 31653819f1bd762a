import type { ReactNode } from 'react';

/** The two page buttons of the viewer; the application decides where they lead. */
export interface LogCusBtnActions {
  toTestPage(): void;
  toDevPage(): void;
}

/** A small raised button of the viewer's header. */
export function LogCusBtn({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        height: 24,
        marginLeft: 5,
        padding: '0 8px',
        fontSize: 12,
        lineHeight: '24px',
        border: 'none',
        borderRadius: 4,
        background: '#ffffff',
        color: '#333333',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.35)',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
