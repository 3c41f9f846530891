/*
 * Exercises the text field from its owner's side: what the user sees, what the owner is told, and
 * what screen readers and refs get. Tests of typing mostly go through a small stateful owner that
 * records each report in a shared list and hands the value back, so one round trip covers both the
 * formatting and the reporting. Tests of fixed props render the field directly and rerender it to
 * play a changing owner. The report list is emptied before each test, so the last entry belongs to
 * the test that reads it.
 */
import React, { createRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { lightColors } from '@core/theme';
import { DATE_MASK, MASK, MASK_TYPE, PHONE_REFUSAL } from './masks';
import { TextInputLayout, type TextInputLayoutHandle, type TextInputLayoutProps } from './TextInputLayout';

/**
 * Each entry is one onChangeText call as a pair: the value for the owner, then the raw text.
 * Counting the entries also proves when nothing was reported.
 */
let reported: Array<[string, string | undefined]>;
beforeEach(() => {
  reported = [];
});

type OwnerProps = Partial<TextInputLayoutProps> & { initial?: string; ref?: React.Ref<TextInputLayoutHandle> };

/**
 * A controlled parent: it stores the reported value and passes it back, as a form would. The extra
 * props are spread last, so a test can override any default here, the label or the change handler
 * included.
 */
function Owner({ initial = '', ...props }: OwnerProps) {
  const [value, setValue] = useState(initial);
  return (
    <TextInputLayout
      testID="field"
      label="Поле"
      value={value}
      onChangeText={(next, raw) => {
        reported.push([next, raw]);
        setValue(next);
      }}
      {...props}
    />
  );
}

const field = () => screen.getByTestId('field');
const flatStyle = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

describe('masked input', () => {
  const phone = { mask: MASK.PHONE_RU, maskType: MASK_TYPE.PHONE };

  it('starts an empty phone field with "+7" on focus and hands over eleven digits', async () => {
    await render(<Owner {...phone} />);
    await fireEvent(field(), 'focus');
    // Focus alone changes what is shown and also reaches the owner: the "+7" on screen is reported
    // as the single digit "7".
    expect(field().props.value).toBe('+7');
    expect(reported.at(-1)).toEqual(['7', '7']);
    await fireEvent.changeText(field(), '+79991234567');
    expect(reported.at(-1)).toEqual(['79991234567', '79991234567']);
    expect(field().props.value).toBe('+7 (999) 123-45-67');
  });

  it('takes a paste with blanks and keeps the digits the owner gives back', async () => {
    await render(<Owner {...phone} initial="79990001122" />);
    expect(field().props.value).toBe('+7 (999) 000-11-22');
    await fireEvent(field(), 'focus');
    expect(field().props.value).toBe('+7 (999) 000-11-22');
    // The paste replaces the whole text and carries blanks the mask does not have. The owner gets
    // bare digits, and the field draws them again with the mask's own brackets and dashes.
    await fireEvent.changeText(field(), '+7 912 345 67 89');
    expect(reported.at(-1)?.[0]).toBe('79123456789');
    expect(field().props.value).toBe('+7 (912) 345-67-89');
  });

  it('takes a whole number pasted behind the "+7", and refuses another country with a message', async () => {
    await render(<Owner {...phone} />);
    await fireEvent(field(), 'focus');
    // The text is the shown "+7" followed by a number pasted with its domestic 8. That 8 is a
    // prefix and not part of the area code, so it is dropped: the result holds 7 and the ten
    // digits 9991234567.
    await fireEvent.changeText(field(), '+78 999 123-45-67');
    expect(field().props.value).toBe('+7 (999) 123-45-67');
    expect(reported.at(-1)?.[0]).toBe('79991234567');
    // The count is taken before the refused input, so the later length check proves that the owner
    // heard nothing of it.
    const reports = reported.length;
    // A foreign number behind a full one is refused whole: the field keeps the old number, the
    // owner gets no report, and the message line gives the reason.
    await fireEvent.changeText(field(), '+7 (999) 123-45-67+44 20 7946 0958');
    expect(field().props.value).toBe('+7 (999) 123-45-67');
    expect(reported).toHaveLength(reports);
    expect(screen.getByText(`* ${PHONE_REFUSAL.FOREIGN}`)).toBeTruthy();
    // The next input that is accepted, here one digit deleted, clears the refusal message.
    await fireEvent.changeText(field(), '+7 (999) 123-45-6');
    expect(screen.queryByText(`* ${PHONE_REFUSAL.FOREIGN}`)).toBeNull();
  });

  // The owner answers late, so its stale values arrive after newer keys. The field must go on
  // showing what was typed last and not jump back to an older value.
  it('keeps keys typed before the owner gives back the value of an earlier one', async () => {
    jest.useFakeTimers();
    function SlowOwner() {
      const [value, setValue] = useState('');
      const delay = React.useRef(0);
      return (
        <TextInputLayout
          testID="field"
          value={value}
          mask={DATE_MASK}
          maskStoreFormatted
          onChangeText={next => {
            reported.push([next, undefined]);
            // Each answer waits 10 ms longer than the one before, so with the fake clock standing
            // still the three values come back at 10, 20 and 30 ms, in typing order.
            delay.current += 10;
            setTimeout(() => setValue(next), delay.current);
          }}
        />
      );
    }
    await render(<SlowOwner />);
    await fireEvent.changeText(field(), '1');
    await fireEvent.changeText(field(), '12');
    await fireEvent.changeText(field(), '120');
    await act(async () => {
      // Only the first timer has run, so the owner now holds "1" while the field already shows
      // "12/0". Taking that "1" over would lose two keys.
      jest.advanceTimersByTime(10);
    });
    expect(field().props.value).toBe('12/0');
    await act(async () => {
      // The remaining 20 and 30 ms answers run here. The last one equals what is shown, so owner
      // and field agree again.
      jest.advanceTimersByTime(50);
    });
    expect(field().props.value).toBe('12/0');
    expect(reported.map(([next]) => next)).toEqual(['1', '12', '12/0']);
    // Fake timers would otherwise stay on for the tests that follow.
    jest.useRealTimers();
  });

  it('adds nothing on focus without the phone type', async () => {
    // The phone pattern alone is not enough: the "+7" on focus depends on the phone mask type, so
    // here nothing is shown or reported.
    await render(<Owner mask={MASK.PHONE_RU} />);
    await fireEvent(field(), 'focus');
    expect(field().props.value).toBe('');
    expect(reported).toEqual([]);
  });

  it.each([
    [true, '15052024', '15/05/2024'],
    [false, '15052024', '15052024'],
    [false, '15a05', '1505'],
  ])('a date field storing formatted=%p hands over %p as %p', async (storeFormatted, typed, expected) => {
    await render(<Owner mask={DATE_MASK} maskStoreFormatted={storeFormatted} />);
    // The flag decides the form handed over: with it the slashes are kept, without it bare digits
    // are given. A letter is dropped either way, so "15a05" becomes "1505".
    await fireEvent.changeText(field(), typed);
    expect(reported.at(-1)?.[0]).toBe(expected);
  });

  it('keeps only digits in a numeric field', async () => {
    await render(<Owner mask="999" />);
    await fireEvent.changeText(field(), '1x2');
    expect(reported.at(-1)).toEqual(['12', '12']);
    expect(field().props.value).toBe('12');
    // The letter is filtered out and leaves the same "12", so no second report is made; the length
    // of 1 proves that the owner is not told about a change that did not happen.
    await fireEvent.changeText(field(), '12y');
    expect(reported).toHaveLength(1);
    expect(field().props.value).toBe('12');
  });
});

describe('read-only display and press targets', () => {
  it('shows a disabled field without a mask as one shrinking line, its label when blank', async () => {
    const view = await render(<TextInputLayout testID="field" label="Город" value="" disabled />);
    // Disabled and without a mask, the field is drawn as a Text and not as an input. With a blank
    // value the label takes its place in the placeholder colour.
    expect(field().type).toBe('Text');
    expect(field()).toHaveTextContent('Город');
    expect(flatStyle(field()).color).toBe(lightColors.textTertiary);
    await view.rerender(<TextInputLayout testID="field" label="Город" value="Санкт-Петербург" disabled />);
    expect(field()).toHaveTextContent('Санкт-Петербург');
    // 0.75 is the default lower limit of the shrinking when the caller gives no minimum scale.
    expect(field().props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.75 });
  });

  it('keeps a disabled field an input when shrinking is turned off', async () => {
    // An explicit false beats the default that a disabled field shrinks, so it stays an input that
    // cannot be edited.
    await render(<TextInputLayout testID="field" value="abc" disabled shrinkFontToFit={false} />);
    expect(field().props.editable).toBe(false);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a pressable field (disabled=%p) calls onFocus %d times and opens no keyboard', async (disabled, calls) => {
    const onFocus = jest.fn();
    await render(
      <TextInputLayout testID="field" label="Город" value="" pressable disabled={disabled} onFocus={onFocus} />,
    );
    // The press goes to the button around the field, which calls onFocus itself; no input gains
    // focus. When disabled, the handler does nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Город' }));
    expect(onFocus).toHaveBeenCalledTimes(calls);
  });

  it('puts a pressable masked field as a non-editable input inside the press target', async () => {
    await render(<TextInputLayout testID="field" label="Дата" value="15052024" mask={DATE_MASK} pressable />);
    // A mask needs the input's formatting, so this field is not turned into a Text. The button's
    // name carries the formatted date too, not the stored digits.
    expect(field().props).toMatchObject({ editable: false, showSoftInputOnFocus: false, value: '15/05/2024' });
    expect(screen.getByRole('button', { name: 'Дата, 15/05/2024' })).toBeTruthy();
  });

  // The name is built from the caption without its star, then the value, then the words for a
  // required field. An empty value leaves no stray comma, and a space before the star is removed
  // with it.
  it.each([
    ['Город', '', 'Город'],
    ['Пол', 'Мальчик', 'Пол, Мальчик'],
    ['Порода*', '', 'Порода, обязательное поле'],
    ['Дата *', 'Вторник', 'Дата, Вторник, обязательное поле'],
  ])('names a picker field %p holding %p as %p: the value read, the «*» in words', async (label, value, name) => {
    await render(<TextInputLayout testID="field" label={label} value={value} pressable />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('follows the chosen value in the picker field\'s name', async () => {
    const { rerender } = await render(<TextInputLayout testID="field" label="Город*" value="" pressable />);
    await rerender(<TextInputLayout testID="field" label="Город*" value="Москва" pressable />);
    expect(screen.getByRole('button', { name: 'Город, Москва, обязательное поле' })).toBeTruthy();
  });

  it('shows a pressable multi-line field as text of its lines, with no input under the button', async () => {
    const onFocus = jest.fn();
    await render(
      <TextInputLayout
        testID="field"
        label="Интересы"
        value="Прогулки, Фотография"
        multiline
        numberOfLines={2}
        pressable
        onFocus={onFocus}
      />,
    );
    // A real input here would be a second focusable control beneath the button, so the text is
    // drawn as a Text limited to the field's own number of lines.
    expect(field().type).toBe('Text');
    expect(field().props).toMatchObject({ numberOfLines: 2, children: 'Прогулки, Фотография' });
    await fireEvent.press(screen.getByRole('button', { name: 'Интересы, Прогулки, Фотография' }));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('error, hint and colours', () => {
  it('shows the error in red and hides the hint until the error is cleared', async () => {
    const view = await render(<TextInputLayout testID="field" value="" info="Подсказка" setError="Заполните поле" />);
    expect(flatStyle(field()).borderColor).toBe(lightColors.red);
    expect(screen.getByText('* Заполните поле')).toBeTruthy();
    expect(screen.queryByText('Подсказка')).toBeNull();
    // An empty string counts as no error, so the owner clears the message by passing "". The hint
    // and the normal border then come back.
    await view.rerender(<TextInputLayout testID="field" value="" info="Подсказка" setError="" />);
    expect(screen.queryByText(/Заполните поле/)).toBeNull();
    expect(screen.getByText('Подсказка')).toBeTruthy();
    expect(flatStyle(field()).borderColor).toBe(lightColors.border);
  });

  // The first colour is the field's own default and is exchanged for the theme's border, even when
  // a caller passes it explicitly. Any other colour is drawn as given.
  it.each([
    ['#E5E4E3', lightColors.border],
    ['#123456', '#123456'],
  ])('a border colour %s draws %s', async (borderColor, expected) => {
    await render(<TextInputLayout testID="field" value="" borderColor={borderColor} />);
    expect(flatStyle(field()).borderColor).toBe(expected);
  });

  it('switches the text colour with focus', async () => {
    await render(<Owner textFocusColor="#00AA00" textBlurColor="#AA0000" />);
    expect(flatStyle(field()).color).toBe('#AA0000');
    await fireEvent(field(), 'focus');
    expect(flatStyle(field()).color).toBe('#00AA00');
  });
});

describe('password fields', () => {
  it('starts hidden with the open eye; a tap shows the text', async () => {
    await render(<Owner showHidePassword initial="secret" />);
    // Hidden is the starting state, so the button offers to show the password; its name tells what
    // a tap will do and not the present state.
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoCapitalize).toBe('none');
    expect(screen.getByRole('button', { name: 'Показать пароль' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('show-hide-password'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Скрыть пароль' })).toBeTruthy();
  });

  // The input holds only stars, so the real text has to be worked out from the caret and the
  // change in the shown text. That is why each edit is preceded by a selection event.
  it('keeps the real text behind stars as characters are typed and deleted at the caret', async () => {
    await render(<Owner secureWithStars showHidePassword initial="ab" />);
    expect(field().props.value).toBe('**');
    const caret = (at: number) =>
      fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
    await caret(2);
    // With the caret at 2 behind two stars, "c" is a new character at the end: "ab" becomes "abc",
    // and the field goes back to stars.
    await fireEvent.changeText(field(), '**c');
    expect(reported.at(-1)?.[0]).toBe('abc');
    expect(field().props.value).toBe('***');
    await caret(3);
    // One star fewer with the caret at 3 means that the character before the caret was deleted, so
    // "abc" becomes "ab".
    await fireEvent.changeText(field(), '**');
    expect(reported.at(-1)?.[0]).toBe('ab');
    expect(field().props.value).toBe('**');
    await fireEvent.press(screen.getByTestId('show-hide-password'));
    expect(field().props.value).toBe('ab');
  });
});

describe('owner value and handle', () => {
  it('follows a new owner value; setText shows only while the owner value is empty', async () => {
    const ref = createRef<TextInputLayoutHandle>();
    const view = await render(<TextInputLayout ref={ref} testID="field" value="" onChangeText={() => {}} />);
    // The second argument false sets the text without moving the focus, which is why isFocused is
    // still false at the end.
    await act(() => ref.current?.setText('черновик', false));
    expect(field().props.value).toBe('черновик');
    await view.rerender(<TextInputLayout ref={ref} testID="field" value="из формы" onChangeText={() => {}} />);
    expect(field().props.value).toBe('из формы');
    // The owner's value is not empty now, so it wins over the text set through the handle.
    await act(() => ref.current?.setText('другое', false));
    expect(field().props.value).toBe('из формы');
    expect(ref.current?.isFocused()).toBe(false);
    expect(ref.current?.input).toBeTruthy();
  });

  it('remembers the last formatted text of a masked field', async () => {
    const ref = createRef<TextInputLayoutHandle>();
    await render(<Owner ref={ref} mask={DATE_MASK} />);
    await fireEvent.changeText(field(), '0102');
    // The owner holds "0102", while the handle gives the text as it was drawn, with the slash.
    expect(ref.current?.maskedText).toBe('01/02');
  });
});
