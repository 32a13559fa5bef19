// By path: the kit's entry builds every themed component as it loads (see eslint.config.js).
export { default } from '@rneui/themed/dist/Avatar';
