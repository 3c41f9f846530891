/*
 * Renders the expanded card and finds it by its button role and spoken name, which pins down the
 * wording and order of its lines.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../../jest/renderInTheme';
import type { PetProfile } from '@core/store/types';
import { PetCard } from './PetCard';

describe('the home pet card reads what it shows', () => {
  // The first row shows formatting, such as 12500 becoming "12,5 кг"; the second leaves out breed,
  // age and weight to show each fallback.
  it.each<[string, PetProfile, string]>([
    [
      'a filled card',
      { id: 1, name: 'Бублик', breed: { id: 3, name: 'Корги' }, age: 3, gender: 'male', currentWeight: 12500 },
      'Питомец Бублик, Корги, Мужчина, 3 года, 12,5 кг',
    ],
    [
      'an empty card',
      { id: 2, name: 'Мурка', gender: 'female' },
      'Питомец Мурка, Не указана, Красавица, Не указан, Не указан',
    ],
  ])('%s', async (_case, pet, name) => {
    await renderInTheme(<PetCard pet={pet} isExpanded setModalVisible={() => {}} canAddPets />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
