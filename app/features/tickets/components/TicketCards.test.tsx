/*
 * Pins the sentences a screen reader speaks for the ticket card and the assistant card. The table
 * checks ticketCardLabel directly, and the last case checks that the drawn components really carry
 * such labels.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../../jest/renderInTheme';
import { IMAGES } from '@ui/images/IMAGES';
import { PABlock, TicketCard, ticketCardLabel } from './TicketCards';

describe('what the reader says for the services tab’s cards', () => {
  // The '__ __' placeholder must be read as 'не указано', for either date on its own. A blank pet
  // drops its whole part, while the text 'Не указан' is read out like a name.
  it.each([
    [
      'dates, status and pet',
      { title: 'Передержка', dateStart: '01.02', dateEnd: '03.02', statusText: 'Завершена', pet: 'Барсик, Мопс' },
      'Заявка «Передержка», сроки: 01.02–03.02, Завершена, питомец: Барсик, Мопс',
    ],
    [
      'no dates yet and new messages',
      { title: 'Выгул', dateStart: '__ __', dateEnd: '__ __', statusText: 'В работе', pet: 'Не указан', isNewChanges: true },
      'Заявка «Выгул», сроки: не указано–не указано, В работе, питомец: Не указан, есть новые сообщения',
    ],
    [
      'no pet line',
      { title: 'Груминг', dateStart: '05.03', dateEnd: '__ __', statusText: 'Ожидает менеджера', pet: ' ' },
      'Заявка «Груминг», сроки: 05.03–не указано, Ожидает менеджера',
    ],
  ])('a ticket card reads %s', (_case, card, label) => {
    expect(ticketCardLabel(card)).toBe(label);
  });

  it('a drawn ticket card and the personal assistant read what they show', async () => {
    await renderInTheme(
      <>
        <TicketCard title="Передержка" dateStart="01.02" dateEnd="03.02" statusActive="completed" pet="Барсик" image={IMAGES.IC_CHAT_MAIN_ICON_1} onPress={() => {}} />
        <PABlock onClick={() => {}} hasNew />
      </>,
    );
    // The status part is matched loosely with .+, so its wording can change without breaking this
    // case; the anchors still fix everything around it.
    expect(screen.getByTestId('ticket-card').props.accessibilityLabel).toMatch(/^Заявка «Передержка», сроки: 01\.02–03\.02, .+, питомец: Барсик$/);
    // An exact match, since hasNew must add the closing sentence about new messages.
    expect(screen.getByTestId('pa-block').props.accessibilityLabel).toBe(
      'Личный помощник. Ваш онлайн консультант по любому вопросу. Есть новые сообщения',
    );
  });
});
