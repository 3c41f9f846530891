/*
 * Collects the pet's photo, name and sex on one scrolling page of the wizard. The values come from
 * `answers` and go back through `set`, so the step itself has no state. Edits and choices pass
 * through `flow`, which wraps the handlers and supplies the error texts. The photo is picked
 * elsewhere, in the sheet opened by `openPhotoSheet`, and comes back as a new `answers.photo`.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { ImageIcon } from '@ui/ImageIcon';
import { WizardMascot } from '@ui/mascots';
import { QVText } from '@ui/QVText';
import { ChoiceCard } from './ChoiceCard';
import type { PetGender } from '@core/store/types';
import { WIZARD_NAME_MAX } from '../rules/wizardRules';
import type { AddPetStepProps } from './wizardStepProps';
import { wizardStyles } from './wizardStyles';

/** The first question: photo, name and sex. */
export function WizardIntroStep({ species, answers, set, flow, openPhotoSheet }: AddPetStepProps) {
  const { colors } = useAppTheme();
  // Without a photo the row shows a dashed circle with a plus. With one it shows the picture, and
  // the two lines of text and the accessibility label change along with it.
  const { photo, name, sex } = answers;
  // A name of spaces only counts as missing: '  ' trims to ''. The stored name itself is not
  // trimmed here, so the spaces stay in the field while typing.
  const named = name.trim() !== '';
  // The second argument is the field's check and the third marks the name as committed. Both
  // belong to this render's values, so they are rebuilt each time.
  const nameField = flow.fieldHandlers('name', () => named, () => set({ nameCommitted: true }));
  // The text is cut to `WIZARD_NAME_MAX` before it gets here, so a longer pasted name is shortened
  // and not refused.
  const onName = flow.onFieldChange(text => set({ name: text }));
  // Choosing the sex after typing a name moves past the name as leaving its field does.
  const onSex = (value: PetGender) => flow.choose('gender', () => set(named ? { sex: value, nameCommitted: true } : { sex: value }));
  // The name's error is drawn by its own input, but the two cards have no place for one, so this
  // text is shown below them, and only when it is not empty.
  const genderError = flow.errorFor('gender') ?? '';
  return (
    <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss} contentContainerStyle={wizardStyles.stepBody}>
      <AnimatedPressable
        testID="wizard-photo"
        haptic
        onPress={openPhotoSheet}
        accessibilityRole="button"
        // The row's own lines, as drawn: what voice control hears matches what is shown.
        accessibilityLabel={photo ? 'Отличное фото! Нажми, чтобы заменить' : 'Фото питомца. Необязательно — можно позже'}
        style={styles.photoRow}
      >
        {photo ? (
          <ImageIcon icon={{ uri: photo.uri }} width={64} height={64} resizeMode="cover" cached={false} style={styles.photo} />
        ) : (
          <View style={[styles.photo, styles.photoEmpty, { borderColor: colors.accent }]}>
            <QVText title="+" textSize={28} textColor={colors.accent} />
          </View>
        )}
        <View style={wizardStyles.grow}>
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
        onChangeText={text => onName(text.slice(0, WIZARD_NAME_MAX))}
        onFocus={nameField.onFocus}
        onBlur={nameField.onBlur}
        setError={flow.errorFor('name') ?? ''}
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
            onPress={() => onSex(value)}
          />
        ))}
      </View>
      {genderError ? <QVText title={`* ${genderError}`} textSize={13} textColor={colors.red} /> : null}
    </ScrollView>
  );
}

/**
 * The picture and the dashed placeholder share the `photo` size of 64, and the radius of 32 makes
 * both round. The row has the same minimum height, so picking a photo does not shift the page.
 */
const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64 },
  photo: { width: 64, height: 64, borderRadius: 32 },
  photoEmpty: { borderWidth: 1.5, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  choices: { flexDirection: 'row', gap: 12 },
});
