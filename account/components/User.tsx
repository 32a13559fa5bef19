import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { warn } from '../../app/logger';
import type { AppNavigation } from '../../app/navigation/routes';
import { dataPrivacyUrl, openPrivacyPage } from '../../app/privacyPages';
import { countPresent } from '../../aquarium/aquariumsSlice';
import { alert } from '../../platform/alert';
import { useIfFocused, useOneShot } from '../../ui/hooks';
import { Spinner, TarnivelCard } from '../../ui/widgets';
import { ERROR_ACCOUNT_DELETE, REASON_ERROR } from '../feedback';
import { checkSignedInUser, deleteAccount, loginUser, logoutUser } from '../session';
import { currentSyncProgress, runSharedSync, subscribeToSync } from '../syncRunner';
import { DEFAULT_USER_STATE } from '../userSlice';
import { UserCard } from './UserCard';

const messageOf = (failure: unknown): string => {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(failure ?? '');
};

/** The user card: sign-in and sync everywhere; on Settings also sign-out and account deletion. */
export function User({ isSettings }: { isSettings: boolean }) {
  const { t } = useTranslation(['user', 'common']);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const ifFocused = useIfFocused();
  const user = useAppSelector((state) => state.user) ?? DEFAULT_USER_STATE;
  const language = useAppSelector((state) => state.locale.language);
  const savedCount = useAppSelector((state) => countPresent(state.aquariums));

  const [initialised, setInitialised] = useState(false);
  const [inTransition, setInTransition] = useState(false);
  // A sync started by the other card (or before this one showed) is shown as it runs.
  const [syncProgress, setSyncProgress] = useState(currentSyncProgress);
  const [hasSyncError, setHasSyncError] = useState(false);
  // Counts ended sign-ins and deletions, so their guards are freed after the card shows the end.
  const [settled, setSettled] = useState(0);

  useEffect(() => {
    let live = true;
    dispatch(checkSignedInUser())
      .catch((failure: unknown) => warn(failure))
      .finally(() => {
        if (live) setInitialised(true);
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  useEffect(
    () =>
      subscribeToSync((event) => {
        setSyncProgress(event.progress);
        setHasSyncError(event.failed);
      }),
    [],
  );

  const [login, freeLogin] = useOneShot(async (provider: string) => {
    setInTransition(true);
    try {
      const outcome = await dispatch(loginUser(provider, () => {}));
      if (!outcome.ok && outcome.alert) alert(t('actions.login_failed'), outcome.message);
    } finally {
      setInTransition(false);
      setSettled((count) => count + 1);
    }
  });

  const [syncNow, freeSync] = useOneShot(() => dispatch(runSharedSync()));

  // The slice signs out at once; the service follows in the background.
  const logout = useCallback(() => void dispatch(logoutUser()), [dispatch]);

  const reportDeletionFailure = ifFocused((message: string) =>
    navigation.navigate('Feedback', { reason: REASON_ERROR, details: { when: ERROR_ACCOUNT_DELETE, message } }),
  );

  const [runAccountDeletion, freeDeletion] = useOneShot(async () => {
    setInTransition(true);
    try {
      await dispatch(deleteAccount());
    } catch (failure) {
      const message = messageOf(failure);
      alert(t('delete.failure'), message, [
        { text: t('common:actions.cancel'), style: 'cancel' },
        { text: t('common:prompt.report'), onPress: () => reportDeletionFailure(message) },
      ]);
    } finally {
      setInTransition(false);
      setSettled((count) => count + 1);
    }
  });

  // A press is taken again only once the card has shown the end of the last one.
  useEffect(() => {
    freeLogin();
    freeDeletion();
  }, [settled, freeLogin, freeDeletion]);
  useEffect(() => {
    if (syncProgress === 0) freeSync();
  }, [syncProgress, freeSync]);

  const promptDelete = useCallback(() => {
    alert(t('common:prompt.sure'), undefined, [
      { text: t('common:actions.cancel'), style: 'cancel' },
      { text: t('common:actions.continue'), onPress: runAccountDeletion },
    ]);
  }, [t, runAccountDeletion]);

  const privacyUrl = dataPrivacyUrl(language);

  if (!initialised) {
    return (
      <TarnivelCard>
        <Spinner />
      </TarnivelCard>
    );
  }
  return (
    <UserCard
      t={t}
      user={user}
      isSettings={isSettings}
      savedCount={savedCount}
      inTransition={inTransition}
      syncProgress={syncProgress}
      hasSyncError={hasSyncError}
      hasDataPrivacy={privacyUrl !== null}
      onLogin={login}
      onSync={syncNow}
      onLogout={logout}
      onDelete={promptDelete}
      onDataPrivacy={() => openPrivacyPage(privacyUrl)}
    />
  );
}
