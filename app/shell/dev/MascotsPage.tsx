/*
 * Shows the mascots on cards whose chips switch what is drawn. Each MascotCard owns the current
 * state of its mascot and passes it to renderMascot, so one card can change without affecting the
 * others. Accessories live one level up in MascotsPage: the render callbacks close over those
 * values, and the matching chips arrive through extra. A press therefore updates either one card
 * or the whole page, and the mascot is redrawn with both values.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PandaMascot, WizardMascot, ZebraMascot, MASCOT_STATES, type MascotState } from '@ui/mascots';
import { useAppTheme } from '@core/theme';

/**
 * Typed as a full Record, so a new MascotState will not compile here until it has a label. The
 * order of the chips comes from MASCOT_STATES, not from this object.
 */
const STATE_LABELS: Record<MascotState, string> = {
  idle: 'Покой',
  listen: 'Внимание',
  happy: 'Радость',
  confused: 'Растерянность',
  celebrate: 'Праздник',
};

const WIZARD_VARIANTS = ['plain', 'girl', 'boy'] as const;
const VARIANT_LABELS: Record<(typeof WIZARD_VARIANTS)[number], string> = {
  plain: 'Без украшений',
  girl: 'Бантик',
  boy: 'Ошейник',
};

const MASCOT_SIZE = 140;

interface ChipProps {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * Keeps no state: the parent decides what is selected, so the same chip serves as one choice of
 * several or as an on/off switch. Selection swaps the fill to the accent colour and the text to
 * the background colour, and is also reported through accessibilityState.
 */
function Chip({ testID, label, selected, onPress }: ChipProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { borderColor: colors.border, backgroundColor: selected ? colors.accent : colors.surface }]}
    >
      <Text style={{ color: selected ? colors.background : colors.textPrimary }}>{label}</Text>
    </Pressable>
  );
}

interface MascotCardProps {
  name: string;
  title: string;
  /** Draws the mascot in a state; the card holds the state, as the app's screens do. */
  renderMascot: (state: MascotState) => ReactNode;
  /**
   * Drawn below the state chips; when it is left out, nothing is added there.
   */
  extra?: ReactNode;
}

/**
 * The name goes into the testIDs of the card and its state chips, so it must differ between cards.
 * Every card starts at idle, and pressing the chip already selected sets the same value, which
 * changes nothing.
 */
function MascotCard({ name, title, renderMascot, extra }: MascotCardProps) {
  const { colors } = useAppTheme();
  const [state, setState] = useState<MascotState>('idle');
  return (
    <View
      testID={`mascot-card-${name}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
      <View style={styles.stage}>{renderMascot(state)}</View>
      <View style={styles.chips}>
        {MASCOT_STATES.map(s => (
          <Chip
            key={s}
            testID={`mascot-${name}-${s}`}
            label={STATE_LABELS[s]}
            selected={s === state}
            onPress={() => setState(s)}
          />
        ))}
      </View>
      {extra}
    </View>
  );
}

/** The three mascots large, each with its five states, to watch every reaction. */
export function MascotsPage() {
  const [wearGlasses, setWearGlasses] = useState(false);
  const [wearMask, setWearMask] = useState(true);
  // Shared by the dog and the cat, so choosing the collar on the dog card changes both mascots.
  const [variant, setVariant] = useState<(typeof WIZARD_VARIANTS)[number]>('plain');
  // Passed only to the dog card. Putting it on the cat card as well would repeat the same testIDs
  // on one page.
  const variantChips = (
    <View style={styles.chips}>
      {WIZARD_VARIANTS.map(v => (
        <Chip
          key={v}
          testID={`mascot-variant-${v}`}
          label={VARIANT_LABELS[v]}
          selected={v === variant}
          onPress={() => setVariant(v)}
        />
      ))}
    </View>
  );
  return (
    <ScrollView testID="mascots-page" contentContainerStyle={styles.list}>
      <MascotCard
        name="zebra"
        title="Зебра"
        renderMascot={state => <ZebraMascot state={state} size={MASCOT_SIZE} wearGlasses={wearGlasses} />}
        extra={
          <View style={styles.chips}>
            <Chip
              testID="mascot-zebra-glasses"
              label="В очках"
              selected={wearGlasses}
              onPress={() => setWearGlasses(w => !w)}
            />
          </View>
        }
      />
      <MascotCard
        name="dog"
        title="Собака"
        renderMascot={state => <WizardMascot state={state} size={MASCOT_SIZE} species="dog" variant={variant} />}
        extra={variantChips}
      />
      <MascotCard
        name="cat"
        title="Кошка"
        renderMascot={state => <WizardMascot state={state} size={MASCOT_SIZE} species="cat" variant={variant} />}
      />
      <MascotCard
        name="panda"
        title="Панда"
        renderMascot={state => <PandaMascot state={state} size={MASCOT_SIZE} wearMask={wearMask} />}
        extra={
          <View style={styles.chips}>
            <Chip testID="mascot-panda-mask" label="В маске" selected={wearMask} onPress={() => setWearMask(w => !w)} />
          </View>
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, alignItems: 'center', gap: 12 },
  title: { fontSize: 17, fontWeight: '600' },
  stage: { paddingVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 24, borderWidth: 1 },
});
