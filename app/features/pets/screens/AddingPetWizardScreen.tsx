import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { MAIN_STACK, type AddPetParams, type RootStackParamList } from '@core/navigation/routes';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { describeRequestError } from '@services/network/errorReader';
import { onSystemBack } from '@platform/backButton';
import { globalOffConfig } from '@services/repositories/requestFactory';
import { FUTURE_BIRTH_DATE_ERROR, isFutureDay } from '@ui/calendar/dateValidation';
import { FileUploadModal } from '@ui/filePicker/FileUploadModal';
import type { PickedFile } from '@ui/filePicker/filePicking';
import { WizardMascot } from '@ui/mascots';
import { useMascotReactions, WIZARD_CONFUSED_MS } from '@ui/wizard/useMascotReactions';
import { WizardSpeechBubble } from '@ui/wizard/WizardSpeechBubble';
import { WizardEnteringStep, WizardLeavingStep } from '@ui/wizard/WizardStepViews';
import { QVButton } from '@ui/QVButton';
import { Screen } from '@ui/Screen';
import { HIDDEN_RESULT, type ResultDialog, SuccessModal } from '@ui/SuccessModal';
import { brandColors } from '@ui/theme/brandColors';
import { WizardProgressBar } from '@ui/WizardProgressBar';
import { finishAddingPet, hasServiceReturn } from './addPetReturn';
import { BreedPickerSheet } from '../components/BreedPickerSheet';
import { buildWizardCreateBody } from '../rules/petProfileBody';
import { createPet, fetchPetConfigs, uploadPetPhoto } from '../petsRepository';
import type { Breed, PetGender, PetProfile } from '@core/store/types';
import { useStillMounted } from '@core/useStillMounted';
import { PetCreatedSheet } from '../components/PetCreatedSheet';
import { WizardBreedStep } from '../components/WizardBreedStep';
import { WizardIntroStep } from '../components/WizardIntroStep';
import { WizardSummaryStep } from '../components/WizardSummaryStep';
import { wizardStyles } from '../components/wizardStyles';
import {
  breedCandidates,
  isWizardDateValid,
  wizardFailureText,
  wizardProgress,
  wizardSpecies,
  wizardSpeech,
  type WizardStep,
} from '../rules/wizardRules';

type Field = 'name' | 'gender' | 'breed' | 'birthdate';
type AnswerKey = 'photo' | 'name' | 'gender' | 'breed' | 'birthdate';

const SERVICE_RETURN_CLOSE_MS = 2200;

/** Adds a pet in three questions led by the dog or cat mascot. */
export function AddingPetWizardScreen() {
  const params: AddPetParams = useRoute<RouteProp<RootStackParamList, 'AddingPetWizardScreen'>>().params ?? {};
  const species = wizardSpecies(params.pet);
  const animalTypeId = Number(params.pet?.id);

  const [step, setStep] = useState<WizardStep>(0);
  const [direction, setDirection] = useState(1);
  const [leaving, setLeaving] = useState<{ step: WizardStep; direction: number } | null>(null);
  const [name, setName] = useState('');
  const [nameCommitted, setNameCommitted] = useState(false);
  const [sex, setSex] = useState<PetGender | null>(null);
  const [breed, setBreed] = useState<Breed | null>(null);
  const [birthdate, setBirthdate] = useState('');
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [fieldError, setFieldError] = useState<{ field: Field; message: string } | null>(null);
  const [breeds, setBreeds] = useState<Breed[]>([]);
  const [creating, setCreating] = useState(false);
  const [breedSheet, setBreedSheet] = useState(false);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [doneSheet, setDoneSheet] = useState(false);
  const [result, setResult] = useState<ResultDialog>(HIDDEN_RESULT);
  const created = useRef<PetProfile | null>(null);
  const { mascot, setMascot, react: reactMascot, celebrate, confuse, stepped } = useMascotReactions<AnswerKey>();
  const busy = useRef(false);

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
  // A create that ends after the wizard closed neither reacts nor opens a dialog.
  const stillMounted = useStillMounted();

  const failField = useCallback(
    (field: Field, message: string) => {
      setFieldError({ field, message });
      confuse();
    },
    [confuse],
  );

  const stepNow = useRef<WizardStep>(0);
  stepNow.current = step;
  const goToStep = useCallback((next: WizardStep, towards: number) => {
    setLeaving({ step: stepNow.current, direction: towards });
    setDirection(towards);
    setFieldError(null);
    Keyboard.dismiss();
    setStep(next);
    stepped(next === 2);
  }, [stepped]);

  const handleBack = useCallback(() => {
    if (step === 0) {
      NavigationService.goBack();
    } else {
      goToStep((step - 1) as WizardStep, -1);
    }
  }, [step, goToStep]);

  useFocusEffect(
    useCallback(() => {
      return onSystemBack(() => {
        if (step === 0) {
          return false;
        }
        goToStep((step - 1) as WizardStep, -1);
        return true;
      });
    }, [step, goToStep]),
  );

  const trimmedName = name.trim();
  const answers = { step, name, nameCommitted, sex, breed, birthdate, photo: photo?.uri ?? null };
  const speech = wizardSpeech(answers);
  const progress = wizardProgress(answers);
  const candidates = useMemo(() => breedCandidates(breeds, species, breed), [breeds, species, breed]);

  const submitIntro = () => {
    if (trimmedName === '') {
      failField('name', 'Подскажи кличку — без неё никак');
      return;
    }
    setNameCommitted(true);
    if (!sex) {
      failField('gender', 'Выбери — мальчик или девочка');
      return;
    }
    goToStep(1, 1);
  };

  const submitBreed = () => {
    if (!breed) {
      failField('breed', 'Выбери породу из списка');
      return;
    }
    if (birthdate.trim() !== '' && !isWizardDateValid(birthdate)) {
      failField('birthdate', 'Хм, такой даты не бывает. Формат: ДД/ММ/ГГГГ');
      return;
    }
    if (isFutureDay(birthdate)) {
      failField('birthdate', FUTURE_BIRTH_DATE_ERROR);
      return;
    }
    goToStep(2, 1);
  };

  const submitCreate = async () => {
    if (busy.current || !breed || !sex) {
      return;
    }
    busy.current = true;
    setCreating(true);
    try {
      // The wizard's own dialog reports every failure: no global error sheet under it.
      const profilePictureId = photo ? await uploadPetPhoto(photo.uri, photo.type, globalOffConfig()) : null;
      const pet = await createPet(
        buildWizardCreateBody({
          name,
          breedId: breed.id,
          gender: sex,
          birthdate,
          profilePictureId,
          animalTypeId,
        }),
        globalOffConfig(),
      );
      AppStorage.addPets(pet);
      created.current = pet;
      if (!stillMounted()) {
        return;
      }
      reactMascot('celebrate');
      if (hasServiceReturn(params)) {
        setResult({
          visible: true,
          variant: 'success',
          title: `${trimmedName} теперь с нами!`,
          message: 'Возвращаемся к оформлению услуги',
        });
      } else {
        setDoneSheet(true);
      }
    } catch (error) {
      console.error('AddingPetWizardScreen: create failed', String((error as Error)?.message ?? error));
      if (stillMounted()) {
        reactMascot('confused', WIZARD_CONFUSED_MS);
        setResult({
          visible: true,
          variant: 'error',
          title: 'Не получилось',
          message: wizardFailureText(error),
        });
      }
    } finally {
      busy.current = false;
      if (stillMounted()) {
        setCreating(false);
      }
    }
  };

  const closeResult = () => {
    const wasSuccess = result.variant === 'success';
    setResult(current => ({ ...current, visible: false }));
    if (wasSuccess && created.current && hasServiceReturn(params)) {
      finishAddingPet(params, created.current);
    }
  };

  const finishToMain = () => {
    setDoneSheet(false);
    NavigationService.navigateWithReset(MAIN_STACK);
  };
  const finishToDetails = () => {
    setDoneSheet(false);
    NavigationService.navigateWithReset(MAIN_STACK);
    if (created.current) {
      NavigationService.navigate('EditPetScreen', { pet: created.current, startEditing: true });
    }
  };

  const errorOf = (field: Field) => (fieldError?.field === field ? fieldError.message : '');
  const clearError = () => setFieldError(null);
  // Focus and blur set the mascot directly: a pending return to idle still runs.
  const listen = () => {
    clearError();
    setMascot('listen');
  };
  const pickBreed = (picked: Breed) => {
    clearError();
    setBreed(picked);
    celebrate('breed');
  };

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
        onName={text => {
          clearError();
          setName(text);
        }}
        onNameFocus={listen}
        onNameBlur={() => {
          setMascot('idle');
          if (name.trim() !== '') {
            setNameCommitted(true);
            celebrate('name');
          }
        }}
        onSex={value => {
          clearError();
          setSex(value);
          if (name.trim() !== '') {
            setNameCommitted(true);
          }
          celebrate('gender');
        }}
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
          clearError();
          setBreedSheet(true);
        }}
        onBirthdate={text => {
          clearError();
          setBirthdate(text);
        }}
        onBirthdateFocus={listen}
        onBirthdateBlur={() => {
          setMascot('idle');
          if (isWizardDateValid(birthdate)) {
            celebrate('birthdate');
          }
        }}
      />
    ) : (
      <WizardSummaryStep photo={photo} name={trimmedName} breed={breed} sex={sex} />
    );

  const buttonText =
    step === 2 ? 'Создать профиль' : step === 1 && breed && birthdate === '' ? 'Пропустить дату и дальше' : 'Далее';
  const onButton = step === 0 ? submitIntro : step === 1 ? submitBreed : submitCreate;

  const bubble = <WizardSpeechBubble question={speech.question} hint={speech.hint} centered={step === 2} />;
  const mascotView = (
    <View testID={`mascot-state-${mascot}`}>
      <WizardMascot species={species} state={mascot} size={step === 2 ? 140 : 124} />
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
        {step === 2 ? (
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
        <View style={wizardStyles.grow}>
          {leaving ? (
            <WizardLeavingStep
              key={`leaving-${leaving.step}`}
              direction={leaving.direction}
              onDone={() => setLeaving(null)}
            >
              {renderStep(leaving.step)}
            </WizardLeavingStep>
          ) : null}
          <WizardEnteringStep key={`step-${step}`} direction={direction}>
            {renderStep(step)}
          </WizardEnteringStep>
        </View>
        <QVButton
          testID="wizard-next"
          text={buttonText}
          buttonColor={brandColors.buttonMain}
          onClick={onButton}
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
          celebrate('photo');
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
