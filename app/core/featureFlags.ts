/**
 * Holds the app's feature switches in one frozen object, all of them on, so screens can read them
 * but nothing can flip one at run time.
 */
export interface FeatureFlags {
  goodsTab: boolean;
  profileStubSections: boolean;
  medicalStubSections: boolean;
  feedComments: boolean;
  petAddWizard: boolean;
  userOnboardingWizard: boolean;
  medicalAddWizard: boolean;
  referralProgram: boolean;
}

export const featureFlags: Readonly<FeatureFlags> = Object.freeze({
  goodsTab: true,
  profileStubSections: true,
  medicalStubSections: true,
  feedComments: true,
  petAddWizard: true,
  userOnboardingWizard: true,
  medicalAddWizard: true,
  referralProgram: true,
});
