import type { AreaScreens } from '@core/navigation/routes';
import { AddingPetFirstScreen } from './screens/AddingPetFirstScreen';
import { AddingPetWizardScreen } from './screens/AddingPetWizardScreen';
import { DiscoverScreen } from './screens/DiscoverScreen';
import { EditPetScreen } from './screens/EditPetScreen';
import { FeedbackScreen } from './screens/FeedbackScreen';

// The area's screens for the shell's route table, loaded when one of them is first shown.
// The home tab, which a signed-in start shows first, comes eagerly from index.ts.
export const routeScreens = {
  AddingPetFirstScreen,
  AddingPetWizardScreen,
  DiscoverScreen,
  EditPetScreen,
  FeedbackScreen,
} satisfies AreaScreens;
