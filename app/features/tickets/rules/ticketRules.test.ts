import { IMAGES } from '@ui/images/IMAGES';
import { getServiceIcon } from './serviceIcons';
import { sameTicketListsById, staffTicketBucket } from './staffTicketBuckets';
import {
  getTicketStatusColor,
  getTicketStatusText,
  isTicketActive,
  isTicketCompleted,
  isTicketWaiting,
} from './ticketStatus';

describe('ticket status vocabulary', () => {
  it.each([
    ['clarifying', 'Уточняется', '#1976D2', [false, false, true]],
    ['manager_working', 'В работе (менеджер)', '#2A994D', [false, true, false]],
    ['completed', 'Завершена', '#F46344', [true, false, false]],
    ['cancelled', 'Отменена', '#9E9E9E', [true, false, false]],
    ['canceled', 'Отменена', '#9E9E9E', [true, false, false]],
    ['CANCELLED', 'Отменена', '#9E9E9E', [true, false, false]],
    ['Canceled', 'Отменена', '#9E9E9E', [true, false, false]],
    ['Completed', 'На согласовании', '#FFBE18', [false, false, false]],
    ['', 'На согласовании', '#FFBE18', [false, false, false]],
    [undefined, 'На согласовании', '#FFBE18', [false, false, false]],
    ['toString', 'На согласовании', '#FFBE18', [false, false, false]],
  ])('%p reads %p in %p', (status, text, color, groups) => {
    expect(getTicketStatusText(status)).toBe(text);
    expect(getTicketStatusColor(status)).toBe(color);
    expect([isTicketCompleted(status), isTicketActive(status), isTicketWaiting(status)]).toEqual(groups);
  });
});

describe('staffTicketBucket', () => {
  const service = (performer: unknown) => ({ id: 1, service_id: 9, performer: performer as { id?: unknown } | null });
  it.each([
    ['manager, main chat reviewed', { id: 1, service_id: 0, is_reviewed_for_manager: true }, 'ROLE_MANAGER', 42, 'my'],
    ['manager, main chat not reviewed', { id: 1, service_id: 0 }, 'ROLE_MANAGER', 42, 'over'],
    ['executor, main chat "0"', { id: 1, service_id: '0', performer: null }, 'ROLE_EXECUTOR', 42, undefined],
    ['executor, main chat ""', { id: 1, service_id: '', performer: null }, 'ROLE_EXECUTOR', 42, undefined],
    ['executor, main chat null', { id: 1, service_id: null, performer: null }, 'ROLE_EXECUTOR', 42, undefined],
    ['executor, no service_id at all', { id: 1, performer: null }, 'ROLE_EXECUTOR', 42, 'over'],
    ['executor, own by text id', service({ id: '42' }), 'ROLE_EXECUTOR', 42, 'my'],
    ['executor, free ticket', service(null), 'ROLE_EXECUTOR', 42, 'over'],
    ['executor, another performer', service({ id: 7 }), 'ROLE_EXECUTOR', 42, undefined],
    ['executor, performer without id', service({}), 'ROLE_EXECUTOR', 42, undefined],
    ['plain user', service(null), 'ROLE_USER', 42, undefined],
    ['user id 0', service(null), 'ROLE_MANAGER', 0, undefined],
    ['user id "abc"', service(null), 'ROLE_EXECUTOR', 'abc', undefined],
    ['no user id', service(null), 'ROLE_MANAGER', undefined, undefined],
    ['no ticket', null, 'ROLE_MANAGER', 42, undefined],
  ])('%s', (_name, ticket, role, userId, bucket) => {
    expect(staffTicketBucket(ticket, role, userId)).toBe(bucket);
  });

  it('sameTicketListsById compares ids as text, in order', () => {
    expect(sameTicketListsById(undefined, [])).toBe(true);
    expect(sameTicketListsById([{ id: 1 }], [{ id: '1' }])).toBe(true);
    expect(sameTicketListsById([{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }])).toBe(false);
    expect(sameTicketListsById([{}], [{ id: 1 }])).toBe(false);
    expect(sameTicketListsById([{ id: 1 }], [{ id: 1 }, { id: 2 }])).toBe(false);
  });
});

describe('getServiceIcon', () => {
  it.each([
    [{ id: 9, name: 'выгул' }, 'IC_SERVICE_DOCTOR_APPOINTMENT'],
    [{ id: '14' }, 'IC_SERVICE_HOTEL'],
    [{ id: 3, name: 'Выгул собак' }, 'IC_SERVICE_WALK'],
    [{ name: 'Врач онлайн на дому' }, 'IC_SERVICE_VET_ONLINE'],
    [{ name: 'Врач на дом' }, 'IC_SERVICE_DOCTOR_HOME'],
    [{ name: 'Грумер' }, 'IC_SERVICE_GROOMER_HOME'],
    [{ name: 'Передержка' }, 'IC_SERVICE_HOTEL'],
    [{ name: 'Кинолог' }, 'IC_SERVICE_PET_NANNY'],
    [{ name: 'Запись к врачу' }, 'IC_NON_IMAGE'],
    [{}, 'IC_NON_IMAGE'],
  ])('%p → %s', (service, key) => {
    expect(getServiceIcon(service)).toBe(IMAGES[key as keyof typeof IMAGES]);
  });
});
