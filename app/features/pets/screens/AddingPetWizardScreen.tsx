import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { MAIN_STACK, type AddPetParams, type RootStackParamList } from '@core/navigation/routes';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { describeRequestError } from '@services/network/errorReader';
import { onSystemBack } from '@platform/backButton';
import { globalOffConfig } from '@services/repositories/requestFactory';
import { FUTURE_BIRTH_DATE_ERROR, isFutureDay } from '@ui/calendar/dateValidation';
import { AnimatedModal } from '@ui/AnimatedModal';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { FelkSpinner } from '@ui/FelkSpinner';
import { FileUploadModal } from '@ui/filePicker/FileUploadModal';
import type { PickedFile } from '@ui/filePicker/filePicking';
import { fonts } from '@ui/fonts';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { Header } from '@ui/Header';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { KeyboardAwareContainer } from '@ui/keyboard/KeyboardAwareContainer';
import { WizardMascot } from '@ui/mascots';
import { useMascotReactions, WIZARD_CONFUSED_MS } from '@ui/wizard/useMascotReactions';
import { WizardEnteringStep, WizardLeavingStep } from '@ui/wizard/WizardStepViews';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { HIDDEN_RESULT, type ResultDialog, SuccessModal } from '@ui/SuccessModal';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { brandColors } from '@ui/theme/brandColors';
import { motion } from '@ui/theme/motion';
import { WizardProgressBar } from '@ui/WizardProgressBar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { finishAddingPet, hasServiceReturn } from '../addPetReturn';
import { formatBreedName } from '../breeds';
import { BreedChips } from '../components/BreedChips';
import { BreedPickerSheet } from '../components/BreedPickerSheet';
import { ChoiceCard } from '../components/ChoiceCard';
import { buildWizardCreateBody } from '../petProfileBody';
import { createPet, fetchPetConfigs, uploadPetPhoto } from '../petsRepository';
import { wizardFailureText } from '../wizardRules';
import type { Breed, PetGender, PetProfile } from '../petTypes';
import {
  WIZARD_NAME_MAX,
  breedCandidates,
  isWizardDateValid,
  wizardProgress,
  wizardSpecies,
  wizardSpeech,
  type WizardStep,
} from '../wizardRules';

type Field = 'name' | 'gender' | 'breed' | 'birthdate';
type AnswerKey = 'photo' | 'name' | 'gender' | 'breed' | 'birthdate';

const SERVICE_RETURN_CLOSE_MS = 2200;

/** Adds a pet in three questions led by the dog or cat mascot. */
export function AddingPetWizardScreen() {
  const { colors } = useAppTheme();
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
  const alive = useRef(true);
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
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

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
      if (!alive.current) {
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
      if (alive.current) {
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
      if (alive.current) {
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

  const renderIntro = () => (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      contentContainerStyle={styles.stepBody}
    >
      <AnimatedPressable
        testID="wizard-photo"
        haptic
        onPress={() => setPhotoSheet(true)}
        accessibilityRole="button"
        accessibilityLabel={photo ? 'Заменить фото питомца' : 'Фото питомца'}
        style={styles.photoRow}
      >
        {photo ? (
          <ImageIcon
            icon={{ uri: photo.uri }}
            width={64}
            height={64}
            resizeMode="cover"
            cached={false}
            style={styles.photo}
          />
        ) : (
          <View style={[styles.photo, styles.photoEmpty, { borderColor: colors.accent }]}>
            <QVText title="+" textSize={28} textColor={colors.accent} />
          </View>
        )}
        <View style={styles.grow}>
          <QVText
            title={photo ? 'Отличное фото!' : 'Фото питомца'}
            textSize={16}
            font={fonts.RobotoSemiBold}
            textColor={colors.textPrimary}
          />
          <QVText title={photo ? 'Нажми, чтобы заменить' : 'Необязательно — можно позже'} variant="note" />
        </View>
      </AnimatedPressable>
      <TextInputLayout
        testID="wizard-name"
        label="Кличка*"
        value={name}
        onChangeText={text => {
          clearError();
          setName(text.slice(0, WIZARD_NAME_MAX));
        }}
        // Focus and blur set the state directly: a pending return to idle still runs.
        onFocus={() => {
          clearError();
          setMascot('listen');
        }}
        onBlur={() => {
          setMascot('idle');
          if (name.trim() !== '') {
            setNameCommitted(true);
            celebrate('name');
          }
        }}
        setError={errorOf('name')}
      />
      <View style={styles.choices}>
        {(['male', 'female'] as const).map(value => (
          <ChoiceCard
            key={value}
            testID={`wizard-sex-${value}`}
            label={value === 'male' ? 'Мальчик' : 'Девочка'}
            selected={sex === value}
            icon={
              <WizardMascot
                species={species}
                variant={value === 'male' ? 'boy' : 'girl'}
                size={76}
                state={sex === value ? 'happy' : 'idle'}
              />
            }
            onPress={() => {
              clearError();
              setSex(value);
              if (name.trim() !== '') {
                setNameCommitted(true);
              }
              celebrate('gender');
            }}
          />
        ))}
      </View>
      {errorOf('gender') ? <QVText title={`* ${errorOf('gender')}`} textSize={13} textColor={colors.red} /> : null}
    </ScrollView>
  );

  const renderBreed = () => (
    <View style={[styles.stepBody, styles.grow]}>
      {breedsLoading ? (
        <View style={styles.spinner}>
          <FelkSpinner size={32} />
        </View>
      ) : (
        <BreedChips
          candidates={candidates}
          selected={breed}
          onPick={picked => {
            clearError();
            setBreed(picked);
            celebrate('breed');
          }}
          onOpenAll={() => {
            clearError();
            setBreedSheet(true);
          }}
        />
      )}
      {errorOf('breed') ? <QVText title={`* ${errorOf('breed')}`} textSize={13} textColor={colors.red} /> : null}
      <TextInputLayout
        testID="wizard-birthdate"
        label="Дата рождения · ДД/ММ/ГГГГ"
        value={birthdate}
        keyboardType="number-pad"
        mask="99/99/9999"
        maskStoreFormatted
        onChangeText={text => {
          clearError();
          setBirthdate(text);
        }}
        // Focus and blur set the state directly: a pending return to idle still runs.
        onFocus={() => {
          clearError();
          setMascot('listen');
        }}
        onBlur={() => {
          setMascot('idle');
          if (isWizardDateValid(birthdate)) {
            celebrate('birthdate');
          }
        }}
        setError={errorOf('birthdate')}
      />
    </View>
  );

  const renderFinal = () => (
    <View style={styles.stepBody}>
      <View
        testID="wizard-summary"
        style={[styles.summary, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <ImageIcon
          icon={photo ? { uri: photo.uri } : IMAGES.IC_AVA_PET}
          width={72}
          height={72}
          resizeMode="cover"
          cached={false}
          style={styles.summaryPhoto}
        />
        <View style={styles.grow}>
          <QVText
            title={trimmedName}
            textSize={18}
            font={fonts.RobotoBold}
            textColor={colors.textPrimary}
            numberOfLines={1}
          />
          <QVText
            title={[formatBreedName(breed?.name), sex === 'female' ? 'девочка' : 'мальчик'].join(' · ')}
            variant="note"
          />
        </View>
      </View>
      <QVText
        title="Остальное — вес, прививки, характер — можно добавить позже в профиле питомца"
        variant="note"
        textAlign="center"
      />
    </View>
  );

  const renderStep = (shown: WizardStep) => (shown === 0 ? renderIntro() : shown === 1 ? renderBreed() : renderFinal());

  const buttonText =
    step === 2 ? 'Создать профиль' : step === 1 && breed && birthdate === '' ? 'Пропустить дату и дальше' : 'Далее';
  const onButton = step === 0 ? submitIntro : step === 1 ? submitBreed : submitCreate;

  const bubble = (
    <SpeechBubble key={speech.question} question={speech.question} hint={speech.hint} centred={step === 2} />
  );
  const mascotView = (
    <View testID={`mascot-state-${mascot}`}>
      <WizardMascot species={species} state={mascot} size={step === 2 ? 140 : 124} />
    </View>
  );

  return (
    <SafeAreaView testID="adding-pet-wizard" style={[styles.root, { backgroundColor: colors.background }]}>
      <Header isBack isBackAction={handleBack} title="Новый питомец" />
      <KeyboardAwareContainer scroll={false}>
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
              <View style={styles.grow}>{bubble}</View>
            </View>
          )}
          <View style={styles.grow}>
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
      </KeyboardAwareContainer>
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
          clearError();
          setBreed(picked);
          setBreedSheet(false);
          celebrate('breed');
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
      <AnimatedModal visible={doneSheet} onClose={finishToMain} testID="pet-created-sheet">
        <View style={styles.doneSheet}>
          <WizardMascot species={species} state="celebrate" size={112} />
          <View style={[styles.bubble, { backgroundColor: colors.surfaceSecondary }]}>
            <QVText
              title={`${trimmedName} теперь с нами!`}
              textSize={18}
              font={fonts.RobotoBold}
              textColor={colors.textPrimary}
              textAlign="center"
            />
            <QVText
              title="Карточка появилась на главном экране. Расскажешь больше? Вес, прививки, характер — всё пригодится в медкарте"
              variant="note"
              textAlign="center"
            />
          </View>
          <QVButton
            testID="pet-created-details"
            text="Рассказать больше"
            buttonColor={brandColors.buttonMain}
            onClick={finishToDetails}
            style={styles.sheetButton}
          />
          <QVButton
            testID="pet-created-later"
            text="Позже"
            onClick={finishToMain}
            buttonColor="transparent"
            textColor={colors.textSecondary}
            style={styles.sheetButton}
          />
        </View>
      </AnimatedModal>
    </SafeAreaView>
  );
}

function SpeechBubble({ question, hint, centred }: { question: string; hint: string; centred: boolean }) {
  const { colors } = useAppTheme();
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: motion.duration.normal,
      easing: motion.easing.out,
      useNativeDriver: nativeDriverEnabled(),
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="wizard-speech"
      style={[styles.bubble, { backgroundColor: colors.surfaceSecondary, opacity }, centred && styles.bubbleCentred]}
    >
      <QVText
        title={question}
        textSize={18}
        font={fonts.RobotoBold}
        textColor={colors.textPrimary}
        textAlign={centred ? 'center' : undefined}
      />
      <QVText title={hint} variant="note" textAlign={centred ? 'center' : undefined} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  progress: { flexDirection: 'row', marginTop: 4 },
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  talk: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centredTalk: { alignItems: 'center', gap: 8 },
  bubble: { borderRadius: 16, padding: 12, gap: 4 },
  bubbleCentred: { alignSelf: 'stretch' },
  grow: { flex: 1 },
  stepBody: { gap: 14, paddingTop: 4 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64 },
  photo: { width: 64, height: 64, borderRadius: 32 },
  photoEmpty: { borderWidth: 1.5, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  choices: { flexDirection: 'row', gap: 12 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: 1 },
  summaryPhoto: { width: 72, height: 72, borderRadius: 36 },
  button: { marginTop: 4 },
  doneSheet: { padding: 20, alignItems: 'center', gap: 12 },
  sheetButton: { alignSelf: 'stretch' },
});
