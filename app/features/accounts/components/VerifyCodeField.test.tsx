/*
 * Checks the code field from outside: what it passes to its callbacks, what it draws for each
 * status, and when its timers fire. Each case renders the field, moves it through statuses by
 * rerendering as the screen would, and steps fake time forward. Delays are tested on both sides of
 * the limit, one millisecond before and exactly at it, so a changed duration in either direction
 * fails.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import { inTheme, renderInTheme } from '../../../../jest/renderInTheme';
import { VerifyCodeField, type VerifyCodeStatus } from './VerifyCodeField';
import { cellOffsetToCentre } from './verifyCodeMotion';

/**
 * Taken from the prototype, so calls made on whichever input instance the field renders are
 * counted.
 */
const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
const blur = (TextInput.prototype as unknown as { blur: jest.Mock }).blur;

/**
 * Renders the field with fresh callback mocks and returns them with a way to change the status.
 */
async function renderField(status: VerifyCodeStatus, value = '') {
  const callbacks = { onChangeText: jest.fn(), onSuccessFinish: jest.fn(), onErrorFinish: jest.fn() };
  const ui = (s: VerifyCodeStatus, v: string) => <VerifyCodeField value={v} status={s} {...callbacks} />;
  const view = await renderInTheme(ui(status, value));
  // Rerenders the same mounted field, so its refs and timers carry over. The value stays at the
  // initial one unless a new one is passed.
  const setStatus = (s: VerifyCodeStatus, v = value) => view.rerender(inTheme(ui(s, v)));
  return { ...callbacks, setStatus, view };
}
type Field = Awaited<ReturnType<typeof renderField>>;

/**
 * Runs the timers inside `act`, so that updates they cause are applied before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The mocks are shared by the whole module; without clearing, calls from one case would count in
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  focus.mockClear();
  blur.mockClear();
  (trigger as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('VerifyCodeField geometry', () => {
  it.each([
    [0, 82.5],
    [1, 27.5],
    [2, -27.5],
    [3, -82.5],
  ])('cell %i of 4 slides %f px to the centre', (index, dx) => {
    // Neighbouring cells are 55 px apart, so the middle of four lies 27.5 px from the inner cells
    // and 27.5 + 55 = 82.5 px from the outer ones. Cells left of the middle move right, hence the
    // positive sign.
    expect(cellOffsetToCentre(index, 4)).toBeCloseTo(dx, 5);
  });
});

describe('VerifyCodeField', () => {
  it('keeps digits only, at most four, and closes the keyboard at the fourth', async () => {
    const field = await renderField('idle', '123');
    // Removing the non-digits leaves "12345", and the cut to four cells leaves "1234".
    await fireEvent.changeText(screen.getByTestId('my-code-input'), '1a2 3-45');
    expect(field.onChangeText).toHaveBeenLastCalledWith('1234');
    // The mock callback stores nothing, so the fourth digit has to be passed back in as a prop
    // before the field can see the code as full.
    await field.setStatus('idle', '1234');
    expect(blur).toHaveBeenCalled();
  });

  it('locks the input outside "idle": loader rings while verifying, the badge after', async () => {
    const field = await renderField('idle', '1234');
    expect(screen.getByTestId('my-code-input').props.editable).toBe(true);
    expect(screen.queryByTestId('my-code-input-loader-0')).toBeNull();
    await field.setStatus('verifying');
    expect(screen.getByTestId('my-code-input').props.editable).toBe(false);
    expect(screen.getAllByTestId(/my-code-input-loader-/)).toHaveLength(4);
    expect(screen.queryByTestId('verify-code-badge')).toBeNull();
    await field.setStatus('success');
    // The rings are rendered only while verifying, so they are gone at once, without waiting for a
    // fade.
    expect(screen.queryByTestId('my-code-input-loader-0')).toBeNull();
    expect(screen.getByTestId('verify-code-check')).toBeTruthy();
  });

  it('calls onSuccessFinish 1600 ms after "success", with the success haptic', async () => {
    const field = await renderField('verifying', '1234');
    await field.setStatus('success');
    expect(trigger).toHaveBeenCalledWith('notificationSuccess', expect.anything());
    await advance(1599);
    expect(field.onSuccessFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(field.onSuccessFinish).toHaveBeenCalledTimes(1);
  });

  it('draws a cross on error, calls onErrorFinish at 1850 ms and refocuses 650 ms after "idle"', async () => {
    const field = await renderField('verifying', '1234');
    await field.setStatus('error');
    expect(trigger).toHaveBeenCalledWith('notificationError', expect.anything());
    expect(screen.getByTestId('verify-code-cross-1')).toBeTruthy();
    expect(screen.getByTestId('verify-code-cross-2')).toBeTruthy();
    await advance(1849);
    expect(field.onErrorFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(field.onErrorFinish).toHaveBeenCalledTimes(1);
    // Plays the screen's part: after the error finish it clears the code and returns the status to
    // idle.
    await field.setStatus('idle', '');
    expect(screen.queryByTestId('verify-code-badge')).toBeNull();
    // Drops earlier focus calls, so the count below covers just the delayed refocus.
    focus.mockClear();
    await advance(649);
    expect(focus).not.toHaveBeenCalled();
    await advance(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('does not refocus on an "idle" that follows anything but an error', async () => {
    const field = await renderField('verifying', '1234');
    await field.setStatus('idle', '');
    // Well past the 650 ms refocus delay, so a focus that was merely late would also be caught.
    await advance(2000);
    expect(focus).not.toHaveBeenCalled();
  });

  // The two ways out use different code: a status change clears the timers at the start of the
  // status effect, unmounting clears them in the cleanup.
  it.each([
    ['a status change', (f: Field) => f.setStatus('idle', '')],
    ['closing', (f: Field) => f.view.unmount()],
  ])('%s within 1600 ms cancels the success finish', async (_what, leave) => {
    const field = await renderField('verifying', '1234');
    await field.setStatus('success');
    await advance(1000);
    await leave(field);
    // 1000 + 5000 ms is far beyond the 1600 ms finish, so a timer left alive would have fired.
    await advance(5000);
    expect(field.onSuccessFinish).not.toHaveBeenCalled();
  });

  it('shows the typed digits in both palettes', async () => {
    // Each palette gets its own mount and unmount; otherwise the second pass would find the digits
    // twice.
    for (const palette of ['light', 'dark'] as const) {
      const view = await renderInTheme(<VerifyCodeField value="12" status="idle" onChangeText={() => {}} />, palette);
      expect(screen.getByText('1')).toBeTruthy();
      expect(screen.getByText('2')).toBeTruthy();
      await view.unmount();
    }
  });
});
