/*
 * Checks both directions of the card rules: records in their several shapes read into card views
 * and edit forms, and edited forms turned into update bodies and into the copy kept after a save.
 * Records are plain literals holding just the fields a case needs, so each also shows which
 * missing fields the rules put up with. Dates are compared against one fixed moment.
 */
import {
  analyzeCardView,
  analyzeInitialForm,
  analyzeUpdateBody,
  appointmentCardView,
  appointmentInitialForm,
  appointmentUpdateBody,
  isImageUrl,
  savedAnalyze,
  savedAppointment,
} from './cardRules';

/**
 * Fixed so that past and future don't depend on the day the tests run.
 */
const NOW = Date.parse('2026-03-13T12:00:00.000Z');
/**
 * Builds an attachment as the records hold it: the file nested, the comment beside it.
 */
const file = (id: number, comment = '', url = `https://files.test/${id}.pdf`) => ({ file: { id, url, type: 'application/pdf', size: 10 }, comment });

describe('isImageUrl', () => {
  // Case of the extension doesn't matter, but it must end the url: a query after it makes the
  // answer false.
  it.each([
    ['https://x/a.JPG', true],
    ['https://x/a.webp', true],
    ['https://x/a.jpg?x=1', false],
    ['https://x/a.pdf', false],
    ['', false],
  ])('%s → %s', (url, picture) => expect(isImageUrl(url)).toBe(picture));
});

describe('the appointment card', () => {
  it('joins the texts of several result entries and shows all their files', () => {
    // The second entry has blank text but a file: it adds no empty line to the text, yet its file
    // is listed.
    const view = appointmentCardView(
      { id: 1, status: 'success', results: [{ resultText: 'Здоров', attachments: [file(1, 'Подпись')] }, { resultText: ' ', attachments: [file(2)] }, { resultText: 'Вес в норме' }] },
      NOW,
    );
    expect(view.resultText).toBe('Здоров\nВес в норме');
    expect(view.attachments.map(attachment => [attachment.id, attachment.comment])).toEqual([
      [1, 'Подпись'],
      [2, ''],
    ]);
    expect(view.hasResult).toBe(true);
  });

  // Against 13 March, a visit on 20 March is in the future, and a record without status or date
  // counts as overdue. Both spellings of cancelled give 'past', even without a date. The empty
  // room yields no place row.
  it.each([
    { record: { id: 1 }, state: 'overdue', cancelled: false, place: [] },
    { record: { id: 1, status: 'cancelled', date: '2026-03-10T00:00:00.000Z' }, state: 'past', cancelled: true, place: [] },
    { record: { id: 1, status: 'canceled' }, state: 'past', cancelled: true, place: [] },
    {
      record: { id: 1, status: 'created', date: '2026-03-20T09:00:00.000Z', clinic: { name: 'Зоовет' }, doctor: 'Ким', room: '' },
      state: 'future',
      cancelled: false,
      place: ['Клиника', 'Врач'],
    },
  ])('$record.status → $state', ({ record, state, cancelled, place }) => {
    const view = appointmentCardView(record, NOW);
    expect([view.state, view.cancelled, view.place.map(row => row.label)]).toEqual([state, cancelled, place]);
  });

  it('reads an older record whose result is top-level text and lines', () => {
    // No moment is passed here, as nothing checked depends on the time.
    const view = appointmentCardView({ id: 6, status: 'done', resultText: 'Клещей не найдено', resultArray: ['Осмотр кожи — норма'] });
    expect([view.resultText, view.hasResult]).toEqual(['Клещей не найдено\nОсмотр кожи — норма', true]);
  });

  it('reads a local copy that holds only the written result', () => {
    // A file known only by its id still gets an entry, with an empty url; the attachment grid
    // shows such a tile disabled.
    const view = appointmentCardView({ id: 5, status: 'created', result: { resultText: 'Назначен курс', files: [{ fileId: 4, comment: 'Рецепт' }] } });
    expect(view.resultText).toBe('Назначен курс');
    expect(view.attachments).toEqual([{ id: 4, url: '', type: '', size: 0, comment: 'Рецепт' }]);
  });
});

describe('the analysis card', () => {
  it('shows resultArray line by line, and takes its date and place from the linked appointment', () => {
    // Empty and null lines drop out, leaving two of four. The record has no date or place of its
    // own, so the linked appointment supplies them.
    const record = { id: 3, resultArray: ['Гемоглобин 140', '', null, 'СОЭ 5'], appointment: { date: '2026-03-01T00:00:00.000Z', clinic: { name: 'Зоовет' }, doctor: 'Ким' } };
    const view = analyzeCardView(record, NOW);
    expect(view.resultText).toBe('Гемоглобин 140\nСОЭ 5');
    expect(view.date).toBe('2026-03-01T00:00:00.000Z');
    expect(view.place).toEqual([
      { label: 'Клиника', value: 'Зоовет' },
      { label: 'Врач', value: 'Ким' },
    ]);
    expect(analyzeInitialForm(record)).toMatchObject({ date: '2026-03-01', resultText: 'Гемоглобин 140\nСОЭ 5' });
  });

  it('never shows as cancelled', () => {
    // The same status on an appointment gives cancelled and 'past'; here 1 March is simply overdue
    // on 13 March.
    expect(analyzeCardView({ id: 1, status: 'canceled', date: '2026-03-01T00:00:00.000Z' }, NOW)).toMatchObject({ cancelled: false, state: 'overdue' });
  });
});

describe('the appointment update', () => {
  // The second attachment has no file id. An update refers to files by id, so the form leaves that
  // one out.
  const record = {
    id: 7,
    petProfileId: 3,
    status: 'success',
    complaints: ' Кашель ',
    date: '2026-03-10T00:00:00.000Z',
    results: [{ resultText: 'Бронхит', attachments: [file(11, 'Подпись врача'), { file: { url: 'x' }, comment: 'без id' }] }],
  };

  it('keeps the comments of the files it keeps, and adds the uploaded ones', () => {
    const form = appointmentInitialForm(record);
    expect(form.existingFiles).toEqual([{ fileId: 11, url: 'https://files.test/11.pdf', name: 'Файл #11', comment: 'Подпись врача' }]);
    // Kept files come before uploaded ones, and each goes out as id and comment without its url.
    // Complaints lose their outer spaces.
    const body = appointmentUpdateBody(record, form, [{ fileId: 12, url: 'https://files.test/12.png', comment: '' }], null);
    expect(body).toEqual({
      petProfileId: 3,
      date: '2026-03-10T00:00:00.000Z',
      doctor: '',
      clinic: '',
      room: '',
      status: 'success',
      complaints: 'Кашель',
      result: { resultText: 'Бронхит', files: [{ fileId: 11, comment: 'Подпись врача' }, { fileId: 12, comment: '' }] },
    });
  });

  it('sends result null without text and files, and status null without a status', () => {
    const form = { ...appointmentInitialForm(record), resultText: '  ', existingFiles: [] };
    // Both halves have to be empty for a null result: the text is only spaces and the kept and
    // uploaded lists have no entries.
    expect(appointmentUpdateBody({ ...record, status: '' }, form, [], null)).toMatchObject({ result: null, status: null });
  });

  // 42 stands for the active pet; in the second check the record's own pet 7 wins over it.
  it('falls back to the active pet for a record without one', () => {
    expect(appointmentUpdateBody({ id: 1 }, appointmentInitialForm({ id: 1 }), [], 42).petProfileId).toBe(42);
    expect(appointmentUpdateBody({ id: 1, petProfileId: 7 }, appointmentInitialForm({ id: 1 }), [], 42).petProfileId).toBe(7);
  });

  it('after an answer without a body, the kept copy shows what was saved', () => {
    const form = { ...appointmentInitialForm(record), resultText: 'Бронхит, курс антибиотиков' };
    const uploaded = [{ fileId: 12, url: 'https://files.test/12.png', comment: '' }];
    const body = appointmentUpdateBody(record, form, uploaded, null);
    // An empty string stands for the missing answer. The body carries no file urls, so the kept
    // copy has to take them from the form and the uploads for the card to show them.
    const saved = savedAppointment(record, body, form, uploaded, '');
    const view = appointmentCardView(saved, NOW);
    expect(view.resultText).toBe('Бронхит, курс антибиотиков');
    expect(view.attachments.map(attachment => [attachment.id, attachment.url, attachment.comment])).toEqual([
      [11, 'https://files.test/11.pdf', 'Подпись врача'],
      [12, 'https://files.test/12.png', ''],
    ]);
    expect(saved.id).toBe(7);
    // The old 'Бронхит' must not survive from the original record, or hasResult would stay true
    // after the user cleared the result.
    const cleared = savedAppointment(record, { ...body, result: null }, { ...form, existingFiles: [] }, [], null);
    expect(appointmentCardView(cleared, NOW).hasResult).toBe(false);
    // The server's copy wins when the answer has one.
    expect(savedAppointment(record, body, form, uploaded, { id: 7, complaints: 'С сервера' })).toEqual({ id: 7, complaints: 'С сервера' });
  });
});

describe('the analysis update', () => {
  // Here the pet id is nested, the date is in performedAt and the result is lines without a text,
  // unlike the appointment record above.
  const record = {
    id: 9,
    petProfile: { id: 4 },
    performedAt: '2026-03-01T00:00:00.000Z',
    analysisType: { id: 1, name: 'Общий анализ крови' },
    resultArray: ['Норма'],
    attachments: [file(21, 'Бланк лаборатории')],
  };

  it('writes the type as analyzeTypeText beside the unchanged analyzeTypeId, with the files and their comments', () => {
    const form = { ...analyzeInitialForm(record), analyzeTypeText: ' Биохимия ' };
    // The id stays 1 although the typed name changed. The lines go back as they were, and
    // resultText repeats them as text.
    expect(analyzeUpdateBody(record, form, [{ fileId: 22, url: 'u', comment: 'Второй лист' }], null)).toEqual({
      petProfileId: 4,
      analyzeTypeId: 1,
      date: '2026-03-01T00:00:00.000Z',
      analyzeTypeText: 'Биохимия',
      resultText: 'Норма',
      resultArray: ['Норма'],
      files: [
        { fileId: 21, comment: 'Бланк лаборатории' },
        { fileId: 22, comment: 'Второй лист' },
      ],
    });
  });

  it('sends files null without files and resultText null when blank', () => {
    const form = { ...analyzeInitialForm(record), resultText: ' ', existingFiles: [] };
    // resultArray is taken away as well, to show that a missing one is sent as null.
    expect(analyzeUpdateBody({ ...record, resultArray: undefined }, form, [], null)).toMatchObject({ files: null, resultText: null, resultArray: null });
  });

  it('after an answer without a body, the card shows the saved type, date and files', () => {
    // A day without a time is saved as midnight UTC: '2026-03-05' becomes
    // '2026-03-05T00:00:00.000Z'.
    const form = { ...analyzeInitialForm(record), analyzeTypeText: 'Биохимия', date: '2026-03-05', time: '' };
    const body = analyzeUpdateBody(record, form, [], null);
    // The card must prefer the typed 'Биохимия' to the old analysisType name and the new date to
    // performedAt, though the original record still holds both.
    const view = analyzeCardView(savedAnalyze(record, body, form, [], undefined), NOW);
    expect(view.subtitle).toBe('Биохимия');
    expect(view.date).toBe('2026-03-05T00:00:00.000Z');
    expect(view.attachments.map(attachment => attachment.comment)).toEqual(['Бланк лаборатории']);
  });
});
