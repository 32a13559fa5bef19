import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { BLACK, BLACK_TRANSPARENT, PRIMARY_BLUE, RED, WHITE } from '../../../ui/colors';
import { itemImageSource } from '../../../ui/thumbnails';
import { IconButton } from '../../../ui/widgets';
import { generateCdnUrl, type PhotoSize } from '../../itemPage';

interface CdnProps {
  url: string;
  onLoaded: () => void;
}

/**
 * Loads the large photo out of sight and reports it once it is here. The web's
 * image gives no progress, so the bar shows loading, then red on a failure with a
 * button to try again.
 */
export function CDNImage({ url, onLoaded }: CdnProps) {
  const { t } = useTranslation();
  const [attempt, setAttempt] = useState(1);
  const [error, setError] = useState(false);
  const [loaded, setLoaded] = useState(Platform.OS === 'android');
  if (loaded) return null;
  const finish = () => {
    setLoaded(true);
    onLoaded();
  };
  // From the second attempt on, the address changes so no failed copy is reused.
  const source = { uri: attempt > 1 ? `${url}?attempt=${attempt}` : url, cache: attempt > 1 ? ('reload' as const) : ('force-cache' as const) };
  return (
    <View style={styles.loader} testID="cdn-image">
      <View style={[styles.bar, { backgroundColor: error ? RED : PRIMARY_BLUE }]} testID={error ? 'cdn-image-failed' : 'cdn-image-loading'} />
      {error ? (
        <View style={styles.refresh}>
          <IconButton
            iconName="refresh"
            iconColor={WHITE}
            text={t('common:actions.retry')}
            onPress={() => {
              setError(false);
              setAttempt((n) => n + 1);
            }}
            testID="cdn-image-retry"
          />
        </View>
      ) : (
        <Image key={attempt} source={source} style={styles.hidden} onLoad={finish} onError={() => setError(true)} accessibilityIgnoresInvertColors />
      )}
    </View>
  );
}

/** The photo area: the bundled drawing at once, the large photo once it has loaded. */
export function ItemImage({ size, item }: { size: PhotoSize; item: { type: string; hash_id: string } }) {
  const url = generateCdnUrl(item);
  const [photo, setPhoto] = useState<string | null>(null);
  const source = photo ? { uri: photo, cache: 'force-cache' as const } : itemImageSource(item);
  const area = size.height === undefined ? styles.fill : { width: '100%' as const, height: size.height };
  const picture = size.maxSide === undefined ? null : { maxWidth: size.maxSide, maxHeight: size.maxSide };
  return (
    <View style={[styles.area, area]} testID="item-photo">
      <Image source={source} style={[styles.picture, picture]} resizeMode="contain" accessibilityIgnoresInvertColors testID="item-photo-picture" />
      {url && !photo ? <CDNImage url={url} onLoaded={() => setPhoto(url)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: BLACK, width: '100%', justifyContent: 'center' },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%', alignSelf: 'center' },
  loader: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { height: 5, width: '100%', borderRadius: 0 },
  refresh: { position: 'absolute', right: 0, bottom: 5, backgroundColor: BLACK_TRANSPARENT },
  hidden: { width: 1, height: 1, opacity: 0 },
});
