/*
 * Draws one question of a schema form: a caption, the input that suits its kind, and an error line
 * below when there is one. The answer stays with the parent: it arrives as a prop, shownAnswer
 * turns it into display text, and edits go back through callbacks under the field's name. Picker
 * kinds only ask the parent to open a sheet, which delivers the answer later. The one piece of
 * local state is the phone input's refusal message.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ServiceAnswer, ServiceField } from '@core/navigation/routes';
import { useAppTheme } from '@core/theme';
import { KEYBOARD, MASK, MASK_TYPE, TextInputLayout } from '@ui/forms/TextInputLayout';
import { QVText } from '@ui/QVText';
import { formatDateRange, formatDateRu, formatDatesList } from '../rules/dateTexts';
import { digitsOnly, shownCaptionOf, type ControlKind } from '../rules/serviceFields';

export const LONG_TEXT_HEIGHT = 110;
export const LONG_TEXT_MAX_LENGTH = 2000;
export const TEXT_MAX_LENGTH = 500;

export interface ServiceFieldControlProps {
  field: ServiceField;
  kind: ControlKind;
  answer: ServiceAnswer | undefined;
  error: string | null;
  onChange: (name: string, answer: ServiceAnswer) => void;
  onOpenSheet: (field: ServiceField, kind: ControlKind) => void;
  onLongTextFocus: (name: string) => void;
  /**
   * React Native measures y from the top of the direct parent view, not from the screen.
   */
  onLayoutField: (name: string, y: number) => void;
}

/** What the control's value line shows for its answer. */
export function shownAnswer(kind: ControlKind, answer: ServiceAnswer | undefined): string {
  if (answer === undefined) {
    return '';
  }
  // A plain string gives an empty line here, because formatDatesList accepts lists only.
  if (kind === 'multiDates') {
    return formatDatesList(answer);
  }
  if (kind === 'range') {
    // Arrays also have typeof 'object', so the list check is needed to keep them away from
    // formatDateRange.
    return Array.isArray(answer) || typeof answer !== 'object' ? '' : formatDateRange(answer);
  }
  if (kind === 'date') {
    // A calendar pick arrives as a list even for one day, while a lone key is also accepted:
    // '2026-03-05' shows as '5 марта 2026'.
    return Array.isArray(answer) ? formatDatesList(answer) : typeof answer === 'string' ? formatDateRu(answer) : '';
  }
  if (Array.isArray(answer)) {
    return answer.join(', ');
  }
  // A range object under a kind that is not 'range' ends here and shows nothing.
  return typeof answer === 'string' ? answer : '';
}

/**
 * A picker kind left out of this set would fall through to the last branch below and become a free
 * text input.
 */
const PICKER_KINDS: ReadonlySet<ControlKind> = new Set(['city', 'option', 'multiDates', 'range', 'date', 'slots']);

/** One question of the schema form; it renders again only when its own answer or error changes. */
export const ServiceFieldControl = memo(function ServiceFieldControlView({
  field,
  kind,
  answer,
  error,
  onChange,
  onOpenSheet,
  onLongTextFocus,
  onLayoutField,
}: ServiceFieldControlProps) {
  const { colors } = useAppTheme();
  // Why the phone field refused the last paste; it is newer than the form's own error, so it
  // takes that error's line until the field accepts a number again.
  const [refusal, setRefusal] = useState<string | undefined>();
  const shownError = refusal ?? error;
  const caption = shownCaptionOf(field);
  const testID = `field-${field.name}`;
  const value = shownAnswer(kind, answer);
  // Spread first in each input, so a branch can override an entry: long text replaces the height
  // of 50 with LONG_TEXT_HEIGHT.
  const common = {
    testID,
    accessibilityLabel: caption,
    label: caption,
    value,
    height: 50,
    textSize: 16,
    borderColor: shownError ? colors.red : undefined,
  };
  let control: React.ReactElement;
  if (PICKER_KINDS.has(kind)) {
    control = <TextInputLayout {...common} pressable onFocus={() => onOpenSheet(field, kind)} />;
  } else if (kind === 'phone') {
    control = (
      <TextInputLayout
        {...common}
        mask={MASK.PHONE_RU}
        maskType={MASK_TYPE.PHONE}
        onMaskRefusal={setRefusal}
        keyboardType={KEYBOARD.NUMERIC}
        onChangeText={text => onChange(field.name, text)}
      />
    );
  } else if (kind === 'number') {
    // The text goes through digitsOnly before it is reported, so the parent stores the filtered
    // text and hands that back as the value.
    control = (
      <TextInputLayout
        {...common}
        keyboardType={KEYBOARD.NUMBER_PAD}
        maxLength={15}
        onChangeText={text => onChange(field.name, digitsOnly(text))}
      />
    );
  } else if (kind === 'longText') {
    control = (
      <TextInputLayout
        {...common}
        height={LONG_TEXT_HEIGHT}
        multiline
        numberOfLines={5}
        maxLength={LONG_TEXT_MAX_LENGTH}
        autoCorrect
        spellCheck
        autoCapitalize="sentences"
        onFocus={() => onLongTextFocus(field.name)}
        onChangeText={text => onChange(field.name, text)}
      />
    );
  } else {
    control = (
      <TextInputLayout
        {...common}
        maxLength={TEXT_MAX_LENGTH}
        autoCorrect
        spellCheck
        autoCapitalize="sentences"
        onChangeText={text => onChange(field.name, text)}
      />
    );
  }
  return (
    <View style={styles.block} onLayout={(event: LayoutChangeEvent) => onLayoutField(field.name, event.nativeEvent.layout.y)}>
      <QVText title={caption} variant="note" containerStyle={styles.caption} />
      {control}
      {shownError ? <QVText testID={`${testID}-error`} title={shownError} textSize={12} textColor={colors.red} containerStyle={styles.error} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  caption: { marginBottom: 6 },
  error: { marginTop: 4 },
});
