import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { CatalogueItem } from '../../../catalogue/itemsQuery';
import { PLANE_WORDS } from '../../../catalogue/filterKeys';
import { CommunityItem, SectionItem } from '../stepWidgets';

/** Each plant's row, with its position in the tank where it has one. */
export function PlantRows({ plants }: { plants: readonly CatalogueItem[] }) {
  const { t } = useTranslation('filters');
  return (
    <>
      {plants.map((plant) => {
        const word = plant.plane === null || plant.plane === undefined ? undefined : PLANE_WORDS[String(plant.plane)];
        return (
          <Fragment key={plant.id}>
            <CommunityItem item={plant} />
            {word ? (
              <SectionItem>
                <Text>{t(`plane.${word}`)}</Text>
              </SectionItem>
            ) : null}
          </Fragment>
        );
      })}
    </>
  );
}
