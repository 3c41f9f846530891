/*
 * Builds a scrolling gallery in which shared components are drawn with sample props and buttons
 * switch their states. KitPage keeps the local switches for modals, loading, overlays and
 * progress, and Section and DemoButton give the parts a common layout. Some buttons reach outside
 * the page: the alert functions go through appAlert, and the connection buttons write to
 * GlobalSocketService and AppStorage, which the rest of the app shares. The tab transition at the
 * end runs on its own focus source, so it needs no real tab navigator.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useAppTheme } from '@core/theme';
import { appAlert } from '@core/alerts/appAlert';
import { AppStorage } from '@core/store/AppStorage';
import { GlobalSocketService } from '@features/tickets';
import { AnimatedModal } from '@ui/AnimatedModal';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { EmptyState } from '@ui/EmptyState';
import { FelkSpinner } from '@ui/FelkSpinner';
import { fonts } from '@ui/fonts';
import { Header } from '@ui/Header';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { Loading } from '@ui/Loading';
import { LoadingFull } from '@ui/LoadingFull';
import { PanelCardRow } from '@ui/PanelCardRow';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { ResultBadge } from '@ui/ResultBadge';
import { SuccessModal } from '@ui/SuccessModal';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { UploadingOverlay } from '@ui/UploadingOverlay';
import { WizardProgressBar } from '@ui/WizardProgressBar';
import { withTabTransition } from '../navigation/withTabTransition';
import * as docIcons from '@ui/icons/fileTypeIcons';
import * as lineIcons from '@ui/icons/referralIcons';
import { brandColors } from '@ui/theme/brandColors';
import { KitSegments } from './KitSegments';

/**
 * These are drawn with docFill set to the surface colour of the theme and keyed by displayName, so
 * each component here needs its own displayName. The ImageIcon in this list is the file type icon;
 * the namespace import keeps it apart from the ImageIcon component imported by name above.
 */
const DOC_ICONS = [
  docIcons.PdfIcon,
  docIcons.WordIcon,
  docIcons.ExcelIcon,
  docIcons.PowerPointIcon,
  docIcons.TextIcon,
  docIcons.ArchiveIcon,
  docIcons.VideoIcon,
  docIcons.AudioIcon,
  docIcons.ImageIcon,
  docIcons.UnknownIcon,
];
/**
 * The render loop compares entries by reference: CopyIcon and ShareIcon get the primary text
 * colour, and the others get undefined, which leaves the choice of colour to the icon. An icon
 * added here joins the second group unless that condition is extended.
 */
const LINE_ICONS = [
  lineIcons.GiftIcon,
  lineIcons.QrIcon,
  lineIcons.ChartIcon,
  lineIcons.HelpIcon,
  lineIcons.CopyIcon,
  lineIcons.ShareIcon,
];
/**
 * Each status object is handed whole to GlobalSocketService.setStatus when its button is pressed.
 * The label is also the React key and the tail of the testID, so changing the wording changes the
 * test identifier too.
 */
const SOCKET_STATES = [
  { label: 'Сокет: подключён', status: { connected: true, connecting: false } },
  { label: 'Сокет: подключение', status: { connected: false, connecting: true } },
  { label: 'Сокет: нет связи', status: { connected: false, connecting: false, reason: 'closed' } },
];

/**
 * Two gaps of 10 apply here: one between the title and the body, one between the children in the
 * body. Children that should sit side by side must be wrapped in a row view, because the body
 * itself stacks them vertically.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <QVText title={title} textSize={17} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Passes onPress on as onClick, the name QVButton uses, and fixes colour, text size and padding so
 * that the control buttons look alike. The testID is required, so a control cannot be added
 * without a handle for tests.
 */
function DemoButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <QVButton
      testID={testID}
      text={text}
      buttonColor={brandColors.blue_main}
      textSize={14}
      onClick={onPress}
      style={styles.demoButton}
    />
  );
}

/**
 * Makes all three calls in one synchronous loop without waiting for a button, so showing them one
 * at a time is left to appAlert. The dialogs should appear as 1, 2 and 3, each after the previous
 * one closes; the buttons have no onPress, so they do nothing further.
 */
function fireAlertChain() {
  [1, 2, 3].forEach(n =>
    appAlert.alert(`Диалог ${n} из 3`, 'Следующий откроется, когда закроется этот.', [
      { text: 'Дальше', style: 'default' },
    ]),
  );
}

/**
 * The destructive button raises a second alert from inside its own handler, which exercises a call
 * made while the first dialog is being answered. That second call passes no button list, so its
 * buttons are up to appAlert. The cancel button has no handler, and no pet data is touched on
 * either path.
 */
function fireStyledAlert() {
  appAlert.alert('Удалить питомца?', 'Это действие нельзя отменить.', [
    { text: 'Удалить', style: 'destructive', onPress: () => appAlert.alert('Питомец удалён', '') },
    { text: 'Отмена', style: 'cancel' },
  ]);
}

/**
 * The options object is the fourth argument, after the buttons. With cancelable false the single
 * button is meant to be the only way out, so the button list must not be empty here.
 */
function fireLockedAlert() {
  appAlert.alert('Обновите приложение', 'Закрыть можно только кнопкой.', [{ text: 'Понятно' }], {
    cancelable: false,
  });
}

/**
 * Takes no props and fills its parent through flex: 1, so its height comes from the fixed box
 * around it in TabTransitionDemo.
 */
function TabScreen() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.tabScreen, { backgroundColor: colors.surfaceTertiary }]}>
      <QVText title="Экран вкладки" textColor={colors.textPrimary} />
    </View>
  );
}

/**
 * Wrapped once at module level on purpose: calling withTabTransition during a render would produce
 * a new component type each time, and React would unmount the old screen and lose its state.
 */
const RisingTab = withTabTransition(TabScreen);

// The gallery has no navigator: a small stand-in sends the focus events a tab would get.
function useDemoTabFocus() {
  // The lazy initializer runs once per mount and the setter is dropped, so every render gets the
  // same object. That matters because subscribers add themselves to the Set inside it; a fresh
  // object on each render would leave emit calling an empty Set and would also change the context
  // value.
  const [focus] = useState(() => {
    // A Set keeps a listener once even if it is added twice, and removal works by function
    // identity.
    const listeners = new Set<() => void>();
    return {
      navigation: {
        // Only focus listeners are stored. Any other event type is accepted and ignored, yet the
        // caller still gets a working unsubscribe function, since deleting an absent entry from a
        // Set does nothing.
        addListener: (type: string, listener: () => void) => {
          if (type === 'focus') {
            listeners.add(listener);
          }
          // Returning the unsubscribe function matches the contract of addListener in React
          // Navigation, so a subscriber can return it straight from an effect as its cleanup.
          return () => listeners.delete(listener);
        },
      },
      // Listeners run synchronously in the order they were added and receive no event object, so
      // one that reads its argument would find undefined. With no listeners the call does nothing.
      emit: () => listeners.forEach(listener => listener()),
    };
  });
  // Sends the first focus after mounting. React runs the effects of children before those of their
  // parent, so a listener that the wrapped tab adds in its own effect is already in the Set by
  // now. The focus object keeps its identity, so later renders do not emit again.
  useEffect(() => focus.emit(), [focus]);
  return focus;
}

/**
 * The tab stays mounted and visible the whole time; away changes only the button text and decides
 * whether a press sends focus. The provider replaces the navigation context for the wrapped screen
 * alone, and the cast is needed because the object implements just addListener.
 */
function TabTransitionDemo() {
  const focus = useDemoTabFocus();
  const [away, setAway] = useState(false);
  return (
    <View style={styles.sectionBody}>
      <View style={styles.tabBox}>
        <NavigationContext.Provider value={focus.navigation as never}>
          <RisingTab />
        </NavigationContext.Provider>
      </View>
      <DemoButton
        testID="kit-tab-return"
        text={away ? 'Вернуться на вкладку' : 'Уйти на другую вкладку'}
        onPress={() => {
          // Here away still has its value from before the press. Starting at false, the first
          // press only marks the tab as left, the second emits focus and marks it as returned, and
          // the third leaves again.
          if (away) {
            focus.emit();
          }
          setAway(!away);
        }}
      />
    </View>
  );
}

/** Every piece of the UI kit in the current theme, with the alert queue to try. */
export function KitPage() {
  const { colors } = useAppTheme();
  // Set by the save button and shown by the separate loading button below it. The stop button
  // clears it too, so the demo can be ended without relying on presses reaching a button that is
  // loading.
  const [loading, setLoading] = useState(false);
  // The sheet and the centred card have separate flags because they are two AnimatedModal
  // instances. The sheet can also be closed by a button in its body, while the card depends on
  // onClose alone.
  const [sheet, setSheet] = useState(false);
  const [card, setCard] = useState(false);
  // One value drives the single SuccessModal: null hides it, and auto uses the success look and
  // title but turns on autoClose and changes the message. Each way of closing must end in onClose,
  // which sets null again.
  const [result, setResult] = useState<null | 'success' | 'error' | 'auto'>(null);
  // Stays between 0 and 4 because the buttons clamp it, so the bar gets a fraction from 0 to 1. It
  // starts at 1/4, or 0.25; three steps forward reach 1, and a fourth changes nothing.
  const [step, setStep] = useState(1);
  // A single value means at most one overlay shows at a time. The full and light loaders are
  // mounted and unmounted, whereas UploadingOverlay stays mounted and is switched through visible,
  // with a fixed sample of 2 out of 3.
  const [overlay, setOverlay] = useState<null | 'full' | 'light' | 'upload'>(null);
  // Used as the key of the badge row: raising it makes React discard both badges and mount new
  // ones, so whatever they play on mount starts again.
  const [badgeKey, setBadgeKey] = useState(0);

  // Empty callbacks given to headers, cards and rows let them be pressed without leaving the page.
  // The online and chat sync buttons read AppStorage inside the handler, at the moment of the
  // press, so they flip the current value even if it changed since the last render.
  return (
    <ScrollView testID="kit-page" contentContainerStyle={[styles.page, { backgroundColor: colors.background }]}>
      <Section title="Диалоги appAlert">
        <DemoButton testID="kit-alert-chain" text="Три диалога подряд" onPress={fireAlertChain} />
        <DemoButton testID="kit-alert-styled" text="Удаление с отменой" onPress={fireStyledAlert} />
        <DemoButton testID="kit-alert-locked" text="Без закрытия" onPress={fireLockedAlert} />
      </Section>

      <Section title="Текст QVText">
        {Object.entries(fonts).map(([key, family]) => (
          <QVText
            key={key}
            title={`${key}: Раво заботится`}
            font={family}
            textSize={16}
            textColor={colors.textPrimary}
          />
        ))}
        <QVText
          title="С иконками"
          textColor={colors.textSecondary}
          leftIcon={IMAGES.IC_TIME_CLOCK}
          leftIconColor={colors.accent}
          rightIcon={IMAGES.RIGHT_GO}
        />
        <QVText title="Подчёркнутый" textDecoration="underline" textColor={colors.textPrimary} />
        <QVText title="заглавные" textAllCaps textColor={colors.textPrimary} />
      </Section>

      <Section title="Кнопки, нажатие, спиннер">
        <QVButton
          testID="kit-button"
          text="Сохранить"
          buttonColor={brandColors.buttonMain}
          onClick={() => setLoading(true)}
        />
        <QVButton
          text="Загрузка"
          buttonColor={brandColors.buttonMain}
          isLoading={loading}
          onClick={() => setLoading(false)}
        />
        <QVButton text="Недоступно" disabled />
        <DemoButton testID="kit-stop-loading" text="Остановить загрузку" onPress={() => setLoading(false)} />
        <AnimatedPressable haptic style={[styles.pressable, { backgroundColor: colors.surfaceSecondary }]}>
          <QVText title="Нажмите и держите" textColor={colors.textPrimary} />
        </AnimatedPressable>
        <View style={styles.row}>
          <FelkSpinner size={16} strokeWidth={2} />
          <FelkSpinner />
          <FelkSpinner size={32} strokeWidth={3} color={colors.accentBlue} />
        </View>
      </Section>

      <Section title="Картинки ImageIcon">
        <View style={styles.row}>
          <ImageIcon icon={IMAGES.IC_AVA_PET} size={48} />
          <ImageIcon icon={IMAGES.IC_SEARCH} size={32} color={colors.accent} />
          <ImageIcon icon={IMAGES.IC_BACK} size={25} color={colors.textTertiary} style={styles.turned} />
          <ImageIcon icon={IMAGES.IC_PROFILE_AVA} size={42} resizeMode="cover" />
        </View>
      </Section>

      <Section title="Шапка Header">
        <View style={[styles.frame, { borderColor: colors.border }]}>
          <Header isMain showHeaderLoader />
        </View>
        <View style={[styles.frame, { borderColor: colors.border }]}>
          <Header title="Мои питомцы" isBack isBackAction={() => {}} rightIcon={IMAGES.IC_EDIT} />
        </View>
        <View style={[styles.frame, { borderColor: colors.border }]}>
          <Header title="Услуги" isBack isBackAction={() => {}} canSearch rightIcon2={IMAGES.IC_CHAT_TIMER} />
        </View>
        <View style={[styles.frame, { borderColor: colors.border }]}>
          <Header title="Питомец" rightAvatarUri={null} rightText="Готово" />
        </View>
        <QVText
          title="Строка связи видна после входа в аккаунт; её состояние можно менять здесь:"
          textSize={12}
          textColor={colors.textSecondary}
        />
        <View style={styles.row}>
          {SOCKET_STATES.map(({ label, status }) => (
            <DemoButton
              key={label}
              testID={`kit-socket-${label}`}
              text={label}
              onPress={() => GlobalSocketService.setStatus(status)}
            />
          ))}
          <DemoButton
            testID="kit-online"
            text="Сеть вкл./выкл."
            onPress={() => AppStorage.setOnline(!AppStorage.isOnline)}
          />
          <DemoButton
            testID="kit-syncing"
            text="Обновление чатов"
            onPress={() => AppStorage.setChatSyncing(!AppStorage.isChatSyncing)}
          />
        </View>
      </Section>

      <Section title="Окна AnimatedModal и SuccessModal">
        <View style={styles.row}>
          <DemoButton testID="kit-sheet" text="Нижняя шторка" onPress={() => setSheet(true)} />
          <DemoButton testID="kit-center" text="Карточка по центру" onPress={() => setCard(true)} />
          <DemoButton testID="kit-success" text="Успех" onPress={() => setResult('success')} />
          <DemoButton testID="kit-error" text="Ошибка" onPress={() => setResult('error')} />
          <DemoButton testID="kit-auto" text="Само закроется" onPress={() => setResult('auto')} />
        </View>
        <AnimatedModal visible={sheet} onClose={() => setSheet(false)}>
          <View style={styles.modalBody}>
            <QVText title="Шторка" textSize={20} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
            <QVButton text="Закрыть" buttonColor={brandColors.buttonMain} onClick={() => setSheet(false)} />
          </View>
        </AnimatedModal>
        <AnimatedModal visible={card} variant="center" onClose={() => setCard(false)}>
          <QVText title="Карточка" textSize={20} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
        </AnimatedModal>
        <SuccessModal
          visible={result !== null}
          variant={result === 'error' ? 'error' : 'success'}
          title={result === 'error' ? 'Не удалось сохранить' : 'Сохранено'}
          message={result === 'auto' ? 'Окно закроется через 2 секунды' : 'Изменения в карточке питомца'}
          autoClose={result === 'auto'}
          onClose={() => setResult(null)}
        />
      </Section>

      <Section title="Значки результата и прогресс мастера">
        <View style={styles.row} key={badgeKey}>
          <ResultBadge haptic={false} />
          <ResultBadge variant="error" size={56} haptic={false} />
        </View>
        <DemoButton testID="kit-badge-replay" text="Повторить" onPress={() => setBadgeKey(k => k + 1)} />
        <View style={styles.row}>
          <WizardProgressBar progress={step / 4} />
          <QVText title={`${step}/4`} textColor={colors.textSecondary} />
        </View>
        <View style={styles.row}>
          <DemoButton testID="kit-step-back" text="Шаг назад" onPress={() => setStep(s => Math.max(0, s - 1))} />
          <DemoButton testID="kit-step-next" text="Шаг вперёд" onPress={() => setStep(s => Math.min(4, s + 1))} />
        </View>
      </Section>

      <Section title="Значки файлов и приглашений">
        <View style={styles.row}>
          {DOC_ICONS.map(Icon => (
            <Icon key={Icon.displayName} docFill={colors.surface} />
          ))}
          <docIcons.OrangePlusIcon />
          <docIcons.LockIcon />
        </View>
        <View style={styles.row}>
          {LINE_ICONS.map(Icon => (
            <Icon
              key={Icon.displayName}
              color={Icon === lineIcons.CopyIcon || Icon === lineIcons.ShareIcon ? colors.textPrimary : undefined}
            />
          ))}
        </View>
      </Section>

      <Section title="Сегменты SegmentControl">
        <KitSegments />
      </Section>

      <Section title="Карточки и строки">
        <TicketShadowCard onPress={() => {}} style={styles.cardBody}>
          <QVText title="Карточка с нажатием" textColor={colors.textPrimary} />
        </TicketShadowCard>
        <View>
          <PanelCardRow title="Профиль" leftIcon={IMAGES.IC_PROFILE_1} groupPosition="top" onPress={() => {}} />
          <PanelCardRow title="Уведомления" leftIcon={IMAGES.IC_PROFILE_2} groupPosition="middle" onPress={() => {}} />
          <PanelCardRow
            title="Скоро будет"
            leftIcon={IMAGES.IC_PROFILE_3}
            groupPosition="bottom"
            unavailable
            onPress={() => {}}
          />
        </View>
      </Section>

      <Section title="Загрузка и пустой список">
        <View style={styles.row}>
          <DemoButton testID="kit-loading-full" text="Полный экран" onPress={() => setOverlay('full')} />
          <DemoButton testID="kit-loading" text="Лёгкая" onPress={() => setOverlay('light')} />
          <DemoButton testID="kit-uploading" text="Файлы" onPress={() => setOverlay('upload')} />
        </View>
        <View testID="kit-overlay-box" style={[styles.overlayBox, { borderColor: colors.border }]}>
          <QVText title="Здесь появится наложение" textColor={colors.textSecondary} />
          {overlay === 'full' ? <LoadingFull /> : null}
          {overlay === 'light' ? <Loading /> : null}
          <UploadingOverlay visible={overlay === 'upload'} current={2} total={3} />
        </View>
        <DemoButton testID="kit-overlay-off" text="Убрать наложение" onPress={() => setOverlay(null)} />
        <EmptyState
          image={IMAGES.IC_EMPTY_APPOINTMENTS}
          title="Записей пока нет"
          message="Добавьте первую запись к врачу"
        />
      </Section>

      <Section title="Переход вкладки">
        <TabTransitionDemo />
      </Section>
    </ScrollView>
  );
}

/**
 * The fixed heights of overlayBox and tabBox matter inside a ScrollView, whose content has no set
 * height for a flex: 1 child to fill. Their hidden overflow keeps overlays and the moving tab
 * within the rounded box.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 24 },
  section: { gap: 10 },
  sectionBody: { gap: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  demoButton: { minHeight: 48, paddingVertical: 10, paddingHorizontal: 14 },
  pressable: { padding: 16, borderRadius: 12, alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  frame: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  modalBody: { padding: 20, gap: 16 },
  cardBody: { padding: 16 },
  overlayBox: {
    height: 220,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tabScreen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  tabBox: { height: 200, borderRadius: 12, overflow: 'hidden' },
});
