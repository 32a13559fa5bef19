import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { BLACK } from '../../../ui/colors';
import { HyphenatedText } from '../../../ui/thumbnails';
import { HeadingBar } from '../../../ui/widgets';
import { showsCommonName, synonyms } from '../../codeTables';
import type { CatalogueItem } from '../../itemsQuery';

function Named({ label, text, testID }: { label: string; text: string; testID: string }) {
  return (
    <>
      <HeadingBar>{label}</HeadingBar>
      <HyphenatedText text={text} style={styles.text} testID={testID} />
    </>
  );
}

/** The item's names and synonyms. */
export function ItemName({ item, language }: { item: CatalogueItem; language: string }) {
  const { t } = useTranslation();
  const common = t('item:labels.common_name');
  const scientific = t('item:labels.scientific_name');
  const commonAliases = synonyms(item[`common_aliases_${language}`]);
  const scientificAliases = synonyms(item.scientific_aliases);
  return (
    <>
      {showsCommonName(item, language) ? <Named label={common} text={item.common_name} testID="item-common-name" /> : null}
      <Named label={scientific} text={item.scientific_name} testID="item-scientific-name" />
      {commonAliases.length > 0 ? (
        <Named label={`${t('item:labels.synonyms')} (${common})`} text={commonAliases.join(', ')} testID="item-common-synonyms" />
      ) : null}
      {scientificAliases.length > 0 ? (
        <Named label={`${t('item:labels.synonyms')} (${scientific})`} text={scientificAliases.join(', ')} testID="item-scientific-synonyms" />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ text: { color: BLACK, marginHorizontal: 20, marginVertical: 10 } });
