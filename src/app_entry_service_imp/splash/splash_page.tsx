import type { ReactNode } from 'react';

/** The first route. Until the launch screen and the privacy consent exist it is an empty white page. */
export function SplashPage(): ReactNode {
  return <div data-testid="splash_page" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}
