import { HeaderTitle } from '@react-navigation/elements';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentProps, type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isReachable, tabbables } from '../../ui/a11y/tabbables';

/**
 * Where the keyboard's focus goes when the screen in front changes. A screen that opens
 * takes it on its header title (or, with no title, on its first control); a screen shown
 * again gives it back to the control that had it, the one that opened what covered it.
 * Screens behind the one in front are out of reach, so Tab stays on the screen in front.
 * A control that goes away under the focus (a form that closes, a button replaced by
 * another) leaves it on the screen's title rather than on the page.
 */

interface Screen {
  content: HTMLElement | null;
  /** The control that last had the focus on this screen. */
  last: HTMLElement | null;
}

const screens = new Map<string, Screen>();
let front: string | undefined;
/**
 * A screen come to the front whose focus has not found its place yet. A screen may set its
 * title only after its content is drawn: until the page is idle after its controls show, only
 * the title (or the control it gives back) takes the focus, then also its first control.
 */
let waiting: { key: string; controls: boolean; counting?: boolean } | undefined;
/** Until the user has put the focus somewhere, a fresh page keeps it where the browser left it. */
let used = false;
let lastFocused: HTMLElement | null = null;
let watching = false;

const whenIdle: (run: () => void) => unknown = globalThis.requestIdleCallback ?? ((run) => setTimeout(run, 1));

/** The screen's card: its header and its content. */
function rootOf(screen: Screen): HTMLElement | null {
  return (screen.content?.parentElement?.parentElement as HTMLElement | null | undefined) ?? screen.content;
}

function titleOf(root: HTMLElement): HTMLElement | null {
  const title = root.querySelector<HTMLElement>('[role="heading"][aria-level="1"]');
  return title && title.textContent?.trim() && isReachable(title) ? title : null;
}

/** Puts the focus on the screen in front unless it is already there; false while nothing is there to take it. */
function claim(key: string, controls: boolean): boolean {
  const screen = screens.get(key);
  const root = screen && rootOf(screen);
  if (!screen || !root || front !== key) return true;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && root.contains(active) && isReachable(active)) return true;
  if (!used) return true;
  const previous = screen.last && root.contains(screen.last) && isReachable(screen.last) ? screen.last : null;
  const target = previous ?? titleOf(root) ?? (controls && screen.content ? tabbables(screen.content)[0] : undefined);
  if (!target) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

function claimWaiting() {
  const pending = waiting;
  if (!pending) return;
  if (claim(pending.key, pending.controls)) {
    waiting = undefined;
    return;
  }
  const content = screens.get(pending.key)?.content;
  if (pending.controls || pending.counting || !content || tabbables(content).length === 0) return;
  pending.counting = true;
  whenIdle(() => {
    pending.controls = true;
    if (waiting === pending) claimWaiting();
  });
}

/** The focus fell to the page: the control that had it went away or out of reach. */
function focusLost(): boolean {
  return used && document.activeElement === document.body && (lastFocused === null || !isReachable(lastFocused));
}

function recover() {
  if (waiting || !focusLost() || front === undefined) return;
  waiting = { key: front, controls: true };
  claimWaiting();
}

function noteFocus(event: FocusEvent) {
  if (!(event.target instanceof HTMLElement)) return;
  used = true;
  lastFocused = event.target;
  let owner: string | undefined;
  for (const [key, screen] of screens) {
    if (rootOf(screen)?.contains(event.target)) {
      screen.last = event.target;
      owner = key;
    }
  }
  // The user (or a sheet, a dialog) put the focus somewhere of their own.
  if (waiting && (owner === undefined || owner === waiting.key)) waiting = undefined;
}

// From the start, so that a control pressed before the first screen (the onboarding's Start) counts.
if (typeof document !== 'undefined') document.addEventListener('focusin', noteFocus);

function watch() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  new MutationObserver(() => {
    if (waiting) claimWaiting();
    // A sheet or a dialog that closes gives the focus back itself, in the same turn: only then is a loss a loss.
    else if (focusLost()) setTimeout(recover, 0);
  }).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', 'tabindex'],
  });
}

function setReach(screen: Screen, reachable: boolean) {
  const root = rootOf(screen);
  if (!root) return;
  if (reachable) root.removeAttribute('inert');
  else root.setAttribute('inert', '');
}

function toFront(key: string) {
  const screen = screens.get(key);
  if (!screen || front === key) return;
  front = key;
  setReach(screen, true);
  waiting = { key, controls: false };
  // After the options that the screen sets as it is drawn (its title) have reached its header.
  queueMicrotask(claimWaiting);
}

function toBack(key: string) {
  const screen = screens.get(key);
  if (front === key) front = undefined;
  if (waiting?.key === key) waiting = undefined;
  if (screen) setReach(screen, false);
}

/** The card of the screen in front, where its header's controls look for what is open on it. */
export function frontScreenRoot(key: string): HTMLElement | null {
  const screen = screens.get(key);
  return front === key && screen ? rootOf(screen) : null;
}

interface LayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
  children: ReactNode;
}

function ScreenFocus({ route, navigation, children }: LayoutProps) {
  const content = useRef<View>(null);
  const key = route.key;
  useEffect(() => {
    watch();
    screens.set(key, { content: content.current as unknown as HTMLElement | null, last: null });
    const offFocus = navigation.addListener('focus', () => toFront(key));
    const offBlur = navigation.addListener('blur', () => toBack(key));
    if (navigation.isFocused()) toFront(key);
    return () => {
      offFocus();
      offBlur();
      toBack(key);
      screens.delete(key);
    };
  }, [key, navigation]);
  return (
    <View ref={content} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

/** The stack's `screenLayout`: every screen takes the focus as it comes to the front. */
export function screenFocusLayout(props: LayoutProps): ReactElement {
  return <ScreenFocus {...props} />;
}

/** The header's title, which takes the focus when its screen opens; Tab passes it by. */
export function ScreenTitle(props: ComponentProps<typeof HeaderTitle>) {
  return <HeaderTitle {...props} {...({ tabIndex: -1 } as object)} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
