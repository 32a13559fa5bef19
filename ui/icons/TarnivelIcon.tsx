import Icon, { type IconProps } from '../kit/Icon';

import { BLACK } from '../colors';
import { MIN_PRESS_SIDE, UNCLIPPED, reach } from '../widgets/pressArea';
import { STILL_ICON } from './decorativeIcon';
import { TARNIVEL_ICON_TYPE } from './tarnivelIconSet';

export type TarnivelIconProps = Omit<IconProps, 'type'>;

/**
 * One of our own pictograms by name; black unless a colour is given. Without a
 * press handler it is no button; with one, it takes presses on at least 44 by 44
 * around the drawn icon.
 */
export function TarnivelIcon({ color, ...rest }: TarnivelIconProps) {
  if (!rest.onPress) return <Icon {...STILL_ICON} {...rest} type={TARNIVEL_ICON_TYPE} color={color ?? BLACK} />;
  const around = Math.max(0, Math.ceil((MIN_PRESS_SIDE - (rest.size ?? 24)) / 2));
  return (
    <Icon
      {...rest}
      type={TARNIVEL_ICON_TYPE}
      color={color ?? BLACK}
      containerStyle={[UNCLIPPED, rest.containerStyle]}
      pressableProps={{ ...rest.pressableProps, style: reach(around, around) }}
    />
  );
}
