import type { AreaScreens } from '@core/navigation/routes';
import { ReferralFaqDetailScreen } from './screens/ReferralFaqDetailScreen';
import { ReferralFaqScreen } from './screens/ReferralFaqScreen';
import { ReferralPromoScreen } from './screens/ReferralPromoScreen';
import { ReferralQrScreen } from './screens/ReferralQrScreen';
import { ReferralScreen } from './screens/ReferralScreen';
import { ReferralStatusScreen } from './screens/ReferralStatusScreen';

// The area's screens for the shell's route table, loaded when one of them is first shown.
export const routeScreens = {
  ReferralScreen,
  ReferralPromoScreen,
  ReferralStatusScreen,
  ReferralQrScreen,
  ReferralFaqScreen,
  ReferralFaqDetailScreen,
} satisfies AreaScreens;
