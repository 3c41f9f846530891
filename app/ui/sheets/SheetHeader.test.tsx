/*
 * Checks that SheetHeader tells the screen reader its title when a sheet opens. The announcement
 * mock is shared by the tests, so its calls are cleared before each one.
 */
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../jest/renderInTheme';
import { AnimatedModal } from '../AnimatedModal';
import { SheetHeader } from './SheetHeader';

const announce = AccessibilityInfo.announceForAccessibility as jest.Mock;

describe('a sheet is announced by its title as it opens', () => {
  beforeEach(() => announce.mockClear());

  it('says the title once on opening, nothing while closed, and the title as the sheet’s heading', async () => {
    const sheet = (visible: boolean) => (
      <AnimatedModal visible={visible} onClose={() => {}} variant="sheet">
        <SheetHeader title="Комментарии" onClose={() => {}} />
        <Text>Пока нет комментариев</Text>
      </AnimatedModal>
    );
    const view = await renderInTheme(sheet(false));
    // The header announces from a mount effect, so this holds only while the closed modal keeps
    // its children unmounted.
    expect(announce).not.toHaveBeenCalled();
    await view.rerender(sheet(true));
    // Comparing the whole call list pins the count as well as the text: a second announcement
    // would fail here.
    expect(announce.mock.calls).toEqual([['Комментарии']]);
    expect(screen.getByRole('header', { name: 'Комментарии' })).toBeTruthy();
  });

  it('announces nothing for a sheet without a title', async () => {
    await renderInTheme(<SheetHeader onClose={() => {}} />);
    expect(announce).not.toHaveBeenCalled();
  });
});
