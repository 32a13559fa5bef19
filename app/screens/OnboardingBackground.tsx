import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import {
  BUBBLE,
  FISH_ORANGE,
  PLANT_DARK,
  PLANT_GREEN,
  SAND,
  WATER_BOTTOM,
  WATER_TOP,
} from '../../ui/colors';

const FISH = 'M0 0 C 12 -10, 34 -10, 44 0 C 34 10, 12 10, 0 0 Z M44 0 L 58 -9 L 58 9 Z';

/** Our own drawing of a planted tank; it covers the screen whatever its shape. */
export function OnboardingBackground() {
  return (
    <View style={StyleSheet.absoluteFill} aria-hidden testID="onboarding-background">
      <Svg width="100%" height="100%" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="water" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={WATER_TOP} />
            <Stop offset="1" stopColor={WATER_BOTTOM} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="400" height="800" fill="url(#water)" />
        <Path d="M0 730 C 90 700, 160 720, 240 705 C 310 692, 360 712, 400 700 L 400 800 L 0 800 Z" fill={SAND} />
        <Path d="M40 740 C 20 640, 70 600, 45 500 C 80 590, 60 650, 70 740 Z" fill={PLANT_GREEN} />
        <Path d="M70 740 C 90 660, 60 610, 95 540 C 105 620, 100 680, 90 740 Z" fill={PLANT_DARK} />
        <Path d="M310 720 C 290 610, 340 560, 320 450 C 360 540, 345 620, 335 720 Z" fill={PLANT_GREEN} />
        <Path d="M340 720 C 360 640, 350 590, 380 520 C 385 600, 375 660, 360 720 Z" fill={PLANT_DARK} />
        <Path d={FISH} fill={FISH_ORANGE} transform="translate(120 560)" />
        <Path d={FISH} fill={FISH_ORANGE} transform="translate(250 610) scale(-0.7 0.7)" />
        <Path d={FISH} fill={FISH_ORANGE} transform="translate(190 640) scale(0.5)" />
        <Circle cx="90" cy="430" r="6" fill={BUBBLE} />
        <Circle cx="100" cy="390" r="4" fill={BUBBLE} />
        <Circle cx="86" cy="350" r="3" fill={BUBBLE} />
        <Circle cx="300" cy="300" r="5" fill={BUBBLE} />
        <Circle cx="312" cy="262" r="3" fill={BUBBLE} />
      </Svg>
    </View>
  );
}
