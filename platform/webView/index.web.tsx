import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PRIMARY_BLUE } from '../../ui/colors';
import { isFrameable, parseHostList } from './frameable';
import type { WebViewLayer, WebViewProps } from './types';
import { isWebAddress } from './webAddress';

export type { WebViewProps } from './types';
export { isWebAddress } from './webAddress';

const FRAMEABLE_HOSTS = parseHostList(process.env.EXPO_PUBLIC_FRAMEABLE_HOSTS);
// Framed pages run their own scripts but may not reach into the app or navigate it.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-presentation';

function openInTab(url: string): boolean {
  const tab = window.open(url, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}

function WebView({ url, onLoadEnd, onOpenedOutside, style, testID }: WebViewProps) {
  const safe = isWebAddress(url);
  const framed = safe && isFrameable(url, window.location.origin, FRAMEABLE_HOSTS);
  const [blocked, setBlocked] = useState(false);

  // The callbacks report what happened; a new callback is no reason to open the address again.
  const loaded = useEffectEvent(() => onLoadEnd?.());
  const openedOutside = useEffectEvent(() => onOpenedOutside?.());

  useEffect(() => {
    if (!safe) {
      loaded();
      return;
    }
    if (framed) return;
    if (openInTab(url)) openedOutside();
    // Only the browser's answer to the new tab tells whether the link must be offered instead.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    else setBlocked(true);
    loaded();
  }, [url, safe, framed]);

  if (framed) {
    return (
      <View style={[styles.fill, style]} testID={testID}>
        {createElement('iframe', {
          src: url,
          title: url,
          sandbox: SANDBOX,
          allow: 'autoplay; fullscreen; picture-in-picture',
          onLoad: () => onLoadEnd?.(),
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
      </View>
    );
  }
  // The browser refused the new tab: offer the address as a link the user can follow.
  return (
    <View style={[styles.fill, styles.centred, style]} testID={testID}>
      {safe && blocked ? (
        <Text style={styles.link}>
          {createElement('a', { href: url, target: '_blank', rel: 'noopener noreferrer', style: { color: 'inherit' } }, url)}
        </Text>
      ) : null}
    </View>
  );
}

export const webViewLayer = { WebView } satisfies WebViewLayer;
export { WebView };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { color: PRIMARY_BLUE, textDecorationLine: 'underline', textAlign: 'center' },
});
