// The stack's own module takes react-native as a whole namespace to read this one export,
// which on the web keeps every export of react-native-web in the start bundle.
export { InteractionManager } from 'react-native';
