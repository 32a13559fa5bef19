import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { TYPES } from '../../app/database';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { error as logError } from '../../app/logger';
import type { AppNavigation } from '../../app/navigation/routes';
import { Overview } from '../../catalogue/components/Overview';
import { Conditions } from '../../locale/displays';
import { DEFAULT_SETUP_STATE, STEP_DONE, type SetupState } from '../../setup/setupSlice';
import { useLatestLoad } from '../../ui/hooks';
import { Container, LayoutSplit } from '../../ui/layout';
import { HeadingBar, Spinner } from '../../ui/widgets';
import { retrieveAquariumItems, type ItemsByType } from '../aquariumItems';
import type { ActiveAquarium } from '../aquariumSlice';
import { computeConditions, type AquariumConditions } from '../conditions';
import { setConditions } from '../conditionsSlice';
import { AquariumActions } from '../components/AquariumActions';
import { AquariumEmptyInstructions, Items } from '../components/AquariumItems';
import { AquariumLogCard } from '../components/AquariumLogCard';
import { LoadFailed } from '../components/LoadFailed';

interface Loaded {
  items: ItemsByType;
  conditions: AquariumConditions;
}

interface ContentProps {
  aquarium: ActiveAquarium;
  setup: Partial<SetupState>;
  language: string;
  version: number;
  isFocused: boolean;
  setConditions: (conditions: AquariumConditions) => void;
}

export function AquariumContent({ aquarium, setup, language, version, isFocused, setConditions: publish }: ContentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const wanted = `${aquarium.id ?? 0}:${version}:${language}`;
  // A change while another screen is in front is loaded once this one has the focus again.
  const [loadKey, setLoadKey] = useState<string | null>(isFocused ? wanted : null);
  if (isFocused && loadKey !== wanted) setLoadKey(wanted);

  // Always set: an untitled tank must not keep the title of the one shown before it.
  useEffect(() => {
    navigation.setOptions({ title: aquarium.title?.trim() ? aquarium.title : t('common:navigation.aquarium') });
  }, [navigation, aquarium.title, wanted, t]);

  const load = useLatestLoad<Loaded | null>(async () => {
    if (loadKey === null) return null;
    const items = await retrieveAquariumItems({ aquarium, language });
    return { items, conditions: computeConditions({ items, aquarium }) };
  }, [loadKey]);

  const loaded = load.status === 'ready' ? load.data : null;
  useEffect(() => {
    if (loaded) publish(loaded.conditions);
  }, [loaded, publish]);
  useEffect(() => {
    if (load.status === 'error') logError(load.error);
  }, [load.status, load.error]);

  const failed = load.status === 'error' && loadKey === wanted;
  if (!failed && (!loaded || loadKey !== wanted)) return <Spinner />;

  const catalogues = (
    <>
      <HeadingBar>{t('common:navigation.catalogues')}</HeadingBar>
      <Overview />
    </>
  );
  // The catalogues stay below a failed load, so there is always a way on.
  if (failed || !loaded) {
    return (
      <Container>
        <LayoutSplit
          topContent={<LoadFailed message={t('aquarium:error.load')} onRetry={load.retry} testID="aquarium-load-error" />}
          bottomContent={catalogues}
        />
      </Container>
    );
  }

  const { items, conditions } = loaded;
  const hasItems = Object.keys(items).length > 0;
  let top;
  if (!hasItems) top = <AquariumEmptyInstructions />;
  else if (setup.step === STEP_DONE) top = <AquariumLogCard aquarium={aquarium} conditions={conditions} />;
  else
    top = (
      <>
        <Conditions {...conditions} />
        <AquariumActions hasItems={hasItems} setup={setup} />
      </>
    );

  return (
    <Container>
      <LayoutSplit
        topContent={top}
        bottomContent={
          <>
            {hasItems ? <HeadingBar>{t('aquarium:headings.contents')}</HeadingBar> : null}
            {TYPES.map((type) => (
              <Items key={type} items={items} type={type} />
            ))}
            {catalogues}
          </>
        }
      />
    </Container>
  );
}

/** The active aquarium: its conditions or log, its items by type, and the catalogues. */
export function Aquarium() {
  const dispatch = useAppDispatch();
  const aquarium = useAppSelector((state) => state.aquarium);
  const setup = useAppSelector((state) => state.setup) ?? DEFAULT_SETUP_STATE;
  const language = useAppSelector((state) => state.locale.language);
  const isFocused = useIsFocused();
  const [publish] = useState(() => (conditions: AquariumConditions) => dispatch(setConditions(conditions)));
  return (
    <AquariumContent
      aquarium={aquarium}
      setup={setup}
      language={language}
      version={aquarium.version ?? 1}
      isFocused={isFocused}
      setConditions={publish}
    />
  );
}
