import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { removeLaunchSplash } from './launchSplash';

// The web has no native splash screen: this stands in while the catalogue loads.
export function LaunchScreen() {
  // The exported page draws the same screen before the code has run; this one takes over
  // before it is painted, so nothing flickers.
  useLayoutEffect(removeLaunchSplash, []);

  return (
    <View style={styles.scene} testID="launch-screen">
      <Text style={styles.title}>Tarnivel</Text>
      <ActivityIndicator color="#ffffff" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1b6fa8', gap: 24 },
  title: { color: '#ffffff', fontSize: 32, fontWeight: '700', letterSpacing: 1 },
});
