import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import type { AddPetParams, RootStackParamList } from '@core/navigation/routes';
import { NavigationService } from '@core/navigation/NavigationService';
import type { Breed, PetGender } from '@core/store/types';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { describeRequestError } from '@services/network/errorReader';
import { FileUploadModal } from '@ui/filePicker/FileUploadModal';
import type { PickedFile } from '@ui/filePicker/filePicking';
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
import { WizardSummaryStep } from '../components/WizardSummaryStep';
import { wizardStyles } from '../components/wizardStyles';
import { fetchPetConfigs } from '../petsRepository';
import {
  breedCandidates,
  isWizardDateValid,
  wizardProgress,
  wizardSpecies,
  wizardSpeech,
  wizardStepProblem,
  type WizardStep,
} from '../rules/wizardRules';
import { useAddPetCreate } from './useAddPetCreate';

const FINAL_STEP = 2;
const SERVICE_RETURN_CLOSE_MS = 2200;

/** Adds a pet in three questions led by the dog or cat mascot. */
export function AddingPetWizardScreen() {
  const params: AddPetParams = useRoute<RouteProp<RootStackParamList, 'AddingPetWizardScreen'>>().params ?? {};
  const species = wizardSpecies(params.pet);
  const animalTypeId = Number(params.pet?.id);

  const flow = useWizardFlow({ finalStep: FINAL_STEP, focused: useIsFocused() });
  const step = flow.step as WizardStep;
  const [name, setName] = useState('');
  const [nameCommitted, setNameCommitted] = useState(false);
  const [sex, setSex] = useState<PetGender | null>(null);
  const [breed, setBreed] = useState<Breed | null>(null);
  const [birthdate, setBirthdate] = useState('');
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [breeds, setBreeds] = useState<Breed[]>([]);
  const [breedSheet, setBreedSheet] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);
  const { creating, doneSheet, result, create, closeResult, finishToMain, finishToDetails } = useAddPetCreate(
    params,
    animalTypeId,
    flow.reactMascot,
  );

  const speciesKnown = Number.isSafeInteger(animalTypeId) && animalTypeId > 0;
  // The breeds have no stored copy; without a species there is no dictionary to offer and the
  // user can only go back.
  const breedsRead = useCacheThenRefresh(
    {
      enabled: speciesKnown,
      readCached: () => null,
      fetchFresh: () => fetchPetConfigs(animalTypeId),
      onData: configs => setBreeds(configs.petBreed),
      onError: error => console.error('AddingPetWizardScreen: breeds failed', describeRequestError(error)),
    },
    [animalTypeId],
  );
  const breedsLoading = breedsRead.pending;

  const handleBack = () => {
    if (!flow.goBack()) {
      NavigationService.goBack();
    }
  };

  const trimmedName = name.trim();
  const answers = { step, name, nameCommitted, sex, breed, birthdate, photo: photo?.uri ?? null };
  const speech = wizardSpeech(answers);
  const progress = wizardProgress(answers);
  const candidates = useMemo(() => breedCandidates(breeds, species, breed), [breeds, species, breed]);

  const submitStep = () => {
    if (step === FINAL_STEP) {
      create({ name, sex, breed, birthdate, photo }); // never rejects: it shows its own failures
      return;
    }
    if (step === 0 && trimmedName !== '') {
      setNameCommitted(true);
    }
    const problem = wizardStepProblem(answers);
    if (problem) {
      flow.failField(problem.field, problem.message);
      return;
    }
    flow.goToStep(step + 1, 1);
  };

  const errorOf = (field: string) => flow.errorFor(field) ?? '';
  const nameField = flow.fieldHandlers('name', () => name.trim() !== '', () => setNameCommitted(true));
  const birthdateField = flow.fieldHandlers('birthdate', () => isWizardDateValid(birthdate));
  const pickBreed = (picked: Breed) => flow.choose('breed', () => setBreed(picked));

  const renderStep = (shown: WizardStep) =>
    shown === 0 ? (
      <WizardIntroStep
        species={species}
        photo={photo}
        name={name}
        sex={sex}
        nameError={errorOf('name')}
        genderError={errorOf('gender')}
        onOpenPhoto={() => setPhotoSheet(true)}
        onName={flow.onFieldChange(setName)}
        onNameFocus={nameField.onFocus}
        onNameBlur={nameField.onBlur}
        onSex={value =>
          flow.choose('gender', () => {
            setSex(value);
            if (name.trim() !== '') {
              setNameCommitted(true);
            }
          })
        }
      />
    ) : shown === 1 ? (
      <WizardBreedStep
        loading={breedsLoading}
        candidates={candidates}
        breed={breed}
        birthdate={birthdate}
        breedError={errorOf('breed')}
        birthdateError={errorOf('birthdate')}
        onBreed={pickBreed}
        onOpenAllBreeds={() => {
          flow.clearFieldError();
          setBreedSheet(true);
        }}
        onBirthdate={flow.onFieldChange(setBirthdate)}
        onBirthdateFocus={birthdateField.onFocus}
        onBirthdateBlur={birthdateField.onBlur}
      />
    ) : (
      <WizardSummaryStep photo={photo} name={trimmedName} breed={breed} sex={sex} />
    );

  const buttonText =
    step === FINAL_STEP
      ? 'Создать профиль'
      : step === 1 && breed && birthdate === ''
        ? 'Пропустить дату и дальше'
        : 'Далее';

  const bubble = <WizardSpeechBubble question={speech.question} hint={speech.hint} centered={flow.isFinalStep} />;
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
          <WizardProgressBar progress={progress} />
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
          {renderStep(step)}
        </WizardStepSlide>
        <QVButton
          testID="wizard-next"
          text={buttonText}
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
          setPhoto(file);
          flow.celebrateAnswer('photo');
        }}
      />
      <BreedPickerSheet
        visible={breedSheet}
        onClose={() => setBreedSheet(false)}
        breeds={breeds}
        isLoading={breedsLoading}
        selected={breed}
        species={species}
        onSelect={picked => {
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
        name={trimmedName}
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
