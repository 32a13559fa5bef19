// The widget kit's entry builds every one of its themed components as it loads (a call per
// component, which no bundler may drop), so importing it keeps the whole kit in the start
// bundle. The app's imports of the kit resolve here instead (tsconfig paths): only the
// components listed are bundled, each where it is first used. A component not listed is a
// type error, not a surprise at run time.
export { default as Avatar } from '@rneui/themed/dist/Avatar';
export { default as Badge } from '@rneui/themed/dist/Badge';
export { default as Button } from '@rneui/themed/dist/Button';
export { default as Card } from '@rneui/themed/dist/Card';
export { default as CheckBox } from '@rneui/themed/dist/CheckBox';
export { default as Chip } from '@rneui/themed/dist/Chip';
export { registerCustomIconType } from '@rneui/themed/dist/config';
export { default as Divider } from '@rneui/themed/dist/Divider';
export { default as Icon, type IconProps } from '@rneui/themed/dist/Icon';
export { default as Input } from '@rneui/themed/dist/Input';
export { default as ListItem } from '@rneui/themed/dist/ListItem';
export { default as SearchBar } from '@rneui/themed/dist/SearchBar';
export { default as Switch } from '@rneui/themed/dist/Switch';
