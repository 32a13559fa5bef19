import { Entypo } from '../../../ui/icons/silentGlyphs';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppNavigation } from '../../../app/navigation/routes';
import { BLACK_TRANSPARENT, WHITE } from '../../../ui/colors';
import { useLatestLoad } from '../../../ui/hooks';
import { contributorName, isWikimediaUrl, isYouTubeUrl } from '../../compatibility';
import { contributorById, contributorIdOf, isContributorValid } from '../../contributors';

/** One credit row that opens the contributor's page. */
export function ContributorCredit({ url, iconName, name }: { url: string; iconName: 'youtube' | 'camera'; name: string }) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable style={styles.row} onPress={() => navigation.navigate('InAppBrowser', { url })} accessibilityRole="link" testID="item-credit">
      <Text style={styles.name}>{name}</Text>
      <Entypo name={iconName} size={20} color={WHITE} />
    </Pressable>
  );
}

/** The photo credit of one item; nothing when there is none to give. */
export function ItemContributor({ img_url, contributor_id }: { img_url?: unknown; contributor_id?: unknown }) {
  const { t } = useTranslation();
  const youtube = isYouTubeUrl(img_url);
  const wikimedia = isWikimediaUrl(img_url);
  const id = contributorIdOf(contributor_id);
  const wanted = !youtube && !wikimedia && id !== 0;
  const contributor = useLatestLoad(() => (wanted ? contributorById(id) : Promise.resolve(null)), [wanted, id]);

  if (youtube) return <ContributorCredit url={String(img_url)} iconName="youtube" name={t('item:contributor.youtube')} />;
  if (wikimedia) return <ContributorCredit url={String(img_url)} iconName="camera" name={t('item:contributor.wikipedia')} />;
  const record = contributor.status === 'ready' ? contributor.data : null;
  if (record && isContributorValid(record)) return <ContributorCredit url={record.url} iconName="camera" name={contributorName(record)} />;
  return null;
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    backgroundColor: BLACK_TRANSPARENT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  name: { color: WHITE, fontSize: 15 },
});
