export {
  WIZARD_CONFUSED_MS,
  useWizardFlow,
  wizardProgress,
  type WizardDirection,
  type WizardFieldError,
  type WizardFieldHandlers,
  type WizardFlow,
  type WizardFlowOptions,
} from './useWizardFlow';
export { WizardStepSlide, type WizardStepSlideProps } from './WizardStepSlide';
export { WizardSpeechBubble, type WizardSpeechBubbleProps } from './WizardSpeechBubble';
export { useMascotReactions, type MascotReactions } from './useMascotReactions';
export { WizardEnteringStep, WizardLeavingStep } from './WizardStepViews';
