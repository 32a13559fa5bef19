// The stack and the drawer take react-native-screens as a whole (a require in a try block) for
// these three; the whole package would come with the start.
export { screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
