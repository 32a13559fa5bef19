import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomSpace } from './BottomSpace';
import { Content } from './Content';
import { getTabletColumnDimensions, isTablet } from './layout';

interface Props {
  topContent?: ReactNode;
  bottomContent?: ReactNode;
  isRtlDirection?: boolean;
  topIsView?: boolean;
  bottomIsView?: boolean;
}

/** Two panes side by side on a landscape tablet; one scrolling column everywhere else. */
export function LayoutSplit({ topContent, bottomContent, isRtlDirection = false, topIsView = false, bottomIsView = false }: Props) {
  // Subscribing redraws the layout whenever the window's width or height changes.
  const { width, height } = useWindowDimensions();
  const landscape = width >= height;

  if (landscape && isTablet()) {
    const dims = getTabletColumnDimensions(isRtlDirection);
    // A pane that scrolls takes the focus, so a keyboard can scroll one that holds only text.
    const Top = topIsView ? View : FocusableScrollView;
    const Bottom = bottomIsView ? View : FocusableScrollView;
    return (
      <View style={[styles.row, { flexDirection: dims.flexDirection, paddingLeft: dims.topMarginLeft }]} testID="layout-split-panes">
        <Top style={{ width: dims.top }} testID="layout-split-top">
          {topContent}
        </Top>
        <Bottom style={{ width: dims.bottom, paddingLeft: dims.bottomMarginLeft }} testID="layout-split-bottom">
          {bottomContent}
        </Bottom>
      </View>
    );
  }
  return (
    <Content>
      {topContent}
      {bottomContent}
      <BottomSpace />
    </Content>
  );
}

function FocusableScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} focusable />;
}

const styles = StyleSheet.create({ row: { flex: 1 } });
