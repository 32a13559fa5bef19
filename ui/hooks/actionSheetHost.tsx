import type { ActionSheetProps } from '@expo/react-native-action-sheet';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { error } from '../../app/logger';
import type { SheetLayer, SheetLayerInstance } from './actionSheetLayer';

type Request = Parameters<ActionSheetProps['showActionSheetWithOptions']>;
type Host = ActionSheetProps & { preload: () => void };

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

/**
 * The root of the app's action sheets. No start screen shows one, so the sheet's code is
 * fetched once a screen that can show one is up and the page is idle, or by the first sheet
 * asked for: a sheet asked for before the code is there shows when it arrives. It is drawn
 * over the app in the same place as the kit's own provider draws it.
 */
export function ActionSheetHost({ children }: { children: ReactNode }) {
  const [Layer, setLayer] = useState<typeof SheetLayer | null>(null);
  const [visible, setVisible] = useState(false);
  const sheet = useRef<SheetLayerInstance | null>(null);
  const waiting = useRef<Request[]>([]);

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
        <View style={styles.fill}>{children}</View>
        {Layer ? (
          <View style={visible ? styles.over : styles.waiting} pointerEvents="box-none">
            <Layer ref={attach} onVisibleChange={setVisible}>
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
