// Keep-alive for the children of lazy page views: a wrapped child asks its slot to keep it mounted while it is out
// of view, so its state (scroll position, loaded list, controllers) survives until the slot itself goes away.
import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';

export interface KeepAliveHandle {
  /** Keeps the slot's child mounted; the returned function releases it. */
  retain(): () => void;
}

const KeepAliveContext = createContext<KeepAliveHandle | undefined>(undefined);

/** Offered by a page view to each of its children. */
export const KeepAliveSlot = KeepAliveContext.Provider;

export function KeepAliveWrapper({ child }: { child: ReactNode }) {
  const handle = useContext(KeepAliveContext);
  useLayoutEffect(() => handle?.retain(), [handle]);
  return <>{child}</>;
}
