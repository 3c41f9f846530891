/*
 * Shows the chosen pet's analyses with search, a PDF export and an add button. The pet selection
 * supplies the key that the record list is loaded by, and the list then goes to the shared list
 * component. Without pets the list gives way to a view that lets an owner choose an animal type
 * and continue to the add-pet screens, while other roles get no picker.
 */
import React, { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { featureFlags } from '@core/featureFlags';
import { NavigationService } from '@core/navigation/NavigationService';
import { ROLE_USER } from '@core/roles';
import AppStorage from '@core/store/AppStorage';
import { IMAGES } from '@ui/images/IMAGES';
import { LoadingFull } from '@ui/LoadingFull';
import { CardSelectionModal } from '@ui/pickers/CardSelectionModal';
import { Screen } from '@ui/Screen';
import { exportAnalyzesPdf } from './analyzesExport';
import { MedicalRecordList } from '../components/MedicalRecordList';
import { NoPetsView } from '../components/NoPetsView';
import { PetChooser } from '../components/PetChooser';
import type { AnyRecord } from '../rules/records';
import { type AnimalTypeCard, useAnimalTypeCards } from './useAnimalTypeCards';
import { useMedicalRecordList } from './useMedicalRecordList';
import { usePetSelection } from '../components/usePetSelection';

const EMPTY = {
  image: IMAGES.IC_EMPTY_ANALYZES,
  title: 'Пока нет анализов',
  message: 'Добавьте первый анализ — и все результаты будут храниться в одном месте',
};

/**
 * A missing or empty role counts as an owner, so a user object without a role can still add a
 * first pet.
 */
const isOwnerRole = (role: unknown): boolean => role === undefined || role === null || role === '' || role === ROLE_USER;

/** The pet's analyses by month, the export of all of them as a PDF, and a way to a first pet. */
export const AnalyzesScreen = observer(function AnalyzesScreenView() {
  const pet = usePetSelection();
  const list = useMedicalRecordList('analyze', pet.petKey);
  const [query, setQuery] = useState('');
  // Counts running exports instead of holding a flag: after two presses it is 2, and the first
  // download to end leaves 1, so the header loader stays on.
  const [exports, setExports] = useState(0);
  const [typesVisible, setTypesVisible] = useState(false);
  const isOwner = isOwnerRole(AppStorage.user?.role);
  // Called for every role because hooks may not be conditional; the flag tells it whether the
  // cards are wanted.
  const animalTypes = useAnimalTypeCards(isOwner);
  const hasPets = pet.pets.length > 0;

  // A record may be null by its type, and the params are passed as undefined in that case.
  const openDetail = useCallback((record: AnyRecord) => NavigationService.navigate('AnalyzesOpenCardScreen', record ?? undefined), []);
  const openAdd = useCallback(() => NavigationService.navigate('AnalyzesAddScreen'), []);
  // Presses are not guarded: each starts its own download, and the spinner stays while any runs.
  const runExport = useCallback(() => {
    setExports(count => count + 1);
    // Runs on success and on failure alike, so a failed export cannot leave the loader on. The
    // updater form is needed because this callback is created once and would otherwise hold an old
    // count.
    exportAnalyzesPdf().finally(() => setExports(count => count - 1));
  }, []);
  const addPet = useCallback((cards: AnimalTypeCard[]) => {
    // The picker hands over an array, but only its first card is used; an empty choice returns
    // early and leaves the modal open.
    const card = cards[0];
    if (!card) {
      return;
    }
    // Closes the modal before leaving, so it is not still open when the user comes back to this
    // screen.
    setTypesVisible(false);
    NavigationService.navigate(featureFlags.petAddWizard ? 'AddingPetWizardScreen' : 'AddingPetFirstScreen', { pet: card });
  }, []);

  // With no pets the full loader is held back, so it cannot cover the view that replaces the list.
  // The add button needs pets to be visible and a selected pet to be enabled.
  return (
    <Screen
      testID="analyzes-screen"
      header={{
        isBack: true,
        title: 'Анализы',
        showHeaderLoader: list.refreshing || exports > 0,
        rightAvatarUri: pet.avatarUri,
        rightPress: pet.canChoose ? pet.openPicker : undefined,
        rightIcon2: IMAGES.IC_CHAT_INPUT_FILE,
        rightIcon2Label: 'Экспорт анализов в PDF',
        rightPress2: runExport,
      }}
    >
      <MedicalRecordList
        kind="analyze"
        records={list.records}
        query={query}
        onQueryChange={setQuery}
        loading={list.loading}
        heroPill="Ближайший анализ"
        empty={EMPTY}
        onOpen={openDetail}
        replacement={hasPets ? undefined : <NoPetsView isOwner={isOwner} onAddPet={() => setTypesVisible(true)} />}
        addButton={{ visible: hasPets, disabled: pet.petId === null, onPress: openAdd }}
      />
      {hasPets && list.showFullLoader ? <LoadingFull /> : null}
      <PetChooser selection={pet} />
      {isOwner ? (
        <CardSelectionModal
          visible={typesVisible}
          title="Вид животного"
          data={animalTypes.cards}
          isLoading={animalTypes.loading}
          onClose={() => setTypesVisible(false)}
          onSubmit={addPet}
          titleButton="Далее"
        />
      ) : null}
    </Screen>
  );
});
