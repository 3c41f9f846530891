/*
 * Shows the chosen pet's appointments with search and an add button. The pet selection supplies
 * the key for loading the records, the shared list component draws them, and a press on a record
 * opens its card. The query lives here and is passed down together with its setter. The pet picker
 * is offered in the header only when there is a choice to make.
 */
import React, { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NavigationService } from '@core/navigation/NavigationService';
import { IMAGES } from '@ui/images/IMAGES';
import { LoadingFull } from '@ui/LoadingFull';
import { Screen } from '@ui/Screen';
import { MedicalRecordList } from '../components/MedicalRecordList';
import { PetChooser } from '../components/PetChooser';
import type { AnyRecord } from '../rules/records';
import { useMedicalRecordList } from './useMedicalRecordList';
import { usePetSelection } from '../components/usePetSelection';

const EMPTY = {
  image: IMAGES.IC_EMPTY_APPOINTMENTS,
  title: 'Пока нет приемов',
  message: 'Добавьте первый прием — и вся история визитов к врачу будет под рукой',
};

/** The pet's appointments by month, the nearest one on top. */
export const AppointmentsScreen = observer(function AppointmentsScreenView() {
  const pet = usePetSelection();
  // Follows the selected pet: a new petKey from the chooser switches the list to that pet's
  // records.
  const list = useMedicalRecordList('appointment', pet.petKey);
  const [query, setQuery] = useState('');
  const openDetail = useCallback((record: AnyRecord) => NavigationService.navigate('AppointmentsOpenCardScreen', record ?? undefined), []);
  const openAdd = useCallback(() => NavigationService.navigate('AppointmentsAddScreen'), []);
  // The add button stays visible and enabled even without pets, and no replacement view is passed,
  // so such a user sees the ordinary empty state.
  return (
    <Screen
      testID="appointments-screen"
      header={{
        isBack: true,
        title: 'Приемы',
        showHeaderLoader: list.refreshing,
        rightAvatarUri: pet.avatarUri,
        rightPress: pet.canChoose ? pet.openPicker : undefined,
      }}
    >
      <MedicalRecordList
        kind="appointment"
        records={list.records}
        query={query}
        onQueryChange={setQuery}
        loading={list.loading}
        heroPill="Ближайший прием"
        empty={EMPTY}
        onOpen={openDetail}
        addButton={{ visible: true, disabled: false, onPress: openAdd }}
      />
      {list.showFullLoader ? <LoadingFull /> : null}
      <PetChooser selection={pet} />
    </Screen>
  );
});
