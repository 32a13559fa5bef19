import type { ItemsByType } from '../../../aquarium/aquariumItems';
import type { ActiveAquarium } from '../../../aquarium/aquariumSlice';
import type { AppNavigation } from '../../../app/navigation/routes';
import type { LocaleState } from '../../../locale/localeSlice';
import type { SetupState } from '../../setupSlice';

/** What the SetupStep screen hands every step view. */
export interface StepViewProps {
  setup: SetupState;
  aquarium: ActiveAquarium;
  language: string;
  locale: LocaleState;
  itemsByType: ItemsByType;
  /** Finishes the view's step and shows the one now current. */
  markDone: () => void;
  navigation: AppNavigation;
}
