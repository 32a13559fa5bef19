import { useNavigation } from '@react-navigation/native';
import ListItem from '../../ui/kit/ListItem';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text } from 'react-native';

import { warn } from '../../app/logger';
import type { AppNavigation } from '../../app/navigation/routes';
import { BLACK, GREY_TEXT } from '../../ui/colors';
import { useLatestLoad } from '../../ui/hooks';
import { LayoutCentered } from '../../ui/layout';
import { Paragraph, SecondaryButton, Spinner } from '../../ui/widgets';
import { contributorName } from '../compatibility';
import { allFlickrContributors, type Contributor } from '../contributors';

/** The contributors the screen thanks: those with a name to show and a page to open. */
export function creditedContributors(rows: readonly Contributor[]): Contributor[] {
  return rows.filter((row) => contributorName(row) !== '' && typeof row.url === 'string' && row.url !== '');
}

/** Thanks every contributor on the photo-sharing site; an empty list says so, a failure says so and offers a retry. */
export function SceneCredits() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const list = useLatestLoad(async () => creditedContributors(await allFlickrContributors()), []);

  useEffect(() => {
    if (list.status === 'error') warn(list.error);
  }, [list.status, list.error]);

  if (list.status === 'loading') return <Spinner />;
  const header = <Paragraph>{t('credits:thanks')}</Paragraph>;
  return (
    <LayoutCentered noscroll>
      <FlatList
        data={list.status === 'ready' ? list.data : []}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          list.status === 'error' ? (
            <>
              <Text style={styles.note} testID="credits-failed">
                {t('credits:failed')}
              </Text>
              <SecondaryButton title={t('common:actions.retry')} onPress={list.retry} testID="credits-retry" />
            </>
          ) : (
            <Text style={styles.note} testID="credits-empty">
              {t('credits:empty')}
            </Text>
          )
        }
        renderItem={({ item }) => (
          <ListItem bottomDivider onPress={() => navigation.navigate('InAppBrowser', { url: item.url })} testID="credit-row">
            <ListItem.Content>
              <ListItem.Title style={styles.title}>{contributorName(item)}</ListItem.Title>
            </ListItem.Content>
            <ListItem.Chevron accessibilityRole="none" />
          </ListItem>
        )}
        testID="credits-list"
      />
    </LayoutCentered>
  );
}

const styles = StyleSheet.create({
  title: { color: BLACK },
  note: { color: GREY_TEXT, textAlign: 'center', marginHorizontal: 15, marginVertical: 20 },
});
