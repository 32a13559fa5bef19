import { useEffect, useState, type ReactNode } from 'react';

import { useAppDispatch } from '../hooks';
import { decideApp, decideOrOpenApp, migrateActiveAquarium, undecided } from '../prescreen';
import { storage } from '../storage';
import { lazyScreen } from './lazyScreen';

// Only a first start or a new catalogue shows these: their code (the onboarding's drawing
// above all) stays out of the start bundle and is fetched before the one that shows.
const Onboarding = lazyScreen(() => import('../screens/Onboarding').then((m) => m.Onboarding));
const AppUpdate = lazyScreen(() => import('../screens/AppUpdate').then((m) => m.AppUpdate));

/**
 * Before the navigation: the onboarding on a first start (or a new onboarding),
 * the update notice for a new catalogue, else the app. Once left, a pre-screen
 * does not return in this run.
 */
export function PrescreenGate({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [decision, setDecision] = useState(undecided);

  useEffect(() => {
    let live = true;
    void decideOrOpenApp(storage).then(async (result) => {
      if (result.onboarding) await Onboarding.preload();
      else if (result.update) await AppUpdate.preload();
      if (!live) return;
      // Before any screen reads the aquarium, whichever pre-screen shows.
      if (result.migrate) dispatch(migrateActiveAquarium());
      setDecision(result);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const openApp = () => setDecision(decideApp);
  if (!decision.decided) return null;
  if (decision.onboarding) return <Onboarding onPress={openApp} />;
  if (decision.update) return <AppUpdate onPress={openApp} />;
  return <>{children}</>;
}
