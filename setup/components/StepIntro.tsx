import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Radio } from '../../ui/inputs/Radio';
import { Container } from '../../ui/layout/Container';
import { LayoutCentered } from '../../ui/layout/LayoutCentered';
import { useOneShot } from '../../ui/hooks';
import { CtaFooter } from '../../ui/widgets/CtaFooter';
import { Spinner } from '../../ui/widgets/Spinner';
import { TarnivelFooter } from '../../ui/widgets/TarnivelFooter';
import { NS_SETUP_INTRO, setupIntroTexts } from '../bundles';
import { useBundle } from '../useBundle';
import { FooterHint, MainText, SetupHeading, SetupParagraph, Warning } from './guideText';

interface Props {
  language: string;
  onNext: () => void;
}

/** The terms: Next appears only once they are accepted. */
export function StepIntro({ language, onNext }: Props) {
  const ready = useBundle(NS_SETUP_INTRO, setupIntroTexts, language);
  const { t } = useTranslation([NS_SETUP_INTRO, 'common']);
  const [accepted, setAccepted] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [next] = useOneShot(() => {
    setWaiting(true);
    onNext();
  });

  if (!ready) return null;
  if (waiting) return <Spinner />;
  return (
    <Container>
      <LayoutCentered>
        <SetupHeading>{t('heading.question')}</SetupHeading>
        <MainText>
          <SetupParagraph>{t('heading.explanation')}</SetupParagraph>
          <SetupParagraph>{t('heading.progress')}</SetupParagraph>
        </MainText>
        <Warning title={t('common:label.caution')}>
          <SetupParagraph>{t('disclaimer.header')}</SetupParagraph>
        </Warning>
        <MainText>
          <SetupParagraph>{t('disclaimer.line')}</SetupParagraph>
        </MainText>
        <Radio text={t('terms.accept')} isChecked={accepted} onPress={() => setAccepted((value) => !value)} testID="setup-terms" />
      </LayoutCentered>
      {accepted ? (
        <CtaFooter title={t('common:actions.next')} onPress={next} testID="setup-intro-next" />
      ) : (
        <TarnivelFooter>
          <FooterHint>{t('terms.hint')}</FooterHint>
        </TarnivelFooter>
      )}
    </Container>
  );
}
