/*
 * Pins the banner's wording in the themed render; the pattern matches a part of the longer text.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../../jest/renderInTheme';
import { AddYourInfo } from './AddYourInfo';

it('the profile banner spells «может пригодиться»', async () => {
  await renderInTheme(<AddYourInfo />);
  expect(screen.getByText(/может пригодиться врачу/)).toBeTruthy();
});
