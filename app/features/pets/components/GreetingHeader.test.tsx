/*
 * Checks the greeting bar by writing a user into AppStorage and reading back the rendered text,
 * the avatar source and the navigation call. The store outlives a single test, so it is logged out
 * before each one, and writes go through act so the re-render is done before the assertions.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import { AppStorage } from '@core/store/AppStorage';
import { IMAGES } from '@ui/images/IMAGES';
import { renderInTheme } from '../../../../jest/renderInTheme';
import { GreetingHeader } from './GreetingHeader';

describe('GreetingHeader', () => {
  // The cases spread AppStorage.user into the user they set, so a picture left by an earlier case
  // would otherwise carry over.
  beforeEach(() => AppStorage.logout());

  // The blank name reaches Header unchanged, so the second row also covers the fallback greeting
  // made there.
  it.each([
    ['Марина', undefined, 'Привет, Марина'],
    ['   ', 'female', 'Привет, друг'],
  ])('greets %p (%p) as %p and opens the profile', async (name, gender, greeting) => {
    await act(async () => AppStorage.setUser({ ...AppStorage.user, name, gender: gender ?? '' }));
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await renderInTheme(<GreetingHeader showHeaderLoader={false} />);
    expect(screen.getByText(greeting)).toBeTruthy();
    const avatar = screen.getByTestId('header-avatar').props.source;
    expect(avatar).toBe(gender === 'female' ? IMAGES.IC_PROFILE_AVA_GIRL : IMAGES.IC_PROFILE_AVA);
    await fireEvent.press(screen.getByTestId('header'));
    expect(navigate).toHaveBeenCalledWith('ProfileScreen');
    navigate.mockRestore();
  });

  it('shows the user picture through the image cache and follows a new name', async () => {
    await act(async () =>
      AppStorage.setUser({ ...AppStorage.user, name: 'А', profilePicture: { url: 'https://x/p.jpg' } as never }),
    );
    await renderInTheme(<GreetingHeader showHeaderLoader />);
    // GreetingHeader passes only the uri; the cache field is added further down the tree.
    expect(screen.getByTestId('header-avatar').props.source).toMatchObject({
      uri: 'https://x/p.jpg',
      cache: 'immutable',
    });
    expect(screen.getByTestId('header-loader')).toBeTruthy();
    // This write comes after the render, so the new text appears only if the component observes
    // the store.
    await act(async () => AppStorage.setUser({ ...AppStorage.user, name: 'Борис' }));
    expect(screen.getByText('Привет, Борис')).toBeTruthy();
  });
});
