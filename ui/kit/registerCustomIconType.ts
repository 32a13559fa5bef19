// By path: the kit's entry builds every themed component as it loads (see eslint.config.js).
export { registerCustomIconType as default } from '@rneui/themed/dist/config';
