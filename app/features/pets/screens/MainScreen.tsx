/*
 * Draws the home tab from the user held in `AppStorage`: a scrolling page when there are pets, a
 * centred empty state when there are none, both under the same header block. Gaining focus
 * re-reads the user and schedules a reminder sync; pulling down runs the sync directly, together
 * with a reload of the animal types. A pet is added by opening the species picker, from the pets
 * block or the empty state, and passing the chosen species to an add-pet route. `canAddPets`
 * decides whether that path is offered at all or a staff notice stands in its place.
 */
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { featureFlags } from '@core/featureFlags';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import type { UserProfile } from '@core/store/types';
import { ROLE_EXECUTOR } from '@core/roles';
import { useAppTheme } from '@core/theme';
import { scheduleMedicalRemindersSync, syncMedicalReminders, useAnimalTypeCards, type AnimalTypeCard } from '@features/medical';
import { fonts } from '@ui/fonts';
import { brandColors } from '@ui/theme/brandColors';
import { Header } from '@ui/Header';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { PanelCardRow } from '@ui/PanelCardRow';
import { CardSelectionModal } from '@ui/pickers/CardSelectionModal';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { AddInfoYourPets } from '../components/AddInfoYourPets';
import { DiscoverBlock } from '../components/DiscoverBlock';
import { MyPetsBlock } from '../components/MyPetsBlock';
import { RemindersCard } from '../components/RemindersCard';
import { stableHomeReminders, type HomeReminderItem } from '../rules/homeReminders';
import { canAddPets } from '../rules/petRoles';

/**
 * Used for the sync on focus only; pull-to-refresh calls the sync without a delay.
 */
const FOCUS_SYNC_DELAY_MS = 300;

/**
 * Indexed by the `type` of a reminder item, so a new type needs its route here, or `openItem`
 * would navigate to undefined. `as const` keeps the names as literal types for the navigation
 * call.
 */
const OPEN_CARD_ROUTE = {
  appointment: 'AppointmentsOpenCardScreen',
  analyze: 'AnalyzesOpenCardScreen',
  reminder: 'ReminderOpenCardScreen',
} as const;

/** The "Главная" tab: greeting, city, the pets with their reminders, or the first-pet offer. */
export const MainScreen = observer(function MainScreenView() {
  const { colors } = useAppTheme();
  // The initializer runs once, so this state holds one user object. If `AppStorage.user` is
  // replaced by another object, the screen takes it over on the next focus.
  const [user, setUser] = useState<UserProfile>(() => AppStorage.user);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The species of the first-pet picker: the stored list at once, then the server's.
  const {
    cards: animalTypes,
    loading: typesLoading,
    refreshing: headerLoader,
    reload: reloadAnimalTypes,
  } = useAnimalTypeCards();

  // The callback must keep its identity: `useFocusEffect` runs again whenever it changes, so an
  // inline function would set state and schedule a sync on every render.
  useFocusEffect(
    useCallback(() => {
      setUser(AppStorage.user);
      scheduleMedicalRemindersSync('main_focus', FOCUS_SYNC_DELAY_MS);
    }, []),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The sync starts as soon as the array is built, so it runs alongside the reload and the
    // spinner waits for the slower of the two.
    const tasks: Promise<unknown>[] = [syncMedicalReminders('main_pull_refresh')];
    // Only an explicit false counts as offline; while the state is still unknown, the reload is
    // attempted.
    if (AppStorage.isOnline !== false) {
      tasks.push(reloadAnimalTypes());
    }
    await Promise.all(tasks);
    setRefreshing(false);
  }, [reloadAnimalTypes]);

  const openItem = useCallback((item: HomeReminderItem) => {
    // The card shows the stored record at once and refreshes it by its id.
    NavigationService.navigate(OPEN_CARD_ROUTE[item.type], item.raw);
  }, []);
  // These handlers keep their identity between renders. `observer` also memoizes a component, so
  // with unchanged props a redraw of the tab does not redraw `HomeReminders`.
  const openAll = useCallback(() => NavigationService.navigate('RemindersScreen'), []);
  const openPicker = useCallback((visible: boolean) => setPickerVisible(visible), []);
  // The picker hands over an array, of which only the first card is used. An empty choice leaves
  // `chosen` undefined, and the picker just closes.
  const submitSpecies = useCallback(([chosen]: AnimalTypeCard[]) => {
    setPickerVisible(false);
    if (!chosen) {
      return;
    }
    // The `pet` parameter carries the chosen species card here, not a pet profile. The feature
    // flag picks the screen, and both get the same parameters.
    NavigationService.navigate(featureFlags.petAddWizard ? 'AddingPetWizardScreen' : 'AddingPetFirstScreen', {
      pet: chosen,
    });
  }, []);

  const mayAdd = canAddPets(user?.role);
  // Touching the held user's fields here makes the tab follow them (a new pet, a new city).
  const hasPets = (user?.petProfiles?.length ?? 0) > 0;
  // A missing city gives the fallback text, while a city without a name gives an empty line: `{
  // id: 1, name: 'Москва' }` shows «Москва», `{ id: 1, name: null }` shows nothing.
  const cityName = user?.city ? String(user.city.name ?? '') : 'Город не указан';

  // Built once and placed in whichever branch is drawn, so staff see the notice with or without
  // pets.
  const top = (
    <>
      <Header isMain showHeaderLoader={headerLoader} />
      <View style={[styles.cityRow, { borderBottomColor: colors.textTertiary }]}>
        <ImageIcon icon={IMAGES.IC_LOCATION} size={16} color={colors.textSecondary} />
        <QVText
          title={cityName}
          textSize={14}
          textColor={colors.textSecondary}
          numberOfLines={1}
          ellipsizeMode="tail"
          containerStyle={styles.city}
        />
      </View>
      {mayAdd ? null : (
        <View
          testID="staff-notice"
          style={[styles.notice, { backgroundColor: colors.noticeBackground, borderColor: colors.noticeBorder }]}
        >
          <QVText
            title={user?.role === ROLE_EXECUTOR ? 'Вы в аккаунте исполнителя' : 'Вы в менеджер-аккаунте'}
            textSize={15}
            font={fonts.RobotoSemiBold}
            textColor={colors.textPrimary}
          />
          <QVText title="Добавление питомцев доступно только в пользовательском аккаунте." variant="note" />
        </View>
      )}
    </>
  );

  // The picker stands outside both branches because each can open it. Pull-to-refresh belongs to
  // the scrolling branch, so the empty state does not have it.
  return (
    <Screen testID="main-screen">
      {hasPets ? (
        <ScrollView
          contentContainerStyle={styles.scroll}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
        >
          {top}
          <MyPetsBlock setModalVisible={openPicker} canAddPets={mayAdd} />
          {mayAdd ? <AddInfoYourPets /> : null}
          <PanelCardRow
            testID="home-medical-card"
            title="Медкарта"
            leftIcon={IMAGES.IC_ICON_MED}
            leftIconSize={28}
            rightIcon={IMAGES.RIGHT_GO}
            rightIconRotateDeg={0}
            rightIconSize={14}
            onPress={() => NavigationService.navigate('MedicalListScreen')}
            outerStyle={styles.medical}
          />
          <HomeReminders onOpenAll={openAll} onOpenItem={openItem} />
          <DiscoverBlock />
        </ScrollView>
      ) : (
        <View style={styles.root}>
          {top}
          <View testID="home-empty" style={styles.empty}>
            <ImageIcon icon={IMAGES.IC_NOT_HAVE_PET} width={445} height={300} style={styles.emptyPicture} />
            <QVText
              title="У вас пока нет питомцев :("
              textSize={18}
              font={fonts.RobotoSemiBold}
              textColor={colors.textPrimary}
              textAlign="center"
            />
            {mayAdd ? (
              <QVButton
                testID="home-add-pet"
                text="Добавить"
                buttonColor={brandColors.buttonMain}
                onClick={() => setPickerVisible(true)}
                style={styles.addButton}
              />
            ) : null}
          </View>
        </View>
      )}
      {mayAdd ? (
        <CardSelectionModal
          visible={pickerVisible}
          title="Вид животного"
          data={animalTypes}
          onClose={() => setPickerVisible(false)}
          onSubmit={submitSpecies}
          titleButton="Далее"
          isLoading={typesLoading}
        />
      ) : null}
    </Screen>
  );
});

/** The reminders card on its own observer, so a medical sync redraws only the card. */
const HomeReminders = observer(function HomeRemindersView(props: {
  onOpenAll: () => void;
  onOpenItem: (item: HomeReminderItem) => void;
}) {
  // Passed uncalled, so React calls it once on mount and the selector it returns is kept for the
  // life of the card. Calling it in the render body would make a new selector each time.
  const [select] = useState(stableHomeReminders);
  // The selector has to run here, inside this observer's render: the store fields it reads are
  // then tracked for the card. Run in `MainScreen`, they would redraw the whole tab.
  return <RemindersCard items={select(AppStorage)} {...props} />;
});

/**
 * `maxWidth` keeps the 445 wide picture inside narrower screens, and `flex: 1` on `root` and
 * `empty` gives the empty state the height it is centred in.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: 24 },
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  city: { flex: 1, marginLeft: 6 },
  notice: { marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 12, borderWidth: 1, gap: 4 },
  medical: { marginHorizontal: 16, marginTop: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 16 },
  emptyPicture: { maxWidth: '100%' },
  addButton: { alignSelf: 'stretch', marginTop: 8 },
});
