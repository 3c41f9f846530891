/*
 * Runs the wizard hook on its own, without a screen: each test calls an action inside act and then
 * reads the new state. Time is faked, so the mascot's return to idle can be checked to the
 * millisecond, and the haptic trigger is replaced by a recorder. The later tests cover the system
 * back button, the timer's cleanup on unmount and the separate progress calculation.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { haptics } from '@platform/haptics';
import { captureSystemBack } from '../../../jest/systemBack';
import { useWizardFlow, wizardProgress, type WizardFlowOptions } from './useWizardFlow';

/**
 * The flow is handed out as a function because a state change gives a new result object; one kept
 * from before an action would show old state. With the default final step of 2, steps 0 and 1 are
 * ordinary ones.
 */
async function setup(options: Partial<WizardFlowOptions> = {}) {
  const hook = await renderHook((props: WizardFlowOptions) => useWizardFlow(props), {
    initialProps: { finalStep: 2, ...options },
  });
  return { rerender: hook.rerender, unmount: hook.unmount, flow: () => hook.result.current };
}

describe('useWizardFlow', () => {
  let haptic: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Tests compare the whole list of recorded calls, so an extra or misplaced haptic fails them
    // too.
    haptic = jest.spyOn(haptics, 'trigger').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts on step 0 going forward, idle, without an error', async () => {
    const { flow } = await setup();
    expect([flow().step, flow().dirRef.current, flow().mascotState, flow().fieldError]).toEqual([0, 1, 'idle', null]);
  });

  it('celebrates an answer once for 700 ms with a light tick, however often it is given', async () => {
    const { flow } = await setup();
    await act(() => flow().celebrateAnswer('name'));
    expect(flow().mascotState).toBe('happy');
    // The timer is due at 700 ms, so 699 is the last moment at which the mascot must still be
    // happy.
    await act(() => jest.advanceTimersByTime(699));
    expect(flow().mascotState).toBe('happy');
    await act(() => jest.advanceTimersByTime(1));
    expect(flow().mascotState).toBe('idle');
    // The key outlives the timer, so the repeat returns before the haptic and the state change:
    // the mascot stays idle and the list keeps one tap.
    await act(() => flow().celebrateAnswer('name'));
    expect(flow().mascotState).toBe('idle');
    expect(haptic.mock.calls).toEqual([['impactLight']]);
  });

  it('confuses the mascot for 1400 ms, counted again from a second failure', async () => {
    const { flow } = await setup();
    await act(() => flow().failField('name', 'Подскажи имя — хотя бы две буквы'));
    expect(flow().fieldError).toEqual({ field: 'name', message: 'Подскажи имя — хотя бы две буквы' });
    expect(flow().errorFor('name')).toBe('Подскажи имя — хотя бы две буквы');
    expect(flow().errorFor('city')).toBeUndefined();
    await act(() => jest.advanceTimersByTime(1000));
    // The first failure would have ended at 1400 ms. This one replaces its timer at 1000 ms, so
    // the mascot is still confused at 1000 + 1399 = 2399 ms and idle at 2400.
    await act(() => flow().failField('name', 'ещё раз'));
    await act(() => jest.advanceTimersByTime(1399));
    expect(flow().mascotState).toBe('confused');
    await act(() => jest.advanceTimersByTime(1));
    expect(flow().mascotState).toBe('idle');
    expect(haptic.mock.calls).toEqual([['notificationError'], ['notificationError']]);
  });

  it('lets a pending timer fire even after focus changed the state directly', async () => {
    const { flow } = await setup();
    await act(() => flow().celebrateAnswer('name'));
    // Focus sets the state directly and does not cancel the celebration's timer, which therefore
    // ends "listen" 700 ms after the answer.
    await act(() => flow().fieldHandlers('city', () => true).onFocus());
    expect(flow().mascotState).toBe('listen');
    await act(() => jest.advanceTimersByTime(700));
    expect(flow().mascotState).toBe('idle');
  });

  it('reacts for a given time, and without a time stays in the state', async () => {
    const { flow } = await setup();
    await act(() => flow().reactMascot('celebrate', 2600));
    await act(() => jest.advanceTimersByTime(2599));
    expect(flow().mascotState).toBe('celebrate');
    await act(() => jest.advanceTimersByTime(1));
    expect(flow().mascotState).toBe('idle');
    // Without a duration no timer is started, so there is nothing to bring the mascot back however
    // long the test waits.
    await act(() => flow().reactMascot('confused'));
    await act(() => jest.advanceTimersByTime(10000));
    expect(flow().mascotState).toBe('confused');
  });

  it('clears the error line on focus, on typing and on a step change', async () => {
    const { flow } = await setup();
    const stored: string[] = [];
    // Each case is a function, so it reads the flow only when it runs, after the error has been
    // set again.
    const cases: Array<[string, () => void]> = [
      ['focus', () => flow().fieldHandlers('name', () => false).onFocus()],
      ['typing', () => flow().onFieldChange(text => stored.push(text))('Ан')],
      ['step change', () => flow().goToStep(1, 1)],
      ['a one-press choice', () => flow().choose('city', () => stored.push('Москва'))],
    ];
    for (const [event, run] of cases) {
      await act(() => flow().failField('name', 'ошибка'));
      await act(run);
      // The event name stands on both sides so that a mismatch shows which case it came from.
      expect([event, flow().fieldError]).toEqual([event, null]);
    }
    expect(stored).toEqual(['Ан', 'Москва']);
  });

  it('on blur goes idle and celebrates only a valid answer, letting the screen record it', async () => {
    const { flow } = await setup();
    const recorded: string[] = [];
    await act(() => flow().fieldHandlers('name', () => false).onFocus());
    // Validity is asked at the moment of the blur. A false answer skips both the screen's own
    // record and the celebration, which leaves only idle.
    await act(() => flow().fieldHandlers('name', () => false, () => recorded.push('x')).onBlur());
    expect([flow().mascotState, flow().isCelebrated('name'), recorded]).toEqual(['idle', false, []]);
    // The blur sets idle first and the celebration then replaces it with happy; the other order
    // would wipe out the reaction.
    await act(() => flow().fieldHandlers('name', () => true, () => recorded.push('name')).onBlur());
    expect([flow().mascotState, flow().isCelebrated('name'), recorded]).toEqual(['happy', true, ['name']]);
  });

  it('celebrates the final step with a success haptic and goes back with a medium tick and idle', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { flow } = await setup();
    await act(() => flow().goToStep(1, 1));
    expect([flow().step, flow().mascotState, flow().isFinalStep]).toEqual([1, 'idle', false]);
    await act(() => flow().goToStep(2, 1));
    expect([flow().step, flow().mascotState, flow().isFinalStep]).toEqual([2, 'celebrate', true]);
    await act(() => {
      flow().goBack();
    });
    expect([flow().step, flow().dirRef.current, flow().mascotState]).toEqual([1, -1, 'idle']);
    // Going back passes through the same step change as going forward, so it gives its own haptic
    // and also dismisses the keyboard: three changes, three of each.
    expect(haptic.mock.calls).toEqual([['impactMedium'], ['notificationSuccess'], ['impactMedium']]);
    expect(dismiss).toHaveBeenCalledTimes(3);
  });

  it('keeps the keyboard on a step change when the wizard asks so', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { flow } = await setup({ hideKeyboardOnStep: false });
    await act(() => flow().goToStep(1, 1));
    await act(() => {
      flow().goBack();
    });
    expect(flow().step).toBe(0);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('the system back goes back a step, and on step 0 the screen decides', async () => {
    const back = captureSystemBack();
    const onBackAtStart = jest.fn(() => true);
    const { flow } = await setup({ onBackAtStart });
    await act(() => flow().goToStep(1, 1));
    let consumed = false;
    await act(() => {
      consumed = back.press();
    });
    expect([consumed, flow().step, onBackAtStart.mock.calls.length]).toEqual([true, 0, 0]);
    // The first press found step 1 and went back without asking the screen. This one finds step 0,
    // so the result is whatever the screen's callback returns.
    await act(() => {
      consumed = back.press();
    });
    expect([consumed, flow().step, onBackAtStart.mock.calls.length]).toEqual([true, 0, 1]);
  });

  it('lets the system back through on step 0 when the screen has no rule, and listens only while focused', async () => {
    const back = captureSystemBack();
    const { rerender } = await setup();
    expect(back.press()).toBe(false);
    // The new props replace the old ones whole, so the final step has to be given again. Losing
    // focus runs the effect's cleanup and adds no new listener.
    await rerender({ finalStep: 2, focused: false });
    expect(back.listeners).toHaveLength(0);
  });

  it('leaves no timer behind when the screen goes', async () => {
    const { flow, unmount } = await setup();
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await act(() => flow().failField('name', 'ошибка'));
    // The reaction's timer is picked out by its 1400 ms delay, as other timers may have been
    // started in the same act; its handle is the one the unmount has to clear.
    const index = started.mock.calls.findIndex(call => call[1] === 1400);
    const handle = started.mock.results[index].value;
    expect(cleared).not.toHaveBeenCalledWith(handle);
    await unmount();
    expect(cleared).toHaveBeenCalledWith(handle);
  });
});

describe('wizardProgress', () => {
  // The final step gives 1 even with no valid answers. The last row guards the division: 1 of 0
  // must give 0, not infinity.
  it.each([
    [false, 0, 3, 0],
    [false, 2, 3, 2 / 3],
    [true, 0, 3, 1],
    [false, 1, 0, 0],
  ])('final %s with %i of %i valid gives %f', (final, valid, counted, expected) => {
    expect(wizardProgress(final, valid, counted)).toBeCloseTo(expected);
  });
});
