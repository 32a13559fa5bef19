import { StyleSheet, View } from 'react-native';

import { AquariumSummary } from '../../aquarium/components/AquariumSummary';
import { Container, LayoutSplit } from '../../ui/layout';
import { CompatibleFilterContainer } from '../components/CompatibleFilter';
import { Overview } from '../components/Overview';

/** The start screen without an active aquarium: the compatible-only switch, the four catalogues, the summary card. */
export function CataloguesOverview() {
  return (
    <Container>
      <View style={styles.fill} testID="catalogues-overview">
        <LayoutSplit
          isRtlDirection
          topContent={
            <View>
              <CompatibleFilterContainer />
              <Overview />
            </View>
          }
          // The single column adds its own bottom spacing.
          bottomContent={<AquariumSummary showFurther />}
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
