/*
 * Turns the README's own wording into test cases. Phrases that put a quoted button on a named
 * place are collected as the module loads, and each becomes one test that renders that place and
 * looks for the button's text. The slides need layout and scroll events fired by hand, under fake
 * timers installed before each test.
 */
import React from 'react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AppStorage from '@core/store/AppStorage';
import { inTheme } from '../../../../jest/renderInTheme';
import { recordNavigation } from '../../../../jest/recordingNavigator';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';

// The README tells a newcomer where to press: every button it places on one of these screens is there.
const readme = readFileSync(join(__dirname, '../../../../README.md'), 'utf8');
/**
 * A place worded any other way matches nothing and so gets no test.
 */
const PLACE = /«([^»]+)» on (the intro's last slide|the login screen)/g;
const placed = [...readme.matchAll(PLACE)].map(([, button, place]) => ({ button, place }));

recordNavigation();

async function showPlace(place: string) {
  if (place === 'the login screen') {
    await render(inTheme(<LoginScreen />));
    return;
  }
  await render(inTheme(<OnboardingScreen />));
  const { width } = Dimensions.get('window');
  const list = screen.getByTestId('onboarding-slides');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } } });
  // Offset 4 × width in content 5 × width wide is the fifth and last page: at width 400, 1600 of
  // 2000.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 4 * width, y: 0 },
      contentSize: { width: 5 * width, height: 700 },
      layoutMeasurement: { width, height: 700 },
      zoomScale: 1,
    },
  });
  await act(async () => jest.advanceTimersByTime(400));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The consent is accepted: the last slide shows its two ways at once.
  AppStorage.setLegalAcceptedVersion(2);
});
afterEach(() => {
  jest.useRealTimers();
  AppStorage.setLegalAcceptedVersion(0);
});

describe('the README guide', () => {
  it('says where sign-up and password recovery are', () => {
    // Fails when the README's wording drifts from the pattern, which would otherwise drop these
    // two cases unnoticed.
    expect(placed.map(({ button }) => button)).toEqual(expect.arrayContaining(['Зарегистрироваться', 'Забыл(а) пароль']));
  });

  it.each(placed.map(({ button, place }) => [button, place]))('«%s» is on %s', async (button, place) => {
    await showPlace(place);
    expect(screen.getByText(button)).toBeTruthy();
  });
});
