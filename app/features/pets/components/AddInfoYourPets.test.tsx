/*
 * Renders the home banner inside the app theme and looks for part of its text by a pattern.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../../jest/renderInTheme';
import { AddInfoYourPets } from './AddInfoYourPets';

it('the home banner spells «может пригодиться»', async () => {
  await renderInTheme(<AddInfoYourPets />);
  expect(screen.getByText(/может пригодиться врачу/)).toBeTruthy();
});
