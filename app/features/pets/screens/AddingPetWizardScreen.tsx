/*
 * Runs a three-step wizard in which one state object of answers feeds the mascot's words, the
 * progress bar, the button text and the step views. `useWizardFlow` owns the current step, its
 * direction and the mascot's mood, while this screen owns the answers and the two picker sheets.
 * The button checks the current step and either reports its problem or moves on; on the last step
 * it hands the answers to `useAddPetCreate`. That hook also decides which closing dialog is shown
 * and where the user goes next.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import type { AddPetParams, RootStackParamList } from '@core/navigation/routes';
import { NavigationService } from '@core/navigation/NavigationService';
import type { Breed } from '@core/store/types';
import { FileUploadModal } from '@ui/filePicker/FileUploadModal';
import { WizardMascot } from '@ui/mascots';
import { QVButton } from '@ui/QVButton';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { brandColors } from '@ui/theme/brandColors';
import { useWizardFlow } from '@ui/wizard/useWizardFlow';
import { WizardSpeechBubble } from '@ui/wizard/WizardSpeechBubble';
import { WizardStepSlide } from '@ui/wizard/WizardStepSlide';
import { WizardProgressBar } from '@ui/WizardProgressBar';
import { BreedPickerSheet } from '../components/BreedPickerSheet';
import { PetCreatedSheet } from '../components/PetCreatedSheet';
import { WizardBreedStep } from '../components/WizardBreedStep';
import { WizardIntroStep } from '../components/WizardIntroStep';
import type { AddPetStepProps, AddPetWizardAnswers } from '../components/wizardStepProps';
import { wizardStyles } from '../components/wizardStyles';
import { WizardSummaryStep } from '../components/WizardSummaryStep';
import {
  wizardNextText,
  wizardProgress,
  wizardSpecies,
  wizardSpeech,
  wizardStepProblem,
  type WizardStep,
} from '../rules/wizardRules';
import { useAddPetCreate } from './useAddPetCreate';
import { useWizardBreeds } from './useWizardBreeds';

/**
 * The index of the last entry in STEP_VIEWS; a new step means changing both, since this value
 * decides when the button creates the pet.
 */
const FINAL_STEP = 2;
/**
 * Milliseconds before a success message closes by itself; an error message stays until the user
 * closes it.
 */
const SERVICE_RETURN_CLOSE_MS = 2200;

/**
 * Typed over WizardStep, so a step added to that type without a view here fails to compile. All
 * views take the same props, which lets the screen render any of them through one element.
 */
const STEP_VIEWS: Record<WizardStep, (props: AddPetStepProps) => React.JSX.Element> = {
  0: WizardIntroStep,
  1: WizardBreedStep,
  2: WizardSummaryStep,
};

/**
 * `nameCommitted` is separate from `name` so that the mascot can wait until the name is settled
 * before using it.
 */
const NO_ANSWERS: AddPetWizardAnswers = {
  name: '',
  nameCommitted: false,
  sex: null,
  breed: null,
  birthdate: '',
  photo: null,
};

/** Adds a pet in three questions led by the dog or cat mascot. */
export function AddingPetWizardScreen() {
  const params: AddPetParams = useRoute<RouteProp<RootStackParamList, 'AddingPetWizardScreen'>>().params ?? {};
  const species = wizardSpecies(params.pet);
  const animalTypeId = Number(params.pet?.id);

  const flow = useWizardFlow({ finalStep: FINAL_STEP, focused: useIsFocused() });
  const step = flow.step as WizardStep;
  const [answers, setAnswers] = useState<AddPetWizardAnswers>(NO_ANSWERS);
  // Merges into the latest state rather than this render's `answers`, so two patches in a row,
  // such as a photo and a name, both survive. Its identity never changes between renders.
  const set = useCallback((patch: Partial<AddPetWizardAnswers>) => setAnswers(current => ({ ...current, ...patch })), []);
  const [breedSheet, setBreedSheet] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);
  const { breeds, loading: breedsLoading } = useWizardBreeds(animalTypeId);
  // The mascot callback is passed in so that the outcome of the create request can show on the
  // mascot, whose state belongs to the flow.
  const { creating, doneSheet, result, create, closeResult, finishToMain, finishToDetails } = useAddPetCreate(
    params,
    animalTypeId,
    flow.reactMascot,
  );

  // `flow.goBack()` returns false when there is no earlier step, and only then does the header
  // button leave the screen.
  const handleBack = () => {
    if (!flow.goBack()) {
      NavigationService.goBack();
    }
  };

  // The rules get a flat view of the answers: the step is added and the picked file is reduced to
  // its uri, or null without a photo.
  const state = { ...answers, step, photo: answers.photo?.uri ?? null };
  const speech = wizardSpeech(state);

  const submitStep = () => {
    if (step === FINAL_STEP) {
      create(answers); // never rejects: it shows its own failures
      return;
    }
    // The name is committed before the check, so it counts even when the step is then refused.
    // With "Рекс" typed and no sex chosen, the user stays here but the mascot can already use the
    // name. A name of spaces alone is not committed.
    if (step === 0 && answers.name.trim() !== '') {
      set({ nameCommitted: true });
    }
    // Judges the answers of this render; the `set` just above does not show in `state` until the
    // next one.
    const problem = wizardStepProblem(state);
    if (problem) {
      flow.failField(problem.field, problem.message);
      return;
    }
    // The final step has returned earlier, so the sum never goes past FINAL_STEP. The 1 is the
    // forward direction.
    flow.goToStep(step + 1, 1);
  };

  // Both the chips on the breed step and the full breed sheet choose through here, so a breed from
  // either gets the same treatment from the flow.
  const pickBreed = (picked: Breed) => flow.choose('breed', () => set({ breed: picked }));
  const StepView = STEP_VIEWS[step];

  // The bubble and the mascot are built once and placed by two layouts: side by side on the
  // question steps, and centred with the bubble above on the last.
  const bubble = <WizardSpeechBubble question={speech.question} hint={speech.hint} centered={flow.isFinalStep} />;
  // The mascot's state is part of the testID, which is how the tests read it.
  const mascotView = (
    <View testID={`mascot-state-${flow.mascotState}`}>
      <WizardMascot species={species} state={flow.mascotState} size={flow.isFinalStep ? 140 : 124} />
    </View>
  );

  return (
    <Screen
      testID="adding-pet-wizard"
      header={{ isBack: true, isBackAction: handleBack, title: 'Новый питомец' }}
      keyboard
      scroll={false}
      edges={['top', 'left', 'right', 'bottom']}
    >
      <View style={styles.content}>
        <View style={styles.progress}>
          <WizardProgressBar progress={wizardProgress(state)} />
        </View>
        {flow.isFinalStep ? (
          <View style={styles.centredTalk}>
            {bubble}
            {mascotView}
          </View>
        ) : (
          <View style={styles.talk}>
            {mascotView}
            <View style={wizardStyles.grow}>{bubble}</View>
          </View>
        )}
        <WizardStepSlide stepKey={step} dirRef={flow.dirRef} style={wizardStyles.grow}>
          <StepView
            species={species}
            answers={answers}
            set={set}
            flow={flow}
            breeds={breeds}
            breedsLoading={breedsLoading}
            pickBreed={pickBreed}
            openPhotoSheet={() => setPhotoSheet(true)}
            openBreedSheet={() => setBreedSheet(true)}
          />
        </WizardStepSlide>
        <QVButton
          testID="wizard-next"
          text={wizardNextText(state)}
          buttonColor={brandColors.buttonMain}
          onClick={submitStep}
          isLoading={creating}
          style={styles.button}
        />
      </View>
      <FileUploadModal
        visible={photoSheet}
        onClose={() => setPhotoSheet(false)}
        allowedOptions={['gallery', 'camera']}
        onFileSelected={file => {
          // The file is stored before the mascot reacts to it; its words come from the answers and
          // its mood from the flow.
          set({ photo: file });
          flow.celebrateAnswer('photo');
        }}
      />
      <BreedPickerSheet
        visible={breedSheet}
        onClose={() => setBreedSheet(false)}
        breeds={breeds}
        isLoading={breedsLoading}
        selected={answers.breed}
        species={species}
        onSelect={picked => {
          // Picking a breed also closes the sheet, so one tap returns the user to the step with
          // the choice made.
          pickBreed(picked);
          setBreedSheet(false);
        }}
      />
      <SuccessModal
        visible={result.visible}
        variant={result.variant}
        title={result.title}
        message={result.message}
        autoClose={result.variant === 'success'}
        autoCloseDelay={SERVICE_RETURN_CLOSE_MS}
        buttonText={result.variant === 'error' ? 'Попробовать ещё раз' : undefined}
        onClose={closeResult}
      />
      <PetCreatedSheet
        visible={doneSheet}
        species={species}
        name={answers.name.trim()}
        onDetails={finishToDetails}
        onLater={finishToMain}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  progress: { flexDirection: 'row', marginTop: 4 },
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  talk: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centredTalk: { alignItems: 'center', gap: 8 },
  button: { marginTop: 4 },
});
