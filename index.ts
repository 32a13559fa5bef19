// First, so the catalogue and the language's table load while the rest of the code is evaluated.
import './app/startEarly';

import { registerRootComponent } from 'expo';
// After Expo's loader of lazy code is set up, before any screen is drawn.
import './app/sharedCode';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import manifest from './app.json';
import App from './app/App';

// Kept up until the catalogue database has opened or failed.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Registered under the app's name, which Expo keeps in the manifest's expo record.
AppRegistry.registerComponent(manifest.expo.name, () => App);
// Expo's runtime mounts the component registered as "main" (and renders it on the web).
registerRootComponent(App);
