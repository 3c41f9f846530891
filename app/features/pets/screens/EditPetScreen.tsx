import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { toDp } from '@core/dimensions';
import { appAlert } from '@core/alerts/appAlert';
import { toValidId } from '@core/ids';
import type { RootStackParamList } from '@core/navigation/routes';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import { isOffline, requireOnline } from '@core/requireOnline';
import { useAppTheme } from '@core/theme';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { haptics } from '@platform/haptics';
import { toast } from '@platform/toast';
import { describeRequestError } from '@services/network/errorReader';
import { fonts } from '@ui/fonts';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { LoadingFull } from '@ui/LoadingFull';
import { ZebraMascot } from '@ui/mascots';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { brandColors } from '@ui/theme/brandColors';
import { PetFormPageOne, PetFormPageTwo } from '../components/PetFormPages';
import { PetFormOverlays } from '../components/PetFormOverlays';
import { PetFormScroll } from '../components/PetFormScroll';
import { buildPetProfileBody } from '../rules/petProfileBody';
import { fetchPetConfigs, fetchPetProfile, PET_SAVE_OFFLINE, updatePetProfile } from '../petsRepository';
import type { PetProfile } from '@core/store/types';
import type { PetConfigs } from '@services/repositories/answers/pets';
import {
  EMPTY_QUESTIONNAIRE,
  buildInfoSections,
  genderTitle,
  hydrateQuestionnaire,
  mergeSavedPet,
  needsMoreAnswers,
  questionnaireToPetForm,
  statTiles,
  type InfoSection,
} from '../rules/questionnaireRules';
import { usePetFormEditor } from '../components/usePetFormEditor';

/** The pet questionnaire: everything known about one pet, and a two-page form to complete it. */
export function EditPetScreen() {
  const { colors } = useAppTheme();
  const params = useRoute<RouteProp<RootStackParamList, 'EditPetScreen'>>().params;
  const routePet = params.pet as PetProfile;
  const petId = toValidId(routePet?.id);

  const [editing, setEditing] = useState(Boolean(params.startEditing));
  const [configs, setConfigs] = useState<PetConfigs | null>(null);
  const [saved, setSaved] = useState(false);
  const { editor, fill, setErrors, setSheet, touched, photoUpload, page, setPage, saving, scroll, stillMounted, submit } =
    usePetFormEditor(EMPTY_QUESTIONNAIRE, 'EditPetScreen');
  const { form } = editor;
  const lastRecord = useRef<PetProfile | null>(null);
  const left = useRef(false);
  const savedHere = useRef(false);

  const storedCopy = (): PetProfile | null =>
    petId === null ? null : ((AppStorage.petProfilesById[String(petId)] as PetProfile | undefined) ?? null);
  const closeWithAlert = () => {
    appAlert.alert('Упс, какая-то ошибочка...', 'Попробуйте повторить попытку, если не поможет, обратитесь в поддержку');
    NavigationService.goBack();
  };
  useEffect(() => {
    // Nothing to show: no pet, or no stored copy while the server cannot be asked.
    if (petId === null || (isOffline() && !storedCopy())) {
      closeWithAlert();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- whether to close is decided once, when the screen opens
  }, []);

  const read = useCacheThenRefresh<{ record: PetProfile; configs: PetConfigs | null }>(
    {
      enabled: petId !== null,
      readCached: () => {
        const cached = storedCopy();
        return cached ? { record: cached, configs: null } : null;
      },
      fetchFresh: async () => {
        const record = await fetchPetProfile(petId as number);
        const animalTypeId = toValidId(record.animalType?.id);
        if (animalTypeId === null) {
          throw new Error('у питомца нет вида животного');
        }
        return { record, configs: await fetchPetConfigs(animalTypeId) };
      },
      onData: ({ record, configs: loaded }, source) => {
        lastRecord.current = record;
        if (source === 'cache') {
          fill(hydrateQuestionnaire(record));
          return;
        }
        // A save made meanwhile is newer than this answer and stays in the store.
        if (!savedHere.current) {
          AppStorage.setPetProfile(String(petId), record);
        }
        setConfigs(loaded);
        // The owner's changes in progress win over a late answer; cancel brings the answer back.
        if (!touched.current) {
          fill(hydrateQuestionnaire(record));
        }
      },
      onError: error => {
        console.error('EditPetScreen: load failed', describeRequestError(error));
        if (!lastRecord.current) {
          closeWithAlert();
        }
      },
    },
    [petId],
  );
  const firstLoad = read.pending && read.source === null;
  const refreshing = read.pending && read.source === 'cache';

  const handleStartEdit = () => {
    setEditing(true);
    setPage(0);
    haptics.trigger('impactLight');
    toast.show('Редактирование включено');
  };

  const handleCancelEdit = () => {
    setEditing(false);
    setPage(0);
    setSheet(null);
    if (lastRecord.current) {
      fill(hydrateQuestionnaire(lastRecord.current));
    } else {
      setErrors({});
    }
  };

  const save = async () => {
    if (petId === null || !requireOnline(PET_SAVE_OFFLINE)) {
      return;
    }
    const current = lastRecord.current ?? routePet;
    const uploaded = await photoUpload(hydrateQuestionnaire(current).photo);
    const animalTypeId = toValidId(routePet.animalType?.id) ?? toValidId(current.animalType?.id);
    const body = buildPetProfileBody(questionnaireToPetForm(form, animalTypeId, uploaded?.id ?? null), 'update');
    const answer = await updatePetProfile(petId, body);
    AppStorage.updatePet(mergeSavedPet({ answer, routePet, current, form, uploaded }));
    savedHere.current = true;
    if (stillMounted()) {
      setSaved(true);
    }
  };
  const updatePet = () => submit(save);

  const leaveAfterSave = () => {
    setSaved(false);
    // The timer, the cross and the backdrop may all fire: the screen goes back once.
    if (!left.current) {
      left.current = true;
      NavigationService.goBack();
    }
  };

  const renderStatTile = (title: string, value: string) => (
    <View key={title} style={[styles.tile, { backgroundColor: colors.surfaceSecondary }]} testID={`pet-tile-${title}`}>
      <QVText
        title={value || '—'}
        textSize={16}
        font={fonts.RobotoSemiBold}
        textColor={value ? colors.textPrimary : colors.textTertiary}
        textAlign="center"
        numberOfLines={1}
      />
      <QVText title={title} textSize={12} textColor={colors.textTertiary} textAlign="center" />
    </View>
  );

  const renderInfoSection = (section: InfoSection) => (
    <TicketShadowCard key={section.title} style={styles.card}>
      <QVText title={section.title} textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
      {section.rows.map((row, index) => (
        <View
          key={row.label}
          testID={`pet-row-${row.label}`}
          style={[
            styles.infoRow,
            index > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border } : null,
          ]}
        >
          <QVText title={row.label} textSize={14} textColor={colors.textTertiary} containerStyle={styles.infoCell} />
          <QVText
            title={row.value}
            textSize={14}
            textColor={colors.textPrimary}
            textAlign="right"
            containerStyle={[styles.infoCell, styles.infoValue]}
          />
        </View>
      ))}
    </TicketShadowCard>
  );

  const renderView = () => {
    const subtitle = [form.breed?.name ?? '', genderTitle(form), form.animalTypeName].filter(Boolean).join(' · ');
    return (
      <ScrollView contentContainerStyle={styles.body} testID="pet-view">
        <View style={styles.hero}>
          <ImageIcon
            icon={form.photo ? { uri: form.photo } : IMAGES.IC_AVA_PET}
            size={116}
            resizeMode="cover"
            style={styles.heroPhoto}
            accessibilityLabel="Фото питомца"
          />
          <QVText
            title={form.name || 'Питомец'}
            textSize={24}
            font={fonts.RobotoBold}
            textColor={colors.textPrimary}
            textAlign="center"
          />
          {subtitle ? (
            <QVText title={subtitle} textSize={14} textColor={colors.textTertiary} textAlign="center" />
          ) : null}
        </View>
        <View style={styles.tiles}>{statTiles(form).map(tile => renderStatTile(tile.title, tile.value))}</View>
        {buildInfoSections(form).map(renderInfoSection)}
        {needsMoreAnswers(form) ? (
          <TicketShadowCard style={[styles.card, styles.nudge]} testID="pet-nudge">
            <ZebraMascot state="idle" size={88} />
            <QVText
              title="Анкета заполнена не до конца"
              textSize={16}
              font={fonts.RobotoSemiBold}
              textColor={colors.textPrimary}
              textAlign="center"
            />
            <QVText
              title="Вес, прививки, характер — чем больше расскажешь, тем полезнее медкарта"
              textSize={14}
              textColor={colors.textSecondary}
              textAlign="center"
            />
            <QVButton
              testID="pet-complete"
              text="Дополнить анкету"
              buttonColor={brandColors.buttonMain}
              onClick={handleStartEdit}
              style={styles.button}
            />
          </TicketShadowCard>
        ) : null}
      </ScrollView>
    );
  };

  const renderEdit = () => (
    <>
      <PetFormScroll scrollRef={scroll}>
        {page === 0 ? (
          <>
            <PetFormPageOne editor={editor} variant="edit" />
            <QVButton
              testID="pet-next"
              text="Далее"
              buttonColor={brandColors.buttonMain}
              onClick={updatePet}
              isLoading={saving}
              style={styles.button}
            />
          </>
        ) : (
          <PetFormPageTwo editor={editor} variant="edit" />
        )}
      </PetFormScroll>
      {page === 1 ? (
        <View style={[styles.bar, { backgroundColor: colors.background, borderTopColor: colors.border }]}>
          <QVButton
            testID="pet-cancel"
            text="Отменить"
            onClick={handleCancelEdit}
            buttonColor="transparent"
            textColor={colors.textPrimary}
            style={[styles.barButton, { borderColor: colors.border, borderWidth: 1 }]}
          />
          <QVButton
            testID="pet-save"
            text="Сохранить"
            buttonColor={brandColors.buttonMain}
            onClick={updatePet}
            isLoading={saving}
            style={styles.barButton}
          />
        </View>
      ) : null}
    </>
  );

  return (
    <Screen
      keyboard
      scroll={false}
      testID="edit-pet-screen"
      header={
        editing
          ? { isBack: true, isBackAction: handleCancelEdit, title: 'Редактирование', showHeaderLoader: refreshing }
          : {
              isBack: true,
              title: 'Анкета питомца',
              rightIcon: IMAGES.IC_EDIT,
              rightPress: handleStartEdit,
              rightIconLabel: 'Редактировать анкету',
              showHeaderLoader: refreshing,
            }
      }
    >
      {firstLoad ? <LoadingFull /> : editing ? renderEdit() : renderView()}
      <PetFormOverlays
        editor={editor}
        configs={configs}
        saving={saving}
        success={{
          visible: saved,
          title: 'Изменения сохранены!',
          message: 'Данные питомца успешно обновлены',
          onClose: leaveAfterSave,
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: toDp(16), paddingBottom: toDp(32), gap: toDp(8) },
  hero: { alignItems: 'center', gap: toDp(6), marginBottom: toDp(12) },
  heroPhoto: { width: 116, height: 116, borderRadius: 58 },
  tiles: { flexDirection: 'row', gap: toDp(8), marginBottom: toDp(8) },
  tile: {
    flex: 1,
    alignItems: 'center',
    borderRadius: toDp(14),
    paddingVertical: toDp(12),
    paddingHorizontal: toDp(6),
    gap: toDp(4),
  },
  card: { padding: toDp(16), marginTop: toDp(8) },
  nudge: { alignItems: 'center', gap: toDp(8) },
  infoRow: { flexDirection: 'row', paddingVertical: toDp(10), gap: toDp(12) },
  infoCell: { flex: 1 },
  infoValue: { alignItems: 'flex-end' },
  button: { marginTop: toDp(20) },
  bar: { flexDirection: 'row', gap: toDp(12), padding: toDp(16), borderTopWidth: StyleSheet.hairlineWidth },
  barButton: { flex: 1 },
});
