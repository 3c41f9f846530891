/*
 * Shows one pet's medical card in two tabs, a folder menu and an event feed. The selected pet key
 * drives everything: on focus the stored card is read and a fresh one fetched, and both arrive
 * through the same callback, which sets the profile that the card view is built from. The feed
 * takes another path: its appointments and analyses are read straight from AppStorage during
 * render, so the observer wrapper redraws the screen when they change. Opening an event, a folder
 * or a choice in the add sheet goes through NavigationService.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { LayoutAnimation, StyleSheet, UIManager, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { toDp } from '@core/dimensions';
import { featureFlags } from '@core/featureFlags';
import { IS_ANDROID } from '@platform/os';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import type { PetProfile } from '@core/store/types';
import { isOffline } from '@core/requireOnline';
import { useAppTheme } from '@core/theme';
import { useFocusCacheThenRefresh } from '@core/useCacheThenRefresh';
import { describeRequestError } from '@services/network/errorReader';
import { QVButton } from '@ui/QVButton';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { SegmentControl } from '@ui/SegmentControl';
import { AddEventSheet } from '../components/AddEventSheet';
import { MedicalFeedList } from '../components/MedicalFeedList';
import { MedicalFolders } from '../components/MedicalFolders';
import { MedicalPetCardView } from '../components/MedicalPetCardView';
import { PetChooser } from '../components/PetChooser';
import {
  fetchPetMedicalCard,
  hasCachedMedicalData,
  prefetchAllPets,
  storedPetMedicalCard,
  storePetMedicalCard,
  type PetMedicalCard,
} from './medicalCardLoad';
import { type MedicalFeedEvent, buildMedicalEvents, transformPetData } from '../rules/medicalFeed';
import type { Analyze, Appointment } from '../rules/records';
import { usePetSelection } from '../components/usePetSelection';

const TABS = ['Папки', 'Лента'] as const;
type Tab = (typeof TABS)[number];

/**
 * Module-level, so the switch is thrown once per app run however often the screen mounts.
 */
let layoutAnimationOn = false;
function enableLayoutAnimation(): void {
  // React Native on Android needs this opt-in before LayoutAnimation has an effect; iOS does not.
  // The optional call covers a UIManager without the method.
  if (!layoutAnimationOn && IS_ANDROID) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
  layoutAnimationOn = true;
}

/** The pet's medical card: folders of records, and one feed of coming and past events. */
export const MedicalListScreen = observer(function MedicalListScreenView() {
  const { colors } = useAppTheme();
  const [tab, setTab] = useState<Tab>('Папки');
  const [profile, setProfile] = useState<PetProfile | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [addVisible, setAddVisible] = useState(false);
  const [notReadyVisible, setNotReadyVisible] = useState(false);
  // The profile is null until a card arrives and again when no pet is selected, so card may be
  // empty; the uses below read it with optional chaining.
  const card = useMemo(() => transformPetData(profile), [profile]);
  const pet = usePetSelection(card?.photoUrl);
  const { petKey } = pet;

  useEffect(enableLayoutAnimation, []);

  // A focus, or a change of pet while focused, reads the card; blur or the next pet drops the read.
  const hadCopy = petKey !== '' && (hasCachedMedicalData(petKey) || Boolean(AppStorage.petProfilesById[petKey]));
  const cardRead = useFocusCacheThenRefresh<PetMedicalCard>(
    {
      enabled: petKey !== '',
      readCached: () => storedPetMedicalCard(petKey),
      fetchFresh: () => fetchPetMedicalCard(petKey),
      onData: (value, source) => {
        // Server data alone is written back to the store; a value that came from the cache is
        // already there and goes to state only.
        if (source === 'server') {
          storePetMedicalCard(petKey, value);
        }
        setProfile(value.profile);
      },
      onError: failure => {
        // The stored card stays; the client's own error handling is the user's notice.
        console.debug(`medical card load: ${describeRequestError(failure)}`);
      },
    },
    [petKey],
  );
  // With an empty key the read above is disabled and delivers nothing, so the last pet's profile
  // would stay on screen. This effect clears it, on focus and when the key becomes empty while
  // focused.
  useFocusEffect(
    useCallback(() => {
      if (petKey === '') {
        setProfile(null);
      }
    }, [petKey]),
  );
  // The two flags split one pending read by whether a copy existed. Without a copy, firstLoad is
  // true and the feed holds back its empty text, since nothing is known yet. With a copy and a
  // connection, headerLoader is true instead and the old data stays visible under a small loader.
  // Offline with a copy, neither is set.
  const firstLoad = cardRead.pending && !hadCopy;
  const headerLoader = cardRead.pending && hadCopy && !isOffline();

  // The ids are joined into a string so the effect compares content and not array identity: pets 3
  // and 7 give "3,7", and a new array with the same ids starts no new prefetch. Adding, removing
  // or reordering pets does.
  const petsKey = pet.pets.map(entry => String(entry?.id)).join(',');
  useEffect(() => {
    prefetchAllPets();
  }, [petsKey]);

  // Undefined is kept here and replaced by an empty array inside the memo below. A fallback on
  // this line would make a new array on each render and rebuild the feed every time.
  const appointments = AppStorage.appointmentsByPetId[petKey] as Appointment[] | undefined;
  const analyzes = AppStorage.analyzesByPetId[petKey] as Analyze[] | undefined;
  const appointmentDetails = AppStorage.appointmentDetailsById;
  const analyzeDetails = AppStorage.analyzeDetailsById;
  const events = useMemo(
    () => buildMedicalEvents(appointments ?? [], analyzes ?? [], appointmentDetails, analyzeDetails),
    [appointments, analyzes, appointmentDetails, analyzeDetails],
  );

  const openEvent = useCallback((event: MedicalFeedEvent) => {
    // Any type other than an appointment opens as an analysis.
    const route = event.type === 'appointment' ? 'AppointmentsOpenCardScreen' : 'AnalyzesOpenCardScreen';
    // The target screen gets the full record when the event carries one, otherwise an object
    // holding just the id.
    NavigationService.navigate(route, event.raw ?? { id: event.id });
  }, []);
  const toggleCard = useCallback(() => {
    // Must come before the state change: configureNext animates the next layout pass, which is the
    // one that setExpanded causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded(value => !value);
  }, []);

  const feedHeader = (
    <View>
      <MedicalPetCardView card={card} photoUrl={card?.photoUrl ?? ''} expanded={expanded} onToggle={toggleCard} />
      <QVButton
        testID="medical-add-event"
        text="Добавить событие"
        buttonColor={colors.accent}
        textColor={colors.textOnAccent}
        onClick={() => setAddVisible(true)}
        style={styles.addButton}
      />
    </View>
  );

  return (
    <Screen
      testID="medical-list-screen"
      header={{
        isBack: true,
        title: 'Медкарта',
        showHeaderLoader: headerLoader,
        rightAvatarUri: pet.avatarUri,
        rightPress: pet.canChoose ? pet.openPicker : undefined,
      }}
    >
      <SegmentControl style={styles.segments} testID="medical-tabs" segments={TABS} selected={tab} onSelect={setTab} />
      {tab === 'Папки' ? (
        <MedicalFolders
          showLockedSections={featureFlags.medicalStubSections}
          onOpen={route => NavigationService.navigate(route)}
          onLocked={() => setNotReadyVisible(true)}
        />
      ) : (
        <MedicalFeedList events={events} header={feedHeader} showEmptyText={!firstLoad} onOpen={openEvent} />
      )}
      <AddEventSheet visible={addVisible} onClose={() => setAddVisible(false)} onChoose={route => NavigationService.navigate(route)} />
      <PetChooser selection={pet} />
      <SuccessModal
        visible={notReadyVisible}
        variant="error"
        title="Раздел пока не готов"
        message="Мы обязательно допишем его к новому релизу!"
        buttonText="Понятно"
        onClose={() => setNotReadyVisible(false)}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  segments: { marginHorizontal: toDp(16), marginBottom: toDp(12) },
  addButton: { marginHorizontal: toDp(16), marginBottom: toDp(12) },
});
