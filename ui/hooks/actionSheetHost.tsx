import type { ActionSheetOptions, ActionSheetProps } from '@expo/react-native-action-sheet';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { error } from '../../app/logger';
import { outOfReach } from '../a11y/outOfReach';
import { useFocusTrap } from '../a11y/useFocusTrap';
import type { SheetLayer, SheetLayerInstance } from './actionSheetLayer';

type Request = Parameters<ActionSheetProps['showActionSheetWithOptions']>;
type Host = ActionSheetProps & { preload: () => void };

/** A sheet's options as the app gives them: `label` names a sheet that draws no title. */
export type SheetOptions = ActionSheetOptions & { label?: string };

let loading: Promise<typeof SheetLayer> | undefined;
// A failed fetch (a lost connection) is tried again by the next sheet asked for.
const loadLayer = () =>
  (loading ??= import('./actionSheetLayer').then(
    (module) => module.SheetLayer,
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  ));

const whenIdle: (run: () => void) => unknown = globalThis.requestIdleCallback ?? ((run) => setTimeout(run, 1));

const HostContext = createContext<Host>({ showActionSheetWithOptions: () => undefined, preload: () => undefined });

/** What a showing sheet is to a screen reader: a modal dialog, named by its title. */
function dialogProps(name: string | undefined): ViewProps {
  return { role: 'dialog', 'aria-modal': true, ...(name ? { 'aria-label': name } : {}) } as ViewProps;
}

/**
 * The root of the app's action sheets. No start screen shows one, so the sheet's code is
 * fetched once a screen that can show one is up and the page is idle, or by the first sheet
 * asked for: a sheet asked for before the code is there shows when it arrives. It is drawn
 * over the app in the same place as the kit's own provider draws it. While it shows it holds
 * the focus, starting at its first entry; the app behind is out of reach, Escape closes it
 * as a tap beside it does, and the focus then goes back to where it was.
 */
export function ActionSheetHost({ children }: { children: ReactNode }) {
  const [Layer, setLayer] = useState<typeof SheetLayer | null>(null);
  const [shown, setShown] = useState<{ name?: string } | null>(null);
  const visible = shown !== null;
  const sheet = useRef<SheetLayerInstance | null>(null);
  const panel = useRef<View>(null);
  const waiting = useRef<Request[]>([]);
  const onVisibleChange = useCallback(
    (now: boolean, options: ActionSheetOptions | null) => setShown(now ? { name: options?.title || (options as SheetOptions | null)?.label } : null),
    [],
  );
  useFocusTrap(panel, visible, { onEscape: () => sheet.current?.cancel() });

  const attach = useCallback((instance: SheetLayerInstance | null) => {
    sheet.current = instance;
    if (instance) for (const [options, callback] of waiting.current.splice(0)) instance.showActionSheetWithOptions(options, callback);
  }, []);

  const host = useMemo<Host>(() => {
    const load = () =>
      loadLayer().then(
        (layer) => setLayer(() => layer),
        (failure: unknown) => {
          // Told only when a sheet was asked for; a fetch ahead of need is simply tried again later.
          if (waiting.current.splice(0).length === 0) return;
          error(`The action sheet could not be loaded: ${failure instanceof Error ? failure.message : String(failure)}`);
        },
      );
    return {
      showActionSheetWithOptions(options, callback) {
        if (sheet.current) return sheet.current.showActionSheetWithOptions(options, callback);
        waiting.current.push([options, callback]);
        void load();
      },
      preload: () => void load(),
    };
  }, []);

  return (
    <HostContext.Provider value={host}>
      <View style={styles.fill}>
        <View style={styles.fill} {...outOfReach(visible)}>
          {children}
        </View>
        {Layer ? (
          <View ref={panel} style={visible ? styles.over : styles.waiting} pointerEvents="box-none" {...(visible ? dialogProps(shown?.name) : {})}>
            <Layer ref={attach} onVisibleChange={onVisibleChange}>
              <View />
            </Layer>
          </View>
        ) : null}
      </View>
    </HostContext.Provider>
  );
}

/** The sheet of the nearest host; a screen that can show one has its code fetched once the page is idle. */
export function useSheetHost(): ActionSheetProps {
  const host = useContext(HostContext);
  useEffect(() => {
    whenIdle(host.preload);
  }, [host]);
  return host;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // As high as nothing while no sheet shows, so it covers no press.
  waiting: { position: 'absolute', top: 0, left: 0, right: 0, height: 0 },
});
