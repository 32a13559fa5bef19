import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { User } from '../../account/components/User';
import { useAppSelector } from '../../app/hooks';
import type { AppNavigation } from '../../app/navigation/routes';
import { Container, LayoutCentered } from '../../ui/layout';
import { CtaFooter } from '../../ui/widgets';
import { hasPresent } from '../aquariumsSlice';
import { AquariumsList } from '../components/AquariumsOther';
import { DRAFT_TYPE_NEW } from '../draftModes';

/** The user card, the active aquarium's summary, the other aquariums, and the way to add one. */
export function SceneAquariums() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const activeId = useAppSelector((state) => state.aquarium.id);
  const aquariums = useAppSelector((state) => state.aquariums);
  const drawnId = useRef(activeId);

  useEffect(() => {
    if (drawnId.current === activeId) return;
    drawnId.current = activeId;
    // Only a switch made here opens the aquarium; a screen in front that changes it does its own navigating.
    if (activeId && navigation.isFocused()) navigation.navigate('Aquarium');
  }, [activeId, navigation]);

  return (
    <Container>
      <LayoutCentered>
        <User isSettings={false} />
        <AquariumsList activeId={activeId} aquariums={aquariums} />
      </LayoutCentered>
      {hasPresent(aquariums) ? (
        <CtaFooter title={t('aquarium:actions.add')} onPress={() => navigation.navigate('Draft', { mode: DRAFT_TYPE_NEW })} testID="aquariums-add" />
      ) : null}
    </Container>
  );
}
