import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { WHITE } from '../colors';
import { Content } from './Content';
import { MAX_VERTICAL_WIDTH, isTablet, paddingBottom } from './layout';

const TABLET_SIDE_MARGIN = 256;
const READABLE_COLUMN = { width: '100%', maxWidth: MAX_VERTICAL_WIDTH, alignSelf: 'center' } as const;

interface Props {
  noscroll?: boolean;
  isModal?: boolean;
  children?: ReactNode;
  backgroundColor?: string;
}

/** One column of content; on a tablet, screens outside modals keep wide side margins. */
export function LayoutCentered({ noscroll = false, isModal = false, children, backgroundColor = WHITE }: Props) {
  const { width } = useWindowDimensions();
  // Worked out again only when the window width changes (rotation, split screen).
  const columnStyle = useMemo(
    () => ({
      backgroundColor,
      marginHorizontal: isTablet() && !isModal ? TABLET_SIDE_MARGIN : 0,
      paddingBottom: paddingBottom(),
      // A form across a wide window is hard to read: modal screens keep the width the phone lists have.
      ...(isModal ? READABLE_COLUMN : null),
    }),
    [width, isModal, backgroundColor],
  );
  const column = (
    // Without a scroll view of its own, the column holds the screen's list to the window's height so the list scrolls.
    <View style={noscroll ? [styles.fill, columnStyle] : columnStyle} testID="layout-centered-column">
      {children}
    </View>
  );
  return (
    <View style={[styles.fill, { backgroundColor }]}>
      {noscroll ? (
        <View style={[styles.fill, { backgroundColor }]}>{column}</View>
      ) : (
        <Content style={{ backgroundColor }}>{column}</Content>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
