import { resetNavStack } from '../../app/navigation/resetNavStack';
import { initialScreen } from '../../app/navigation/routes';
import type { ActiveAquarium } from '../aquariumSlice';

interface Navigator {
  canGoBack: () => boolean;
  goBack: () => void;
  dispatch: Parameters<typeof resetNavStack>[0]['dispatch'];
}

/** The screen the app starts on for this aquarium. */
export function firstScreen(aquarium: ActiveAquarium | null | undefined) {
  return initialScreen(aquarium);
}

/** After a reload in the browser a screen may be alone in the stack: then it gives way to the first screen. */
export function goBackOrFirst(navigation: Navigator, aquarium: ActiveAquarium | null | undefined): void {
  if (navigation.canGoBack()) navigation.goBack();
  else resetNavStack(navigation, { name: firstScreen(aquarium) });
}
