/*
 * Turns one stored ticket record into the card that suits the viewer's role. A manager gets the
 * short chat card for a main chat; everything else becomes a ticket card. Loosely typed record
 * fields are converted here, so the cards receive plain strings and flags.
 */
import React, { memo, useCallback } from 'react';
import type { TicketChat } from '@core/store/types';
import { ROLE_MANAGER } from '@core/roles';
import { IMAGES } from '@ui/images/IMAGES';
import { getServiceIcon } from '../rules/serviceIcons';
import { endDate, isStaffRole, mainChatTitle, petLine, shortDate, ticketTitle } from '../rules/chatsTab';
import { MainChatCard, TicketCard } from './TicketCards';

/**
 * Names and ids are `unknown`, so they must be checked or converted before use; `undefined` is
 * allowed for the whole list.
 */
export type RowPets = readonly { id?: unknown; name?: unknown; breed?: { name?: unknown } | null }[] | undefined;

interface TicketRowProps {
  row: TicketChat;
  role: string;
  serviceName: string;
  pets: RowPets;
  onOpen: (row: TicketChat) => void;
}

/** One row of the services tab; drawn again only when its row, its service name or the pets change. */
export const TicketRow = memo(function TicketRowView({ row, role, serviceName, pets, onOpen }: TicketRowProps) {
  // Keeps one handler per row and opener, so the memoised cards can skip renders. It must stay
  // above the early return, as hooks need a fixed order.
  const onPress = useCallback(() => onOpen(row), [onOpen, row]);
  // `Number` turns null and an empty string into 0, so for a manager those count as a main chat
  // too. A missing id gives NaN and does not.
  if (role === ROLE_MANAGER && (row.is_main === true || Number(row.service_id) === 0)) {
    return <MainChatCard title={mainChatTitle(row)} hasNew={Boolean(row.is_new_changes)} onPress={onPress} />;
  }
  const serviceId = Number(row.service_id);
  // An id of 7 is looked up by id and name, the title standing in for an empty service name. Zero,
  // negative and non-numeric ids get the general chat icon.
  const image =
    Number.isFinite(serviceId) && serviceId > 0
      ? getServiceIcon({ id: serviceId, name: serviceName || String(row.title ?? '') })
      : IMAGES.IC_CHAT_MAIN_ICON_1;
  // A null, missing or empty status falls back to `awaiting_manager`.
  return (
    <TicketCard
      title={ticketTitle(row, isStaffRole(role))}
      dateStart={shortDate(row.date_start)}
      dateEnd={endDate(row)}
      statusActive={String(row.status_active || 'awaiting_manager')}
      pet={petLine(row, pets)}
      image={image}
      isNewChanges={row.is_new_changes === true}
      onPress={onPress}
    />
  );
});
