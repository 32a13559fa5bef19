import Icon from '../../ui/kit/Icon';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { GREY_LINE, GREY_UNDERLINE } from '../../ui/colors';
import { DECORATIVE_ICON } from '../../ui/icons/decorativeIcon';
import { isWebAddress } from '../../platform/webView/webAddress';

const SIZE = 40;

/** A round profile picture; a silhouette while there is none or it cannot load. */
export function Avatar({ url, name }: { url?: string; name?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = isWebAddress(url) && failed !== url;
  return (
    <View style={styles.circle} testID="user-avatar">
      {showImage ? (
        <Image
          // A cached copy is good whatever its age: the picture rarely changes.
          source={{ uri: url, cache: 'force-cache' }}
          style={styles.image}
          accessibilityLabel={name || undefined}
          onError={() => setFailed(url)}
          testID="user-avatar-image"
        />
      ) : (
        <Icon type="font-awesome" name="user" size={24} color={GREY_LINE} testID="user-avatar-placeholder" {...DECORATIVE_ICON} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: GREY_UNDERLINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: SIZE, height: SIZE },
});
