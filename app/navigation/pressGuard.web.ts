import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { PressGuard } from './pressGuard';
import { SETTLE_MS } from './pressGuardClock';

/**
 * A screen just brought to the front ignores the pointer for the settling time:
 * the second tap of a double tap that closed a form would land on the screen beneath.
 */
export function usePressGuard(): PressGuard {
  const shield = useRef<HTMLElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const attachShield = useCallback((view: View | null) => {
    // On the web a view is its element.
    shield.current = view as unknown as HTMLElement | null;
  }, []);
  // Shown through the element itself: a render could come after the second tap.
  const hold = useCallback(() => {
    const element = shield.current;
    if (!element) return;
    element.style.display = 'flex';
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      element.style.display = '';
    }, SETTLE_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return [attachShield, hold];
}
