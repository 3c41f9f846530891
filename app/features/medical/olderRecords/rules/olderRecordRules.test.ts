/*
 * Checks the pure rules by feeding them small literal records, with no server and no rendering.
 * The cases lean towards malformed input, because the rules have to turn any answer into rows,
 * labels and form values without throwing.
 */
import { OLDER_RECORD_KINDS } from './olderRecordKinds';
import { appointmentLabel, appointmentRows, firstPetId, formFromRecord, isFormComplete, readRecordList, typeRows } from './olderRecordRules';

describe('older record rules', () => {
  // The blank between the two names stays even when one or both are missing, so an empty record
  // gives a single blank.
  it.each([
    [{ clinic: 'Ветклиника на Лесной', doctor: { id: 7, name: 'Иванова А. П.' } }, 'Ветклиника на Лесной Иванова А. П.'],
    [{ clinic: { name: 'Зоовет' }, doctor: 'Соколов' }, 'Зоовет Соколов'],
    [{ clinic: 'Зоовет' }, 'Зоовет '],
    [{}, ' '],
    [null, ' '],
  ])('labels the appointment %j as «%s»', (appointment, label) => {
    expect(appointmentLabel(appointment)).toBe(label);
  });

  it('picker rows keep only ids that may go into a body', () => {
    // Only 3 and the text '4' survive, the latter turned into the number 4; zero, a fraction, a
    // path-like text and non-records drop out.
    const data = [{ id: 3, clinic: 'А', doctor: 'Б' }, { id: '4' }, { id: 0 }, { id: '1/../2' }, { id: 1.5 }, 'text', null];
    expect(appointmentRows(data)).toEqual([
      { id: 3, name: 'А Б' },
      { id: 4, name: ' ' },
    ]);
    expect(typeRows([{ id: 1, name: 'Рентген' }, { id: -1, name: 'Нет' }])).toEqual([{ id: 1, name: 'Рентген' }]);
    expect(readRecordList({ data: [] })).toEqual([]);
  });

  it('the first pet decides, and a pet without a usable id counts as none', () => {
    expect(firstPetId({ petProfiles: [{ id: 8 }, { id: 9 }] })).toBe(8);
    // The usable id 9 in second place is not tried.
    expect(firstPetId({ petProfiles: [{ id: 'x' }, { id: 9 }] })).toBeNull();
    expect(firstPetId({ petProfiles: [] })).toBeNull();
    expect(firstPetId(undefined)).toBeNull();
  });

  it('a card without appointment or type starts with those pickers empty, and is not complete', () => {
    const spec = OLDER_RECORD_KINDS.operation;
    // The type's id 0 is not a valid id, so the picker starts at null.
    const form = formFromRecord(spec, { id: 1, operationTypeText: 'Стерилизация', resultText: 'Норма', operationType: { id: 0 } });
    expect(form).toEqual({ text: 'Стерилизация', result: 'Норма', appointment: null, type: null });
    expect(isFormComplete(spec, form)).toBe(false);
    const prescription = OLDER_RECORD_KINDS.prescription;
    const filled = { text: 'Мильбемакс', result: '', appointment: { id: 1, name: ' ' }, type: { id: 1, name: 'А' } };
    expect(isFormComplete(prescription, filled)).toBe(true);
    // The same form passes for a prescription, which has no result field, and fails here on its
    // empty result.
    expect(isFormComplete(spec, filled)).toBe(false);
  });
});
