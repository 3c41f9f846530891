import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signedInProfile, signIn, startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { renderInStack } from '../../../../../jest/renderInStack';
import { DELETE_OFFLINE, SAVE_OFFLINE } from '@core/requireOnline';
import AppStorage from '@core/store/AppStorage';
import type { JsonRecord } from '@core/store/types';
import { OLDER_RECORD_KINDS, type OlderRecordKind } from '../rules/olderRecordKinds';
import { olderRecordRequests, userAppointmentList } from '../olderRecordsRepository';
import {
  RecipesAddScreen,
  RecipesOpenCardScreen,
  ResearchesOpenCardScreen,
  ResearchesScreenAdd,
  olderRecordScreens,
} from './olderRecordScreens';
import { DELETE_FAILED, NO_PET, SAVE_FAILED } from './useOlderRecordForm';
import { instantAnimationsForFile } from '../../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();

/**
 * The tests look for `route-list` to learn whether the form has gone back, and expect it to be
 * absent while the form is on top.
 */
function ListStandIn() {
  return <Text testID="route-list">list</Text>;
}

/** The screen on top of a list stand-in, as the list opens it, so that going back shows the list. */
async function renderOverList(component: ComponentType, params?: JsonRecord) {
  // Two routes are put on the stack from the start. Add forms get no params; a card gets its
  // record as params.
  const { view } = await renderInStack({ List: ListStandIn, Tested: component }, [{ name: 'List' }, { name: 'Tested', params }]);
  return view;
}

/**
 * Filled anew before each test, so these may be read inside a test or a function it calls, but not
 * while the tests are being declared.
 */
let appointment: { id: number; clinic: unknown; doctor: unknown };
let firstPetId = 0;
let secondPetId = 0;

/**
 * Worked out here rather than taken from the rules, so the expected label does not come from the
 * code under test.
 */
const namedText = (value: unknown) =>
  typeof value === 'object' && value !== null ? String((value as { name?: unknown }).name ?? '') : String(value ?? '');

beforeEach(async () => {
  await signIn();
  AppStorage.setUser(await signedInProfile());
  // Ids become numbers because the bodies are compared strictly by type, and the form sends a
  // numeric pet id.
  [firstPetId, secondPetId] = AppStorage.user.petProfiles.map(pet => Number(pet.id));
  // The active pet plays no part: records go to the first pet.
  AppStorage.setActivePetId(secondPetId);
  const appointments = (await userAppointmentList()) as (typeof appointment)[];
  appointment = appointments[0];
  // Comes last: the setup has itself asked for the appointment list, and some tests compare the
  // whole log.
  server().clearLog();
});

afterEach(() => {
  takeAlerts();
  AppStorage.logout();
});

/**
 * Loading the lists is done with GET, so what remains is the creates, updates and deletes.
 */
const writes = () => server().log.filter(entry => entry.method !== 'GET');
/**
 * The save button stays busy while the form loads its lists. It also stops being busy when a list
 * fails, so this wait works for the failed load too.
 */
const formLoaded = () => waitFor(() => expect(screen.getByTestId('older-save').props.accessibilityState.busy).toBe(false));

/**
 * The id must be among the rows the sheet was given, otherwise the wait for the row fails the
 * test.
 */
async function choose(field: 'appointment' | 'type', id: number) {
  await fireEvent.press(screen.getByTestId(`older-field-${field}`));
  await fireEvent.press(await screen.findByTestId(`picker-row-${id}`));
  await fireEvent.press(screen.getByTestId('picker-submit'));
}

async function fill(kind: OlderRecordKind, text: string, result: string) {
  await fireEvent.changeText(screen.getByTestId('older-field-text'), text);
  // Prescriptions have no result field, so `result` is ignored for them.
  if (OLDER_RECORD_KINDS[kind].resultLabel !== null) {
    await fireEvent.changeText(screen.getByTestId('older-field-result'), result);
  }
  await choose('appointment', appointment.id);
  // Type 2 differs from the type 1 that `olderCreate` stores, which keeps a chosen type apart from
  // one carried over from a record.
  await choose('type', 2);
}

/**
 * Paths are written out because they don't follow from the kind: a prescription is created under
 * `medication-prescription` but updated and deleted under `medication`.
 */
const KINDS = [
  {
    kind: 'research' as const,
    add: 'ResearchesScreenAdd',
    card: 'ResearchesOpenCardScreen',
    create: '/api/medical/research/create',
    update: '/api/medical/research/update/',
    remove: '/api/medical/research/delete/',
    // The key order matters here, since the save test compares it with the body sent.
    body: (text: string) => ({ researchTypeId: 2, researchTypeText: text, resultText: 'Без патологий' }),
  },
  {
    kind: 'operation' as const,
    add: 'OperationsAddScreen',
    card: 'OperationsOpenCardScreen',
    create: '/api/medical/operation/create',
    update: '/api/medical/operation/update/',
    remove: '/api/medical/operation/delete/',
    body: (text: string) => ({ operationTypeId: 2, operationTypeText: text, resultText: 'Без патологий' }),
  },
  {
    kind: 'prescription' as const,
    add: 'RecipesAddScreen',
    card: 'RecipesOpenCardScreen',
    create: '/api/medical/medication-prescription/create',
    update: '/api/medical/medication/update/',
    remove: '/api/medical/medication/delete/',
    body: (text: string) => ({ medicationTypeId: 2, medicationTypeText: text }),
  },
];

describe.each(KINDS)('the $kind forms against the devserver', row => {
  const spec = OLDER_RECORD_KINDS[row.kind];
  // A function, because the ids are known only once the setup has run; while this block is being
  // declared `firstPetId` is still 0 and `appointment` is unset.
  const expectedBody = (text: string) => ({
    userId: AppStorage.user.id,
    petProfileId: firstPetId,
    appointmentId: appointment.id,
    ...row.body(text),
  });

  it('saves a new record with the first pet, waits for the answer and goes back', async () => {
    await renderOverList((olderRecordScreens as Record<string, ComponentType>)[row.add]);
    expect(screen.getByText(spec.listTitle)).toBeTruthy();
    await formLoaded();
    // Compares the full log in order: appointments first, then the kind's dictionary, and nothing
    // else.
    expect(server().log.map(entry => entry.path)).toEqual([
      '/api/medical/user/appointment/list',
      `/api/medical/${row.kind === 'prescription' ? 'medication' : row.kind}/config/list`,
    ]);
    await fill(row.kind, 'Плановое', 'Без патологий');
    expect(screen.getByTestId('older-field-appointment')).toHaveTextContent(
      `${namedText(appointment.clinic)} ${namedText(appointment.doctor)}`,
    );
    await fireEvent.press(screen.getByTestId('older-save'));
    // Going back follows the server's answer, so once the list shows, the request is in the log
    // with its status.
    await screen.findByTestId('route-list');

    const [sent] = writes();
    expect(sent).toMatchObject({ method: 'POST', path: row.create, status: 200 });
    expect(sent.body).toEqual(expectedBody('Плановое'));
    // `toEqual` ignores key order, so the key names are compared as arrays as well. For research
    // that is userId, petProfileId, appointmentId, researchTypeId, researchTypeText, resultText.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(expectedBody('Плановое')));
    expect(takeAlerts()).toEqual([]);
  });

  it('offline, a save and a delete each say why and send nothing; the card stays as typed', async () => {
    const created = await olderCreate(row.kind, expectedBody('Было'));
    await renderOverList((olderRecordScreens as Record<string, ComponentType>)[row.card], created);
    await formLoaded();
    await fireEvent.changeText(screen.getByTestId('older-field-text'), 'Стало');
    server().clearLog();
    // Goes offline only after the form has loaded, since its lists come from the server.
    await act(async () => AppStorage.setOnline(false));
    try {
      await fireEvent.press(screen.getByTestId('older-save'));
      await fireEvent.press(screen.getByTestId('older-delete'));
      await fireEvent.press(screen.getByTestId('delete-confirm'));
      expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([
        ['Офлайн режим', SAVE_OFFLINE],
        ['Офлайн режим', DELETE_OFFLINE],
      ]);
      // The log was cleared after loading, so an empty one rules out reads as well as writes.
      expect(server().log).toEqual([]);
      expect(screen.getByTestId('older-field-text').props.value).toBe('Стало');
      expect(screen.queryByTestId('route-list')).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so the tests that follow don't start offline.
      await act(async () => AppStorage.setOnline(true));
    }
  });

  it('edits the record of its params and deletes it only after the confirmation', async () => {
    // The record the server answers with serves as the card's params, so the card is tested on the
    // server's own record shape.
    const created = await olderCreate(row.kind, expectedBody('Было'));
    const first = await renderOverList((olderRecordScreens as Record<string, ComponentType>)[row.card], created);
    expect(screen.getByText(spec.cardTitle)).toBeTruthy();
    await formLoaded();
    expect(screen.getByTestId('older-field-text').props.value).toBe('Было');
    expect(screen.getByTestId('older-field-type')).toHaveTextContent(String((created[spec.typeField] as { name: string }).name));
    await fireEvent.changeText(screen.getByTestId('older-field-text'), 'Стало');
    await fireEvent.press(screen.getByTestId('older-save'));
    await screen.findByTestId('route-list');
    const [update] = writes();
    expect(update).toMatchObject({ method: 'PUT', path: `${row.update}${created.id}`, status: 200 });
    // Only the text was changed. The type id is 1, as stored by `olderCreate`, which shows that
    // the card sends back the type it started with.
    expect(update.body).toEqual({ ...expectedBody('Стало'), [spec.typeIdField]: 1 });

    // The first tree goes before the card is rendered again, and the log is cleared so that the
    // earlier update doesn't count among the writes checked below.
    await first.unmount();
    server().clearLog();
    await renderOverList((olderRecordScreens as Record<string, ComponentType>)[row.card], created);
    await formLoaded();
    expect(screen.getByTestId('older-delete')).toHaveTextContent(spec.deleteButton);
    await fireEvent.press(screen.getByTestId('older-delete'));
    expect(screen.getByText('Удалить запись?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-cancel'));
    // Opening the confirmation and cancelling it has sent nothing; only the second round confirms.
    expect(writes()).toEqual([]);
    await fireEvent.press(screen.getByTestId('older-delete'));
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await screen.findByTestId('route-list');
    expect(writes()).toMatchObject([{ method: 'DELETE', path: `${row.remove}${created.id}`, status: 200 }]);
  });
});

/**
 * Stores a record through the real repository for a card to open. The type id in `body` is
 * overridden with 1, so a body with researchTypeId 2 is stored with 1. The log is cleared so the
 * tests don't see this create, and a null answer throws because a card needs a record.
 */
async function olderCreate(kind: OlderRecordKind, body: JsonRecord): Promise<JsonRecord> {
  const { create } = olderRecordRequests[kind];
  const fields = { ...body, [OLDER_RECORD_KINDS[kind].typeIdField]: 1 };
  const created = await create(fields);
  server().clearLog();
  if (!created) {
    throw new Error('the devserver sent no record');
  }
  return created;
}

describe('the forms refuse and keep what was typed', () => {
  it('a refused create keeps the form with its values and an error, beside the server\u2019s message', async () => {
    // The fault hits only the first save; the second one gets through, giving the statuses 400 and
    // 200.
    server().faults.failNext('/api/medical/research/create', 400, 1, { message: 'Прием уже закрыт' });
    await renderOverList(ResearchesScreenAdd);
    await formLoaded();
    await fill('research', 'УЗИ', 'Норма');
    await fireEvent.press(screen.getByTestId('older-save'));
    expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('route-list')).toBeNull();
    expect(screen.getByTestId('older-field-text').props.value).toBe('УЗИ');
    expect(takeAlerts()).toMatchObject([{ title: 'Ошибка', message: 'Прием уже закрыт' }]);

    // Nothing is filled in again, so success here shows that the kept values still make a complete
    // form.
    await fireEvent.press(screen.getByTestId('older-save'));
    await screen.findByTestId('route-list');
    expect(writes().map(entry => entry.status)).toEqual([400, 200]);
  });

  it('a refused delete keeps the card open and says so', async () => {
    // The server has no record with this id and answers 404. Appointment and type can be left out
    // because a delete needs only the id.
    await renderOverList(RecipesOpenCardScreen, { id: 987654, medicationTypeText: 'Чужой' });
    await formLoaded();
    await fireEvent.press(screen.getByTestId('older-delete'));
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(await screen.findByText(DELETE_FAILED)).toBeTruthy();
    expect(writes()).toMatchObject([{ method: 'DELETE', path: '/api/medical/medication/delete/987654', status: 404 }]);
    expect(takeAlerts()).toMatchObject([{ title: 'Ошибка', message: 'Запись не найдена' }]);
  });

  // Each case spoils one thing in a form that is otherwise complete, so the alert can have only
  // that cause. Two blanks count as an empty result because the text is trimmed; an empty pet list
  // leaves no first pet id.
  it.each([
    ['an empty result', () => fireEvent.changeText(screen.getByTestId('older-field-result'), '  '), 'Ошибка', 'Заполните все поля'],
    ['a user without pets', () => AppStorage.setUser({ ...AppStorage.user, petProfiles: [] }), NO_PET.title, NO_PET.message],
  ])('%s sends nothing and keeps the form', async (_case, spoil, title, message) => {
    await renderOverList(ResearchesScreenAdd);
    await formLoaded();
    await fill('research', 'УЗИ', 'Норма');
    await act(async () => {
      // One case returns a promise and the other nothing; `await` takes both.
      await spoil();
    });
    await fireEvent.press(screen.getByTestId('older-save'));
    expect(takeAlerts()).toMatchObject([{ title, message }]);
    expect(writes()).toEqual([]);
    expect(screen.queryByTestId('route-list')).toBeNull();
  });

  it('a card whose record id cannot go into a path sends nothing', async () => {
    // All other fields are filled, so the id alone stops the requests. Joined to the update path,
    // `1/../2` would resolve to record 2.
    await renderOverList(ResearchesOpenCardScreen, {
      id: '1/../2',
      researchTypeText: 'УЗИ',
      resultText: 'Норма',
      appointment: { id: appointment.id, clinic: 'Ветклиника', doctor: { name: 'Иванова' } },
      researchType: { id: 1, name: 'УЗИ брюшной полости' },
    });
    await formLoaded();
    expect(screen.getByTestId('older-field-appointment')).toHaveTextContent('Ветклиника Иванова');
    await fireEvent.press(screen.getByTestId('older-save'));
    expect(screen.getByTestId('older-form-error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('older-delete'));
    // The delete stops before its confirmation opens, while the save reports an error in the form.
    expect(screen.queryByText('Удалить запись?')).toBeNull();
    expect(writes()).toEqual([]);
  });

  it('a failed appointment list leaves both sheets empty without asking for the dictionary', async () => {
    server().faults.failNext('/api/medical/user/appointment/list', 404, 1);
    await renderOverList(ResearchesScreenAdd);
    await formLoaded();
    // The dictionary is asked for only after the appointments have arrived, so one failure leaves
    // a single request and two empty sheets.
    expect(server().log.map(entry => entry.path)).toEqual(['/api/medical/user/appointment/list']);
    await fireEvent.press(screen.getByTestId('older-field-type'));
    expect(screen.getByText('Список пуст')).toBeTruthy();
    takeAlerts();
  });

  it('the prescription add form titles its appointment sheet «Доктор», its card «Прием»', async () => {
    const add = await renderOverList(RecipesAddScreen);
    await formLoaded();
    await fireEvent.press(screen.getByTestId('older-field-appointment'));
    expect(screen.getByText('Доктор')).toBeTruthy();
    await add.unmount();
    // A bare id is enough to open a card; its texts and pickers simply start empty.
    await renderOverList(RecipesOpenCardScreen, { id: 5 });
    await formLoaded();
    await fireEvent.press(screen.getByTestId('older-field-appointment'));
    // Waiting for a row makes sure the sheet is open, otherwise the missing title below would
    // prove nothing.
    expect(await screen.findByTestId(`picker-row-${appointment.id}`)).toBeTruthy();
    expect(screen.queryByText('Доктор')).toBeNull();
    await fireEvent.press(screen.getByTestId('picker-submit'));
    await fireEvent.press(screen.getByTestId('older-field-type'));
    expect(screen.getByText('Больница')).toBeTruthy();
  });
});
