import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { error as logError } from '../../app/logger';
import { ButtonLeave } from '../../app/navigation/headerButtons';
import { resetNavStack } from '../../app/navigation/resetNavStack';
import { alert } from '../../platform/alert';
import type { AppNavigation, AppScreenProps } from '../../app/navigation/routes';
import type { CatalogueItem } from '../../catalogue/itemsQuery';
import { RED_TEXT } from '../../ui/colors';
import { useIfFocused, useLatestLoad, useOneShot } from '../../ui/hooks';
import { DeleteSection } from '../../ui/inputs';
import { Container, LayoutCentered } from '../../ui/layout';
import { Spinner } from '../../ui/widgets';
import { setCompleteAquarium, type ActiveAquarium } from '../aquariumSlice';
import { deleteAquarium as deleteStored } from '../aquariumsSlice';
import { DraftForm, DraftItems, DraftSave } from '../components/DraftParts';
import { draftFromAquarium } from '../draft';
import { draftOfItem, draftOfUnloadedEdit } from '../draftForm';
import { DRAFT_TYPE_EDIT, DRAFT_TYPE_FROM_ITEM, type DraftMode } from '../draftModes';
import { planDraftSaveNow, saveDraft, type AquariumDraft } from '../storedAquarium';
import { firstScreen } from './firstScreen';

interface ContainerProps {
  mode: DraftMode;
  language: string;
  unit: string;
  aquarium?: ActiveAquarium;
  version?: number;
  item?: CatalogueItem;
  submit: (draft: AquariumDraft) => void;
  deleteAquarium: (id: number) => void;
}

export function DraftContainer({ mode, language, unit, aquarium, version, item, submit, deleteAquarium }: ContainerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const isEdit = mode === DRAFT_TYPE_EDIT && aquarium !== undefined;
  const [changed, setChanged] = useState<AquariumDraft | null>(null);
  const [fromItem] = useState(() => draftOfItem(item));

  const load = useLatestLoad<AquariumDraft | null>(
    () => (isEdit ? draftFromAquarium({ aquarium, language }) : Promise.resolve(null)),
    [isEdit, version],
  );
  const failed = isEdit && load.status === 'error';
  const unloaded = useMemo(() => (failed && aquarium ? draftOfUnloadedEdit(aquarium) : null), [failed, aquarium]);
  useEffect(() => {
    if (failed) logError(load.error);
  }, [failed, load.error]);

  // Every change shows Save; in edit mode it is hidden until the first one.
  const loaded = isEdit ? (load.status === 'ready' ? load.data : unloaded) : fromItem;
  const draft = changed ?? loaded;
  const saveShown = !isEdit || changed !== null;
  const updateDraft = setChanged;

  useLayoutEffect(() => {
    navigation.setOptions({ title: t(mode === DRAFT_TYPE_EDIT ? 'draft:title.edit' : 'draft:title.new') });
  }, [navigation, mode, t]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: draft && saveShown ? () => <DraftSave onPress={() => submit(draft)} /> : () => null,
    });
  }, [navigation, draft, saveShown, submit]);

  if (!draft) return <Spinner />;
  return (
    <Container>
      <LayoutCentered>
        {failed ? (
          <View style={styles.error} accessibilityRole="alert" testID="draft-load-error">
            <Text style={styles.errorText}>{t('draft:error.load')}</Text>
          </View>
        ) : null}
        <DraftForm draft={draft} unit={unit} onChange={updateDraft} />
        <DraftItems draft={draft} canRemove={isEdit} onChange={updateDraft} />
        {isEdit ? (
          <DeleteSection
            buttonTitle={t('draft:delete.aquarium')}
            deleteCallback={() => deleteAquarium(aquarium.id ?? 0)}
            testID="draft-delete"
          />
        ) : null}
      </LayoutCentered>
    </Container>
  );
}

/** Creates, edits and deletes an aquarium. */
export function Draft({ route }: AppScreenProps<'Draft'>) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const ifFocused = useIfFocused();
  const language = useAppSelector((state) => state.locale.language);
  const unit = useAppSelector((state) => state.locale.units.volume);
  const active = useAppSelector((state) => state.aquarium);
  const mode = route.params?.mode;
  // After a reload the address holds no item, so mode "i" starts empty like "n".
  const item = mode === DRAFT_TYPE_FROM_ITEM ? route.params?.item : undefined;
  // Read once: later changes of the store do not reach an open form.
  const [aquarium] = useState(() => (mode === DRAFT_TYPE_EDIT && active.id ? active : undefined));

  const [submit] = useOneShot((draft: AquariumDraft) => {
    const saveAndGo = (toSave: AquariumDraft) => () =>
      dispatch(
        saveDraft(toSave, () => {
          if (toSave.id) navigation.navigate('Aquarium');
          else resetNavStack(navigation, { name: 'Aquarium' });
        }),
      );
    if (!aquarium) {
      saveAndGo(draft)();
      return;
    }
    // Another window changed or deleted the tank while the form was open: the user says what stays.
    // The alert holds the form; closed without an answer, it leaves Save to be pressed again.
    const plan = dispatch(planDraftSaveNow(aquarium, draft));
    if (plan.deleted) {
      alert(t('common:conflict.deleted_title'), t('common:conflict.aquarium_deleted'), [
        { text: t('common:conflict.discard'), onPress: () => resetNavStack(navigation, { name: firstScreen(active) }) },
        { text: t('common:conflict.save_again'), onPress: saveAndGo(plan.mine) },
      ]);
      return false;
    }
    if (plan.conflicts.length > 0) {
      alert(t('common:conflict.title'), t('common:conflict.changed'), [
        { text: t('common:conflict.keep_other'), onPress: saveAndGo(plan.others) },
        { text: t('common:conflict.use_mine'), onPress: saveAndGo(plan.mine) },
      ]);
      return false;
    }
    saveAndGo(plan.mine)();
  });
  const [remove] = useOneShot((id: number) => {
    dispatch(deleteStored(id));
    // Another window may have made another tank active meanwhile: that one stays.
    if (Number(active.id) === Number(id)) dispatch(setCompleteAquarium({}));
    resetNavStack(navigation, { name: 'Aquariums' });
  });

  useLayoutEffect(() => {
    // Alone in the stack, Cancel leads to the first screen instead; Escape presses it as it does the back button.
    if (navigation.canGoBack()) return;
    navigation.setOptions({
      headerLeft: () => (
        <ButtonLeave
          text={t('common:actions.cancel')}
          onPress={() => resetNavStack(navigation, { name: firstScreen(active) })}
          testID="draft-cancel"
        />
      ),
    });
  }, [navigation, t, active]);

  return (
    <DraftContainer
      mode={mode === DRAFT_TYPE_EDIT && !aquarium ? 'n' : (mode ?? 'n')}
      language={language}
      unit={unit}
      aquarium={aquarium}
      version={aquarium ? (aquarium.version ?? 1) : undefined}
      item={item}
      submit={submit}
      deleteAquarium={ifFocused(remove)}
    />
  );
}

const styles = StyleSheet.create({
  error: { padding: 10 },
  errorText: { color: RED_TEXT, textAlign: 'center' },
});
