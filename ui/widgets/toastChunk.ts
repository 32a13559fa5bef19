// Imported only lazily: the toast's own file is then named for this one, not index- as the start bundle is.
export { default as Toast } from 'react-native-toast-message';
