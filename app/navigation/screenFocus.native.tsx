import { HeaderTitle } from '@react-navigation/elements';
import type { ReactElement, ReactNode } from 'react';

/** The phones' screen readers follow the screen in front themselves, and there is no Tab key. */
export function screenFocusLayout({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}

export const ScreenTitle = HeaderTitle;

export function frontScreenRoot(_key: string): HTMLElement | null {
  return null;
}
