import { useEffect, useState, type ReactNode } from 'react';

import { useAppDispatch } from '../hooks';
import { decideApp, decideOrOpenApp, migrateActiveAquarium, undecided } from '../prescreen';
import { storage } from '../storage';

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
    void decideOrOpenApp(storage).then((result) => {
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
  if (decision.onboarding) {
    const { Onboarding } = require('../screens/Onboarding') as typeof import('../screens/Onboarding');
    return <Onboarding onPress={openApp} />;
  }
  if (decision.update) {
    const { AppUpdate } = require('../screens/AppUpdate') as typeof import('../screens/AppUpdate');
    return <AppUpdate onPress={openApp} />;
  }
  return <>{children}</>;
}
