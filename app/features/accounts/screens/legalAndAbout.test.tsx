/*
 * Covers the legal documents, the about page and the code creation screen by what they draw and
 * where they lead. Screens that read route parameters are mounted on a stack through renderRoute;
 * the others need just a theme, with a recorder collecting their navigation actions. The share
 * sheet and the link opener are mocks, so nothing leaves the test run.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Share from 'react-native-share';
import { lightColors } from '@core/theme';
import { links } from '@platform/links';
import { fonts } from '@ui/fonts';
import { mockCacheDir } from '../../../../jest/mocks/blobUtil';
import { renderInStack } from '../../../../jest/renderInStack';
import { renderInTheme } from '../../../../jest/renderInTheme';
import { describeActions, recordNavigation } from '../../../../jest/recordingNavigator';
import { LegalDocumentBody } from '../legal/components/LegalDocumentBody';
import { AboutAppScreen } from './AboutAppScreen';
import { CreateCodeScreen } from './CreateCodeScreen';
import { LegalDocumentScreen } from '../legal/screens/LegalDocumentScreen';

/** One screen on a real stack, with the route parameters it is opened with. */
async function renderRoute(name: string, component: ComponentType, params?: object) {
  await renderInStack({ [name]: component }, { name, params });
}

/**
 * Styles may come as nested arrays; flattening gives the one object that toMatchObject can
 * compare.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('LegalDocumentBody', () => {
  it('draws headings, clauses, bullets and spacers by the shape of each line', async () => {
    // One line for each shape: a numbered heading, a 1.1. clause, an empty spacer, a bullet and a
    // bullet sign with no space after it. The fourth is split into a coloured sign and its text,
    // while the last stays whole as ordinary text.
    await renderInTheme(<LegalDocumentBody body={'1. ОБЩИЕ\n1.1. Пункт\n\n•   пункт списка\n•слитно'} />);
    expect(styleOf('1. ОБЩИЕ')).toMatchObject({ fontFamily: fonts.RobotoSemiBold });
    expect(styleOf('1.1. Пункт')).toMatchObject({ fontFamily: fonts.RobotoRegular, textAlign: 'left' });
    expect(styleOf('пункт списка')).toMatchObject({ fontFamily: fonts.RobotoRegular });
    expect(styleOf('•')).toMatchObject({ color: lightColors.accent });
    expect(screen.getByText('•слитно')).toBeTruthy();
  });
});

describe('LegalDocumentScreen', () => {
  // Share.open is one mock for the whole file, so calls of an earlier test would satisfy a later
  // check.
  beforeEach(() => (Share.open as jest.Mock).mockClear());

  it('shows the document with «Скачать PDF», which hands its PDF to the share sheet', async () => {
    await renderRoute('LegalDocumentScreen', LegalDocumentScreen, { docKey: 'user_agreement' });
    expect(screen.getByText('Пользовательское соглашение')).toBeTruthy();
    // Finding section 18 shows that the text is rendered far beyond its first lines.
    expect(screen.getByText('18. ЗАКЛЮЧИТЕЛЬНЫЕ ПОЛОЖЕНИЯ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('legal-download-pdf'));
    // The share sheet opens some time after the press, so the check is repeated until the call is
    // there.
    await waitFor(() =>
      expect(Share.open).toHaveBeenCalledWith(
        expect.objectContaining({ url: `file://${mockCacheDir}/ravo_user_agreement.pdf`, type: 'application/pdf' }),
      ),
    );
  });

  // Missing parameters and an unknown key end the same way: a general title, the notice and no PDF
  // button.
  it.each([undefined, { docKey: 'offer' }])('without a known key (%p) says the document is not found', async params => {
    await renderRoute('LegalDocumentScreen', LegalDocumentScreen, params);
    expect(screen.getByText('Документ')).toBeTruthy();
    expect(screen.getByText('Документ не найден')).toBeTruthy();
    expect(screen.queryByTestId('legal-download-pdf')).toBeNull();
  });
});

describe('AboutAppScreen', () => {
  const navigation = recordNavigation();
  // Puts the real openUrl back after the spy below.
  afterEach(() => jest.restoreAllMocks());

  it('shows the facts, opens each legal document and the credits', async () => {
    const open = jest.spyOn(links, 'openUrl').mockResolvedValue(true);
    await renderInTheme(<AboutAppScreen />);
    expect(screen.getByText('О приложении')).toBeTruthy();
    expect(screen.getByText('09.07.2026')).toBeTruthy();
    expect(screen.getByText('Версия')).toBeTruthy();
    // The company's name is Russian like every other text the user reads.
    expect(screen.getByText('ООО «Фелк»')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('about-legal-user_agreement'));
    await fireEvent.press(screen.getByTestId('about-legal-privacy_policy'));
    expect(describeActions(navigation.actions)).toEqual([
      'navigate LegalDocumentScreen',
      'navigate LegalDocumentScreen',
    ]);
    // Both actions carry the same route name, so the parameters are what tells the two documents
    // apart.
    expect(navigation.actions.map(action => action.payload?.params)).toEqual([
      { docKey: 'user_agreement' },
      { docKey: 'privacy_policy' },
    ]);
    await fireEvent.press(screen.getByLabelText('Шрифт Roboto'));
    expect(open).toHaveBeenCalledWith('https://fonts.google.com/specimen/Roboto');
  });
});

describe('CreateCodeScreen', () => {
  const navigation = recordNavigation();

  it('keeps at most four digits in the cells and goes nowhere', async () => {
    await renderInTheme(<CreateCodeScreen />);
    const input = screen.getByTestId('my-code-input');
    // Five digits go in at once: 1 to 4 fill the cells and the 5 is cut off.
    await fireEvent.changeText(input, '12345');
    ['1', '2', '3', '4'].forEach(digit => expect(screen.getByText(digit)).toBeTruthy());
    expect(screen.queryByText('5')).toBeNull();
    // A full code leads nowhere here, unlike on the SMS code screens, where the last digit starts
    // a check.
    expect(navigation.actions).toEqual([]);
  });
});
