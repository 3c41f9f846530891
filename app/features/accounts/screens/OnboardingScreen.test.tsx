/*
 * Walks through the intro slides by faking the list's layout and scroll events, then checks the
 * footer, the consent sheet on the last slide and the accepted version in the store. Timers are
 * fake, so time moves only through advance. The usual path is to set a stored version, render, and
 * call showSlide(4); the version must be set before the render when a test wants the sheet absent
 * from the start.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AppStorage from '@core/store/AppStorage';
import { renderInTheme } from '../../../../jest/renderInTheme';
import { describeActions, recordNavigation } from '../../../../jest/recordingNavigator';
import { performFullLogout } from '../performFullLogout';
import { OnboardingScreen } from './OnboardingScreen';

const navigation = recordNavigation();

/**
 * The act wrapper lets React apply the state changes made by timers before the next expectation.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * The width has to be the window's, because the slides and their offsets are computed from it; the
 * height can be any plausible number.
 */
const WIDTH = Dimensions.get('window').width;
const HEIGHT = 700;

// Scrolls the slides to a page as a swipe would; the list then works out what is visible.
async function showSlide(index: number, fraction = 1) {
  // The layout event comes first, since the list needs the size of its viewport to tell what is
  // visible. The offset is (index - 1 + fraction) widths: page 4 with the default fraction lands
  // on 4 widths, while a fraction of 0.5 would stop halfway, at 3.5.
  const list = screen.getByTestId('onboarding-slides');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: (index - 1 + fraction) * WIDTH, y: 0 },
      contentSize: { width: 5 * WIDTH, height: HEIGHT },
      layoutMeasurement: { width: WIDTH, height: HEIGHT },
      zoomScale: 1,
    },
  });
  await advance(400);
}

/**
 * queryByText gives null where getByText would throw, so absence can be checked too.
 */
const consentShown = () => screen.queryByText('Условия использования') !== null;
const acceptDisabled = () => screen.getByTestId('consent-accept').props.accessibilityState.disabled;

async function renderOnboarding() {
  await renderInTheme(<OnboardingScreen />);
}

describe('OnboardingScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    AppStorage.setLegalAcceptedVersion(0);
  });
  afterEach(() => jest.useRealTimers());

  it('starts on the first slide with the indicator and «Пропустить»', async () => {
    await renderOnboarding();
    expect(screen.getByText('Все документы и справки питомца в одном приложении')).toBeTruthy();
    expect(screen.getByTestId('onboarding-indicator')).toBeTruthy();
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
    expect(consentShown()).toBe(false);
  });

  // Versions 0 and 1 both lie below the current 2, so having accepted an older text counts the
  // same as never having accepted.
  it.each([0, 1])('raises the consent sheet on the fifth slide only, for a stored version of %p', async version => {
    AppStorage.setLegalAcceptedVersion(version as number);
    await renderOnboarding();
    for (const index of [1, 2, 3]) {
      await showSlide(index);
      expect(consentShown()).toBe(false);
    }
    await showSlide(4);
    expect(consentShown()).toBe(true);
  });

  // 2 equals the current version and 3 is above it; neither may raise the sheet. Both buttons can
  // be pressed in one render because navigation is only recorded and the screen stays up.
  it.each([2, 3])('shows the two ways on at once with version %p stored', async version => {
    AppStorage.setLegalAcceptedVersion(version);
    await renderOnboarding();
    await showSlide(4);
    expect(consentShown()).toBe(false);
    await fireEvent.press(screen.getByTestId('onboarding-register'));
    await fireEvent.press(screen.getByTestId('onboarding-login'));
    expect(describeActions(navigation.actions)).toEqual(['navigate RegistrationScreen', 'navigate LoginScreen']);
  });

  it('keeps the sheet up against the backdrop and the system back', async () => {
    await renderOnboarding();
    await showSlide(4);
    // The scrim is no stop for the screen reader, so it is hidden from the default queries.
    await fireEvent.press(screen.getByTestId('legal-consent-backdrop', { includeHiddenElements: true }));
    // What the system back action reaches: the modal's close request.
    await fireEvent(screen.getByTestId('legal-consent').parent!, 'requestClose');
    await advance(400);
    // Neither way of dismissing may close the sheet, nor may it count as acceptance.
    expect(consentShown()).toBe(true);
    expect(AppStorage.legalAcceptedVersion).toBe(0);
  });

  it('accepts only while ticked, then stores version 2 and lets the user on', async () => {
    await renderOnboarding();
    await showSlide(4);
    expect(acceptDisabled()).toBe(true);
    // A press on the disabled button must store nothing, whatever the button looks like.
    await fireEvent.press(screen.getByTestId('consent-accept'));
    expect(AppStorage.legalAcceptedVersion).toBe(0);
    await fireEvent.press(screen.getByTestId('consent-checkbox'));
    expect(acceptDisabled()).toBe(false);
    // Ticking is reversible: taking the tick away must disable the button again.
    await fireEvent.press(screen.getByTestId('consent-checkbox'));
    expect(acceptDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('consent-checkbox'));
    await fireEvent.press(screen.getByTestId('consent-accept'));
    expect(AppStorage.legalAcceptedVersion).toBe(2);
    // Gives the sheet time to go before the button beneath it is pressed.
    await advance(400);
    expect(consentShown()).toBe(false);
    await fireEvent.press(screen.getByTestId('onboarding-register'));
    expect(describeActions(navigation.actions)).toEqual(['navigate RegistrationScreen']);
  });

  it('opens a document over the sheet and comes back with the tick as it was', async () => {
    await renderOnboarding();
    await showSlide(4);
    await fireEvent.press(screen.getByTestId('consent-checkbox'));
    await fireEvent.press(screen.getByTestId('consent-open-privacy_policy'));
    expect(screen.getByTestId('legal-document-modal')).toBeTruthy();
    expect(screen.getByText('2. ОПЕРАТОР ДАННЫХ')).toBeTruthy();
    // The document's own back arrow closes it.
    await fireEvent.press(screen.getByLabelText('Назад'));
    expect(screen.queryByTestId('legal-document-modal')).toBeNull();
    // The tick must outlive the document opened over the sheet, so the user need not tick again.
    expect(acceptDisabled()).toBe(false);
    expect(screen.getByTestId('consent-checkbox').props.accessibilityState.checked).toBe(true);
  });

  it('asks again, unticked, after a full sign-out', async () => {
    AppStorage.setLegalAcceptedVersion(2);
    await renderOnboarding();
    await showSlide(4);
    expect(consentShown()).toBe(false);
    // The screen still stands on the last slide, so resetting the stored version alone has to
    // bring the sheet back, with no scroll in between.
    await act(async () => {
      await performFullLogout();
    });
    expect(AppStorage.legalAcceptedVersion).toBe(0);
    await advance(400);
    expect(consentShown()).toBe(true);
    expect(acceptDisabled()).toBe(true);
  });
});
