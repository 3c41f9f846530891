import React from 'react';
import { StyleSheet } from 'react-native';
import { TextInputLayout, type TextInputLayoutProps } from '@ui/forms/TextInputLayout';
import { QVText } from '@ui/QVText';

export interface SignInFieldProps extends Omit<TextInputLayoutProps, 'setError' | 'value' | 'onChangeText'> {
  title: string;
  value: string;
  onChangeText: (value: string) => void;
  error: string | null;
  /** The fields after the first stand 32 units below the one before. */
  spaced?: boolean;
}

/** A sign-in form's field under its centred title; a password field unless a mask is given. */
export function SignInField({ title, value, onChangeText, error, spaced = false, mask, ...field }: SignInFieldProps) {
  return (
    <>
      <QVText
        title={title}
        variant="body"
        textSize={20}
        textAlign="center"
        containerStyle={[styles.title, spaced ? styles.gap : null]}
        // The field below carries the same words as its name; the reader says them once.
        aria-hidden
      />
      <TextInputLayout
        accessibilityLabel={title}
        value={value}
        textSize={18}
        mask={mask}
        showHidePassword={!mask}
        autoCapitalize="none"
        onChangeText={text => onChangeText(text)}
        setError={error ?? undefined}
        wrapperStyle={styles.field}
        {...field}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // The text's row shrinks to its text; centring the row centres the title.
  title: { alignSelf: 'center' },
  field: { marginTop: 16 },
  gap: { marginTop: 32 },
});
