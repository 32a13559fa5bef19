import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { error as logError } from '../../app/logger';
import { resetNavStack } from '../../app/navigation/resetNavStack';
import type { AppNavigation, AppScreenProps } from '../../app/navigation/routes';
import { itemHasCommunityIssues } from '../../catalogue/compatibility';
import type { CatalogueItem } from '../../catalogue/itemsQuery';
import { Wrapper } from '../../catalogue/preferences';
import { Conditions } from '../../locale/displays';
import { useIfFocused, useLatestLoad, useOneShot } from '../../ui/hooks';
import { Container, LayoutCentered } from '../../ui/layout';
import { Paragraph, Spinner } from '../../ui/widgets';
import { addItem, resolveIssues } from '../aquariumSlice';
import { IssuesDivider } from '../components/IssueLines';
import { CommunityIssuesList, IssuesAquarium, IssuesMainAction, NotSociable } from '../components/ItemIssuesParts';
import { LoadFailed } from '../components/LoadFailed';
import { DRAFT_TYPE_FROM_ITEM } from '../draftModes';
import { canResolve, resolvePayload, retrieveIssueItems, type CommunityIssueItem } from '../issues';
import { firstScreen, goBackOrFirst } from './firstScreen';

type Candidate = CatalogueItem & { compatibility_volume?: number; compatibility_community?: number };

function ItemIssuesContent({ item, preferences }: { item: Candidate; preferences?: Wrapper }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const ifFocused = useIfFocused();
  const aquarium = useAppSelector((state) => state.aquarium);
  const language = useAppSelector((state) => state.locale.language);
  const hasCommunityIssues = itemHasCommunityIssues(item);

  // A returning route brings a new candidate: its list starts again from loading, and older answers are dropped.
  const load = useLatestLoad<CommunityIssueItem[]>(
    () => (hasCommunityIssues ? retrieveIssueItems({ aquarium, language, item }) : Promise.resolve([])),
    [item.type, item.id, hasCommunityIssues],
  );
  useEffect(() => {
    if (load.status === 'error') logError(load.error);
  }, [load.status, load.error]);

  const [resolve] = useOneShot(() => {
    // The guard always runs the latest closure, so this is the list as it is now.
    if (!canResolve(hasCommunityIssues, load.status)) return;
    dispatch(resolveIssues(resolvePayload(item, load.data ?? [])));
    goBackOrFirst(navigation, aquarium);
  });
  const [ignore] = useOneShot(() => {
    dispatch(addItem(item));
    goBackOrFirst(navigation, aquarium);
  });

  const sociable = Number(item.is_sociable) !== 0;
  return (
    <Container>
      <LayoutCentered>
        {!sociable ? (
          <NotSociable item={item} />
        ) : (
          <>
            <Conditions {...item} />
            <Paragraph>{t('item:issues.header')}</Paragraph>
            <IssuesAquarium item={item} aquarium={aquarium} />
            {hasCommunityIssues && load.status === 'loading' ? <Spinner /> : null}
            {hasCommunityIssues && load.status === 'error' ? (
              <LoadFailed message={t('issues:error.load')} onRetry={load.retry} testID="issues-load-error" />
            ) : null}
            {hasCommunityIssues && load.status === 'ready' ? (
              <CommunityIssuesList items={load.data} item={item} preferences={preferences} />
            ) : null}
            <IssuesDivider />
          </>
        )}
      </LayoutCentered>
      <IssuesMainAction
        canResolve={canResolve(hasCommunityIssues, load.status)}
        addToNewAquarium={ifFocused(() => navigation.navigate('Draft', { mode: DRAFT_TYPE_FROM_ITEM, item }))}
        resolveIssues={ifFocused(resolve)}
        addItemToExistingAquarium={ifFocused(ignore)}
      />
    </Container>
  );
}

/** Why a catalogue item does not fit the active aquarium, and what to do about it. */
export function SceneItemIssues({ route }: AppScreenProps<'ItemIssues'>) {
  const navigation = useNavigation<AppNavigation>();
  const aquarium = useAppSelector((state) => state.aquarium);
  const item = route.params?.item as Candidate | undefined;
  const given = route.params?.preferences;
  const preferences = given instanceof Wrapper ? given : undefined;

  // After a reload the address carries no item: there is nothing to explain.
  useEffect(() => {
    if (!item) resetNavStack(navigation, { name: firstScreen(aquarium) });
  }, [item, navigation, aquarium]);

  if (!item) return <Spinner />;
  return <ItemIssuesContent item={item} preferences={preferences} />;
}
