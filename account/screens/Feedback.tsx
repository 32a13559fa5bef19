import { useHeaderHeight } from '@react-navigation/elements';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, Platform } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import type { AppScreenProps } from '../../app/navigation/routes';
import { appVersionText } from '../../app/version';
import { alert } from '../../platform/alert';
import { useIfFocused, useOneShot } from '../../ui/hooks';
import { GenericInput, Radio } from '../../ui/inputs';
import { LayoutCentered } from '../../ui/layout';
import { NavbarButton, Spinner } from '../../ui/widgets';
import { showToast } from '../../ui/widgets/ToastHost';
import { Subject } from '../components/Subject';
import {
  FIELD_EMAIL,
  FIELD_FEEDBACK,
  determineInputLabel,
  determineTitle,
  send,
  validate,
  type FeedbackField,
  type FeedbackPayload,
} from '../feedback';
import { DEFAULT_USER_STATE } from '../userSlice';

const failureText = (failure: unknown): string => {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(failure ?? '');
};

const TOAST_GAP = 8;

/** One form to write to the makers: general feedback, a missing species or a failed account deletion. */
export function Feedback({ navigation, route }: AppScreenProps<'Feedback'>) {
  const { t } = useTranslation(['feedback', 'common']);
  const params = route.params ?? {};
  const user = useAppSelector((state) => state.user) ?? DEFAULT_USER_STATE;
  const language = useAppSelector((state) => state.locale.language);
  const ifFocused = useIfFocused();
  const headerHeight = useHeaderHeight();

  const [name, setName] = useState(() => (user.isAuthenticated && user.name ? user.name : ''));
  const [email, setEmail] = useState('');
  const [feedback, setFeedback] = useState('');
  const [marked, setMarked] = useState<FeedbackField[]>([]);
  const [consent, setConsent] = useState(false);
  const [sending, setSending] = useState(false);
  // Counts sends that ended without closing, so the guard is freed once the form is back.
  const [ended, setEnded] = useState(0);

  const [submit, freeSubmit] = useOneShot(async () => {
    Keyboard.dismiss();
    const payload: FeedbackPayload = {
      name,
      email,
      feedback,
      user,
      language,
      platform: Platform.OS,
      version: appVersionText(),
      params,
    };
    const { is_valid, invalid_fields } = validate(payload);
    setMarked(invalid_fields);
    if (!is_valid) {
      setEnded((count) => count + 1);
      return;
    }
    setSending(true);
    try {
      await send(payload);
    } catch (failure) {
      setSending(false);
      setEnded((count) => count + 1);
      alert(t('common:label.error'), failureText(failure));
      return;
    }
    // Below the header, where it hides no title.
    showToast({ type: 'success', text1: `${t('label.sent')} \u{1F680}`, topOffset: headerHeight + TOAST_GAP });
    // The user may have left the form meanwhile: then the screen below stays.
    ifFocused(() => navigation.goBack())();
  });

  useEffect(() => {
    freeSubmit();
  }, [ended, freeSubmit]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: determineTitle(params, t),
      headerRight: consent
        ? () => <NavbarButton text={t('common:actions.send')} onPress={submit} testID="feedback-send" />
        : () => null,
    });
    // `params` is the route's own object; the title changes with the language.
  }, [navigation, t, consent, submit, route.params]);

  return (
    <LayoutCentered isModal>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="feedback-screen">
        {sending ? (
          <Spinner />
        ) : (
          <>
            <GenericInput
              label={t('label.name')}
              value={name}
              onChangeText={setName}
              autoCapitalize="words"
              testID="feedback-name"
            />
            <GenericInput
              label={t('label.email')}
              value={email}
              onChangeText={setEmail}
              autoComplete="email"
              keyboardType="email-address"
              errorMessage={marked.includes(FIELD_EMAIL) ? t('error.email') : ''}
              testID="feedback-email"
            />
            <Subject params={params} />
            <GenericInput
              label={determineInputLabel(params, t)}
              value={feedback}
              onChangeText={setFeedback}
              multiline
              autoCapitalize="sentences"
              autoCorrect
              errorMessage={marked.includes(FIELD_FEEDBACK) ? t('common:label.required') : ''}
              testID="feedback-text"
            />
            <Radio text={t('label.doi')} isChecked={consent} onPress={() => setConsent((value) => !value)} testID="feedback-consent" />
          </>
        )}
      </KeyboardAvoidingView>
    </LayoutCentered>
  );
}

