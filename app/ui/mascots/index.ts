export { ZebraMascot, type ZebraMascotProps } from './ZebraMascot';
export { WizardMascot, type WizardMascotProps, type WizardSpecies } from './WizardMascot';
export { PandaMascot, type PandaMascotProps } from './PandaMascot';
export type { WizardVariant } from './WizardDecoration';
export { MASCOT_STATES, type MascotState } from './mascotState';
