// A year of the demo owner's medical life around today: past and future appointments (days and
// moments, one «canceled» and one «cancelled»), analyses with and without results and files, and
// reminders of every category, status and notice. Dates are counted from the server's clock, so
// the seed always stays a year around the day it starts.
import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { DevContext } from './context';
import { onePagePdf } from './pdf';
import { DEMO_OWNER_PHONE, type DevRecord } from './seed';
import type { DevPet, StoredFile } from './state';
import { toUploadedFile } from './wire';

const DAY_MS = 86_400_000;
/**
 * The empty string stands for a record without a status, which counts as open.
 */
const OPEN_APPOINTMENT_STATUSES = new Set(['', 'created', 'rescheduled']);

/**
 * Blank text and empty arrays count as nothing. So do null, numbers and plain objects, so an
 * object has to be opened up by the caller and its fields tested one by one.
 */
const filled = (value: unknown): boolean =>
  (typeof value === 'string' && value.trim() !== '') || (Array.isArray(value) && value.length > 0);

/** Still to happen: an open status and no result of any form. */
export function isOpenAppointment(record: DevRecord): boolean {
  // A status that is not text becomes '' and so reads as open; case is ignored. The date plays no
  // part, so a visit from 40 days ago that is still "created" remains open.
  const status = typeof record.status === 'string' ? record.status.toLowerCase() : '';
  // The result may be plain text or an object with its own text and files, and the last line of
  // hasResult handles each form. The optional chaining lets null and undefined pass as no result.
  const result = record.result as { resultText?: unknown; files?: unknown } | string | null | undefined;
  const hasResult =
    filled(record.results) ||
    filled(record.resultText) ||
    filled(record.attachments) ||
    (typeof result === 'string' ? filled(result) : filled(result?.resultText) || filled(result?.files));
  return OPEN_APPOINTMENT_STATUSES.has(status) && !hasResult;
}

/** An analysis that belongs to no appointment and has no result yet. */
export function isOpenAnalyze(record: DevRecord): boolean {
  // Null and undefined both mean no appointment. Any other value links the analysis, 0 included.
  const linked = record.appointmentId !== undefined && record.appointmentId !== null;
  const hasResult =
    filled(record.resultText) ||
    filled(record.resultArray) ||
    filled(record.results) ||
    filled(record.files) ||
    filled(record.attachments);
  return !linked && !hasResult;
}

/**
 * Offsets are whole days from today, negative for the past; both methods return ISO strings in
 * UTC.
 */
type Clock = { day(offset: number): string; at(offset: number, hours: number, minutes: number): string };

/**
 * Today is the UTC date of the given moment, read once, so all dates from one clock agree even if
 * midnight passes while seeding. Date.UTC carries overflow: from 15 July, an offset of 20 asks for
 * 35 July and gets 4 August.
 */
function clockFrom(now: number): Clock {
  const today = new Date(now);
  const y = today.getUTCFullYear();
  const m = today.getUTCMonth();
  const d = today.getUTCDate();
  return {
    // A calendar day travels as midnight UTC.
    day: offset => new Date(Date.UTC(y, m, d + offset)).toISOString(),
    // Moscow time, three hours ahead of UTC all year; a moment never lands exactly on midnight UTC.
    at: (offset, hours, minutes) => {
      // With today at 15 July, at(3, 11, 0) gives 18 July, 08:00 UTC. Hours before 3 turn negative
      // and roll back to the previous UTC day.
      const moment = Date.UTC(y, m, d + offset, hours - 3, minutes, 0);
      // Midnight UTC is how a calendar day is written, so a moment at 03:00 Moscow time would be
      // mistaken for one. It is moved by a second to 00:00:01.
      return new Date(moment % DAY_MS === 0 ? moment + 1000 : moment).toISOString();
    },
  };
}

/**
 * Writes a one-page PDF and then registers it, in that order, so that state does not list a file
 * whose write failed.
 */
async function storeResultFile(ctx: DevContext, ownerId: number, name: string): Promise<StoredFile> {
  // The random key names the file on disk and forms part of its address, so two files may share a
  // display name without overwriting each other.
  const key = randomBytes(16).toString('hex');
  const diskPath = join(ctx.filesDir, key);
  // The name without its extension is passed on for the page.
  const body = onePagePdf(name.replace(/\.pdf$/, ''));
  await writeFile(diskPath, body);
  const file: StoredFile = {
    id: ctx.state.nextId('file'),
    key,
    ownerId,
    name,
    type: 'application/pdf',
    size: body.length,
    url: `${ctx.urls.main}/files/${key}/${encodeURIComponent(name)}`,
    diskPath,
  };
  ctx.state.files.set(file.id, file);
  return file;
}

/**
 * One clinic is plain text and the other an object, and the doctors below differ in the same way,
 * so readers of these records have to cope with both forms.
 */
const CLINIC_LESNAYA = 'Ветклиника на Лесной';
const CLINIC_ZOOVET = { id: 2, name: 'Зоовет Центр' };
const DOCTOR_IVANOVA = { id: 7, name: 'Иванова А. П.' };
const DOCTOR_SOKOLOV = 'Соколов Д. В.';

/** Fills the demo owner's appointments, analyses and reminders; nothing when the seed has no such owner. */
export async function seedMedicalRecords(ctx: DevContext): Promise<void> {
  const { state } = ctx;
  const owner = state.findUserByPhone(DEMO_OWNER_PHONE);
  // The first two pets are taken by position, so the order petsOf returns decides which one gets
  // the dog's records.
  const [dog, cat] = owner ? state.petsOf(owner.id) : [];
  // With fewer than two pets nothing is written at all, rather than half of the set.
  if (!owner || !dog || !cat) {
    return;
  }
  const clock = clockFrom(ctx.now());
  // 400 days back is earlier than the oldest appointment at 330 days, so no record is dated before
  // its own creation.
  const created = new Date(ctx.now() - 400 * DAY_MS).toISOString();
  // Fields shared by appointments, analyses and reminders. The pet's name is copied in, so
  // renaming the pet later does not change it here.
  const base = (pet: DevPet) => ({
    ownerId: owner.id,
    petProfileId: pet.id,
    petProfile: { id: pet.id, name: pet.name },
    created_at: created,
    updated_at: created,
  });
  // Awaited inside the record literals below, so the file is stored before the record that refers
  // to it gets its id.
  const attachment = async (name: string, comment: string) => ({
    file: toUploadedFile(await storeResultFile(ctx, owner.id, name)),
    comment,
  });

  // The given fields are spread last and override the defaults, such as the empty room. The record
  // is returned because two visits to the dog's doctor and one to the cat's are needed again or
  // may be linked by analyses below.
  const appointment = (pet: DevPet, fields: Record<string, unknown>): DevRecord => {
    const record: DevRecord = { id: state.nextId('appointment'), ...base(pet), room: '', ...fields };
    state.appointments.set(record.id, record);
    return record;
  };
  // Kept in a variable for the blood test further down. The result sits in the results array
  // together with its file.
  const checkup = appointment(dog, {
    date: clock.day(-330),
    complaints: 'Плановый осмотр',
    clinic: CLINIC_LESNAYA,
    doctor: DOCTOR_IVANOVA,
    room: '207',
    status: 'success',
    results: [
      { resultText: 'Здоров, вес в норме', attachments: [await attachment('Заключение осмотра.pdf', 'Подпись врача')] },
    ],
  });
  // "completed", "done", "success" and "finished" all close a visit simply by being absent from
  // the open statuses.
  appointment(dog, {
    date: clock.at(-270, 10, 30),
    complaints: 'Хромает на переднюю лапу',
    clinic: CLINIC_ZOOVET,
    doctor: DOCTOR_SOKOLOV,
    status: 'completed',
    results: [{ resultText: 'Растяжение, покой две недели', attachments: [] }],
  });
  appointment(dog, {
    date: clock.at(-200, 15, 0),
    complaints: 'Вакцинация',
    clinic: CLINIC_LESNAYA,
    doctor: DOCTOR_IVANOVA,
    status: 'canceled',
  });
  // Here the result text lies directly on the record, without a results array, the second place
  // isOpenAppointment looks.
  appointment(dog, {
    date: clock.day(-150),
    complaints: 'Осмотр после прогулки в лесу',
    clinic: CLINIC_ZOOVET,
    doctor: { id: 8, name: 'Ким Е. С.' },
    status: 'done',
    resultText: 'Клещей не найдено',
  });
  appointment(dog, {
    date: clock.at(-90, 12, 15),
    complaints: 'Чистка зубов',
    clinic: CLINIC_ZOOVET,
    doctor: DOCTOR_SOKOLOV,
    status: 'cancelled',
  });
  // In the past but still open, since nothing closed it; the rescheduled visit after it is the
  // same case.
  appointment(dog, {
    date: clock.at(-40, 18, 0),
    complaints: 'Кашель',
    clinic: CLINIC_LESNAYA,
    doctor: DOCTOR_IVANOVA,
    status: 'created',
  });
  appointment(dog, {
    date: clock.day(-10),
    complaints: 'Повторный осмотр лапы',
    clinic: CLINIC_ZOOVET,
    doctor: DOCTOR_SOKOLOV,
    status: 'rescheduled',
  });
  // Today as a calendar day is midnight UTC, so it already lies behind the clock, yet the visit is
  // open. The doctor is left blank.
  appointment(dog, {
    date: clock.day(0),
    complaints: 'Стрижка когтей',
    clinic: CLINIC_LESNAYA,
    doctor: '',
    status: 'created',
  });
  // Kept so that an analysis still without a result can be linked to it.
  const upcoming = appointment(dog, {
    date: clock.at(3, 11, 0),
    complaints: 'Осмотр перед поездкой',
    clinic: CLINIC_ZOOVET,
    doctor: DOCTOR_IVANOVA,
    room: '12',
    status: 'created',
  });
  appointment(dog, {
    date: clock.day(20),
    complaints: '',
    clinic: CLINIC_LESNAYA,
    doctor: DOCTOR_SOKOLOV,
    status: 'created',
  });
  appointment(dog, {
    date: clock.at(60, 9, 45),
    complaints: 'УЗИ брюшной полости',
    clinic: CLINIC_ZOOVET,
    doctor: { id: 9, name: 'Орлова М. И.' },
    status: 'created',
  });
  appointment(dog, {
    date: clock.day(200),
    complaints: 'Ежегодная вакцинация',
    clinic: CLINIC_LESNAYA,
    doctor: DOCTOR_IVANOVA,
    status: 'created',
  });

  const catCheckup = appointment(cat, {
    date: clock.at(-300, 16, 20),
    complaints: 'Не ест второй день',
    clinic: CLINIC_LESNAYA,
    doctor: DOCTOR_SOKOLOV,
    status: 'success',
    results: [{ resultText: 'Гастрит, диета', attachments: [await attachment('Назначения.pdf', '')] }],
  });
  // Closed by its status alone: there is no result in any form.
  appointment(cat, {
    date: clock.day(-120),
    complaints: 'Прививка от бешенства',
    clinic: CLINIC_ZOOVET,
    doctor: DOCTOR_IVANOVA,
    status: 'finished',
  });
  appointment(cat, {
    date: clock.at(-30, 13, 0),
    complaints: 'Чешет ухо',
    clinic: CLINIC_ZOOVET,
    doctor: DOCTOR_IVANOVA,
    status: 'created',
  });
  appointment(cat, {
    date: clock.at(7, 17, 30),
    complaints: 'Контроль веса',
    clinic: CLINIC_LESNAYA,
    doctor: DOCTOR_SOKOLOV,
    status: 'created',
  });
  appointment(cat, {
    date: clock.day(100),
    complaints: 'Стоматолог',
    clinic: CLINIC_ZOOVET,
    doctor: { id: 8, name: 'Ким Е. С.' },
    status: 'created',
  });

  // The link is the id plus a copy of three fields, so giving the appointment a new date later
  // leaves the analysis with the old one.
  const linkTo = (record: DevRecord) => ({
    appointmentId: record.id,
    appointment: { date: record.date, clinic: record.clinic, doctor: record.doctor },
  });
  // Returns nothing, unlike the appointment helper, because no later record refers to an analysis.
  const analyze = (pet: DevPet, fields: Record<string, unknown>) => {
    const record: DevRecord = { id: state.nextId('analyze'), ...base(pet), ...fields };
    state.analyzes.set(record.id, record);
  };
  const bloodTest = { id: 1, name: 'Общий анализ крови' };
  analyze(dog, {
    ...linkTo(checkup),
    performedAt: checkup.date,
    analysisType: bloodTest,
    analysisTypeId: bloodTest.id,
    resultText: 'Все показатели в норме',
    attachments: [await attachment('Общий анализ крови.pdf', 'Бланк лаборатории')],
  });
  // The result is a list of lines, with no text or file, and it belongs to no appointment.
  analyze(dog, {
    date: clock.day(-260),
    analysisTypeText: 'Биохимия крови',
    analysisTypeId: 2,
    resultArray: ['АЛТ 45 Ед/л', 'Креатинин 98 мкмоль/л'],
  });
  // Neither linked nor finished, so isOpenAnalyze accepts it although its date is 100 days past.
  analyze(dog, { date: clock.day(-100), analysisTypeText: 'Соскоб кожи' });
  // The results array has an entry, which is enough to count as a result even though its
  // attachments are empty.
  analyze(dog, {
    performedAt: clock.at(-5, 9, 0),
    analysisTypeText: 'Общий анализ мочи',
    analysisTypeId: 3,
    results: [{ resultText: 'Без отклонений', attachments: [] }],
  });
  analyze(dog, { date: clock.day(5), analysisTypeText: 'Анализ кала на паразитов' });
  // No result yet, but the link to the coming visit keeps it out of the standalone open analyses.
  analyze(dog, { ...linkTo(upcoming), analysisType: { id: 2, name: 'Биохимия крови' }, analysisTypeId: 2 });
  // A file is the only result here, and the only date is the one copied from the appointment.
  analyze(cat, {
    ...linkTo(catCheckup),
    analysisType: bloodTest,
    analysisTypeId: bloodTest.id,
    attachments: [await attachment('Кровь Мурка.pdf', '')],
  });
  analyze(cat, { date: clock.day(-60), analysisTypeText: 'Общий анализ мочи', analysisTypeId: 3 });
  analyze(cat, { date: clock.at(14, 10, 0), analysisTypeText: 'Гормоны щитовидной железы' });

  // userId repeats the owner for the reminder routes' answers, and note starts as null so that the
  // key exists even when no text is given.
  const reminder = (pet: DevPet, fields: Record<string, unknown>) => {
    const record: DevRecord = { id: state.nextId('reminder'), ...base(pet), userId: owner.id, note: null, ...fields };
    state.reminders.set(record.id, record);
  };
  // Each pet gets one reminder in each of the five categories; the statuses and notices vary
  // between them.
  reminder(dog, {
    title: 'Прививка от бешенства',
    category: 'vaccination',
    date: clock.at(12, 10, 0),
    notifyBefore: 'at_event',
    status: 'active',
  });
  // Three days overdue and still active: a passed date does not change the status.
  reminder(dog, {
    title: 'Капли от клещей',
    category: 'parasite',
    date: clock.day(-3),
    notifyBefore: '24h',
    status: 'active',
    note: 'На холку, между лопаток',
  });
  reminder(dog, {
    title: 'Курс антибиотика',
    category: 'medication',
    date: clock.at(-20, 8, 0),
    notifyBefore: '1h',
    status: 'done',
  });
  reminder(dog, {
    title: 'Стрижка у грумера',
    category: 'grooming',
    date: clock.day(30),
    notifyBefore: '24h',
    status: 'cancelled',
  });
  reminder(dog, {
    title: 'Купить корм',
    category: 'other',
    date: clock.day(1),
    notifyBefore: '1h',
    status: 'active',
    note: 'Сухой, 12 кг',
  });
  reminder(cat, {
    title: 'Комплексная прививка',
    category: 'vaccination',
    date: clock.day(45),
    notifyBefore: '24h',
    status: 'active',
  });
  // 21:00 Moscow time is 18:00 UTC today, so whether it is still ahead depends on the hour the
  // server starts.
  reminder(cat, {
    title: 'Таблетка от глистов',
    category: 'parasite',
    date: clock.at(0, 21, 0),
    notifyBefore: 'at_event',
    status: 'active',
  });
  reminder(cat, {
    title: 'Витамины',
    category: 'medication',
    date: clock.day(-7),
    notifyBefore: '24h',
    status: 'done',
  });
  reminder(cat, {
    title: 'Вычесать шерсть',
    category: 'grooming',
    date: clock.at(2, 19, 0),
    notifyBefore: '1h',
    status: 'active',
  });
  reminder(cat, {
    title: 'Заменить наполнитель',
    category: 'other',
    date: clock.day(-1),
    notifyBefore: 'at_event',
    status: 'cancelled',
  });
}
