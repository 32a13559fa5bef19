import { Icon, type IconProps } from '@rneui/themed';

import { BLACK } from '../colors';
import { STILL_ICON } from './decorativeIcon';
import { TARNIVEL_ICON_TYPE } from './tarnivelIconSet';

export type TarnivelIconProps = Omit<IconProps, 'type'>;

/** One of our own pictograms by name; black unless a colour is given. Without a press handler it is no button. */
export function TarnivelIcon({ color, ...rest }: TarnivelIconProps) {
  const still = rest.onPress ? undefined : STILL_ICON;
  return <Icon {...still} {...rest} type={TARNIVEL_ICON_TYPE} color={color ?? BLACK} />;
}
