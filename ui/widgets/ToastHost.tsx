import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { outOfReach } from '../a11y/outOfReach';

/**
 * The app's toast. While none shows, its container waits above the window and
 * would still take the focus: it is out of reach until a toast comes in.
 */
export function ToastHost() {
  const [showing, setShowing] = useState(false);
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="toast-host" {...outOfReach(!showing)}>
      <Toast onShow={() => setShowing(true)} onHide={() => setShowing(false)} />
    </View>
  );
}

// As high as nothing, so the toast is placed from the top of the window as before and covers no press.
const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, left: 0, right: 0 } });
