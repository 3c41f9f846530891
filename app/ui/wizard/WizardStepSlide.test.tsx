/*
 * Renders the slide container with a step number, rerenders it with the next one and checks which
 * step texts are still in the tree. The direction stays the same throughout, so only the step key
 * and its text change. Fake timers let the leaving animation run to its end on demand.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { motion } from '../theme/motion';
import type { WizardDirection } from './useWizardFlow';
import { WizardStepSlide } from './WizardStepSlide';

const forward: { current: WizardDirection } = { current: 1 };
const slide = (step: number) => (
  <WizardStepSlide stepKey={step} dirRef={forward}>
    <Text>{`Шаг ${step}`}</Text>
  </WizardStepSlide>
);
const HIDDEN = { includeHiddenElements: true };

describe('WizardStepSlide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the step just left on screen, hidden from screen readers, until its slide ends', async () => {
    const view = await render(slide(0));
    await act(async () => view.rerender(slide(1)));
    expect(screen.getByText('Шаг 1')).toBeTruthy();
    expect(screen.queryByText('Шаг 0')).toBeNull();
    expect(screen.getByText('Шаг 0', HIDDEN)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(motion.duration.fast + 100));
    expect(screen.queryByText('Шаг 0', HIDDEN)).toBeNull();
  });

  it('lets a step left mid-slide finish leaving when the next change cuts the one before short', async () => {
    const view = await render(slide(0));
    await act(async () => view.rerender(slide(1)));
    // The first slide has not ended yet. Step 1 takes the single leaving slot, so step 0 unmounts
    // and its stopped animation does not report itself as done.
    await act(async () => view.rerender(slide(2)));
    expect(screen.getByText('Шаг 1', HIDDEN)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(motion.duration.fast + 100));
    expect(screen.queryByText('Шаг 1', HIDDEN)).toBeNull();
  });
});
