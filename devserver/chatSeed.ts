/*
 * Builds the demo tickets and messages in two stages, since a file's address needs the main host's
 * address and a random key. The plans fix how many messages a ticket has and who speaks in it.
 * createChatSeed walks them in order, with counters for ids, time and attachments running across
 * all chats, so its result does not vary between runs. Its file entries carry only a seedKind
 * marker. Once the messages are in ctx.state and ctx.urls is filled in, materializeSeedFiles
 * stores one file per kind and swaps each marker for that file's address and size.
 */
import { randomBytes } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { DevContext } from './context';
import type { DevRecord } from './seed';

// The demo owner's chats: the personal-assistant chat and tickets in every status, with and
// without a performer, reviewed and not, rated and not; a few hundred messages with pictures
// and documents among them.

const OWNER = 1;
const MANAGER = 2;
const EXECUTOR = 3;
const SECOND_EXECUTOR = 4;
/**
 * Date.UTC counts months from zero, so 10 is November: this is 2026-11-02 09:00 UTC, the same
 * moment as the default date_start.
 */
const START = Date.UTC(2026, 10, 2, 9, 0, 0);
const MINUTE = 60_000;

// 2×2 PNG and a one-page PDF: enough for a thumbnail and a document row.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkZGRgYAAAwAwME0L0VFQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

// An empty ZIP (the end-of-directory record only), an MP3 frame header and an MP4 "ftyp" box:
// enough for each kind's icon, type and a real download.
const EMPTY_ZIP = Buffer.concat([Buffer.from('PK\u0005\u0006'), Buffer.alloc(18)]);
const MP3 = Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x64]), Buffer.alloc(413)]);
/**
 * The first four bytes are the box's own length, 0x18 = 24: 4 for the length, 8 for the type and
 * main brand, 4 zeros and 8 for the other brands. Adding a brand means raising it.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.from([0, 0, 0, 0]), Buffer.from('mp42isom')]);
/**
 * Resolved from this folder, not the working directory. If a picture is missing, readFile rejects
 * and materializeSeedFiles fails with it.
 */
const PORTRAITS = [resolve(__dirname, '../app/assets/images/ic_dog_1@3x.png'), resolve(__dirname, '../app/assets/images/ic_cat_1@3x.png')];

interface SeedKind {
  /** The name messages show; the address carries `fileName`. */
  shown: string;
  /**
   * The key in SEED_KINDS, so it must be unique across both lists or the later kind replaces the
   * earlier. It enters the address unencoded, which plain Latin names allow.
   */
  fileName: string;
  type: string;
  /**
   * A function, so the portraits are read from disk when the files are written, not on import.
   */
  bytes: () => Promise<Buffer>;
}

const DOCUMENT_KINDS: SeedKind[] = [
  { shown: 'Договор.pdf', fileName: 'dogovor.pdf', type: 'application/pdf', bytes: async () => PDF },
  { shown: 'Памятка.docx', fileName: 'pamyatka.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', bytes: async () => EMPTY_ZIP },
  { shown: 'Смета.xlsx', fileName: 'smeta.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', bytes: async () => EMPTY_ZIP },
  { shown: 'Фото с прогулки.zip', fileName: 'foto.zip', type: 'application/zip', bytes: async () => EMPTY_ZIP },
  { shown: 'Голосовое сообщение.mp3', fileName: 'golosovoe.mp3', type: 'audio/mpeg', bytes: async () => MP3 },
  { shown: 'Видео прогулки.mp4', fileName: 'video.mp4', type: 'video/mp4', bytes: async () => MP4 },
];

const PICTURE_KINDS: SeedKind[] = [
  { shown: 'Фото.png', fileName: 'photo.png', type: 'image/png', bytes: async () => PNG },
  { shown: 'Собака.png', fileName: 'dog.png', type: 'image/png', bytes: () => readFile(PORTRAITS[0]) },
  { shown: 'Кошка.png', fileName: 'cat.png', type: 'image/png', bytes: () => readFile(PORTRAITS[1]) },
];

const SEED_KINDS = new Map([...DOCUMENT_KINDS, ...PICTURE_KINDS].map(kind => [kind.fileName, kind]));

const PHRASES = [
  'Здравствуйте! Подскажите, пожалуйста, по заявке',
  'Добрый день, уже смотрим',
  'Можно перенести на завтра?',
  'Да, конечно, во сколько удобно?',
  'Лучше после обеда',
  'Хорошо, записали',
  'Спасибо!',
  'Отправляю фото',
  'Уточните адрес, пожалуйста',
  'ул. Лесная, 12, подъезд 2',
];

interface TicketPlan {
  ticket: DevRecord;
  messages: number;
  /**
   * Authors take turns: message i belongs to speakers[i % length], so the list must not be empty.
   */
  speakers: number[];
}

/**
 * The given fields are spread last, so they override any default, and a field with no default,
 * such as user_service, is simply added.
 */
const ticket = (id: number, fields: Partial<DevRecord>): DevRecord => ({
  id,
  title: 'Заявка',
  creator_id: OWNER,
  creator_name: 'Анна Смирнова',
  service_id: 0,
  is_main: false,
  status_active: 'awaiting_manager',
  pet_id: 1,
  performer: null,
  performer_ids: [],
  is_new_changes: false,
  is_rated: false,
  rating: null,
  is_reviewed_for_manager: false,
  date_start: '2026-11-02T09:00:00Z',
  date_end: '2026-11-20T18:00:00Z',
  created_at: new Date(START).toISOString(),
  updated_at: new Date(START).toISOString(),
  unread_user_ids: [],
  ...fields,
});

/**
 * Tickets 101 and 103 share this object, and createChatSeed copies tickets only one level deep:
 * changing a returned performer in place would show in both tickets and in later seeds.
 */
const IVAN = { id: EXECUTOR, name: 'Иван' };
const OLEG = { id: SECOND_EXECUTOR, name: 'Олег' };

/** A ticket the manager has taken; its performer, when there is one, speaks in it too. */
const managed = (
  id: number,
  messages: number,
  { performer, ...fields }: Partial<DevRecord> & { performer?: { id: number; name: string } },
): TicketPlan => ({
  ticket: ticket(id, {
    manager_id: MANAGER,
    is_reviewed_for_manager: true,
    ...(performer ? { performer, performer_ids: [performer.id] } : {}),
    ...fields,
  }),
  messages,
  speakers: performer ? [OWNER, MANAGER, performer.id] : [OWNER, MANAGER],
});

/**
 * The tests refer to these tickets by id and expect every status to occur. Some statuses hang on a
 * single ticket: awaiting_manager on 102, cancelled on 109.
 */
const PLANS: TicketPlan[] = [
  {
    ticket: ticket(100, {
      title: 'Личный помощник',
      is_main: true,
      status_active: 'manager_working',
      pet_id: 0,
      is_reviewed_for_manager: true,
    }),
    messages: 60,
    speakers: [OWNER, MANAGER],
  },
  managed(101, 160, { title: 'Выгул собаки', service_id: 8, status_active: 'performer_working', performer: IVAN }),
  {
    ticket: ticket(102, {
      title: 'Врач на дом',
      service_id: 12,
      status_active: 'awaiting_manager',
      pet_id: 2,
      description: 'Кошка плохо ест третий день',
      user_service: {
        fieldValues: [
          { fieldId: 1, name: 'visit_date', label: 'Дата визита', value: '2026-11-05', type: 'date' },
          { fieldId: 2, name: 'address', label: 'Адрес', value: 'ул. Лесная, 12, кв. 5', type: 'text' },
          { fieldId: 3, name: 'contact_phone', label: 'Телефон для связи', value: '79990000001', type: 'text' },
        ],
      },
    }),
    messages: 12,
    speakers: [OWNER],
  },
  managed(103, 90, { title: 'Передержка', service_id: 14, status_active: 'completed', performer: IVAN }),
  managed(104, 6, {
    title: 'Грумер на дом',
    service_id: 13,
    status_active: 'manager_processing',
    description: 'Стрижка и вычёсывание, шерсть длинная',
    user_service: {
      fieldValues: [
        { name: 'date', label: 'Дата', value: '2026-11-14' },
        { name: 'address', label: 'Адрес', value: 'ул. Лесная, 12' },
        { name: 'contact_phone', label: 'Телефон для связи', value: '79990000001' },
      ],
    },
  }),
  managed(105, 5, {
    title: 'Кинолог выезд',
    service_id: 10,
    status_active: 'awaiting_performer',
    link: 'https://ravo.app/help/dog-trainer',
    user_service: {
      fieldValues: [
        { name: 'dates', label: 'Даты занятий', value: '2026-11-20,2026-11-27' },
        { name: 'comment', label: 'Комментарий', value: 'Тянет поводок' },
      ],
    },
  }),
  managed(106, 4, { title: 'Онлайн врач', service_id: 11, status_active: 'searching_performer', pet_id: 2, declined_ids: [SECOND_EXECUTOR] }),
  managed(107, 8, { title: 'Кинолог онлайн', service_id: 9, status_active: 'clarifying', performer: OLEG }),
  managed(108, 5, { title: 'Осмотр на дому', service_id: 12, status_active: 'manager_working', pet_id: 2 }),
  managed(109, 3, { title: 'Выгул питомца', service_id: 8, status_active: 'cancelled' }),
  managed(110, 6, { title: 'Передержка', service_id: 14, status_active: 'completed', performer: OLEG, is_rated: true, rating: 4 }),
];

/** Tickets and messages; file entries get their addresses once the host listens. */
export function createChatSeed(): { tickets: DevRecord[]; messages: DevRecord[] } {
  const tickets: DevRecord[] = [];
  const messages: DevRecord[] = [];
  // Raised before use, so the first message is 1001. Ids run on from chat to chat: ticket 100
  // holds 1001 to 1060 and ticket 101 starts at 1061.
  let messageId = 1000;
  let fileId = 1;
  let minute = 0;
  let documents = 0;
  let pictures = 0;
  for (const plan of PLANS) {
    for (let i = 0; i < plan.messages; i++) {
      // The clock is not reset per ticket. Ticket 100's 60 messages end 420 minutes after START,
      // at 16:00, and ticket 101 goes on at 16:07.
      minute += 7;
      messageId += 1;
      const author = plan.speakers[i % plan.speakers.length];
      const files: DevRecord[] = [];
      // Pictures come with messages 7, 22, 37, 52 and so on, in albums of 4, 3, 2 and 1, because 7
      // % 4 = 3, 22 % 4 = 2 and so forth. The document rule below first falls on the same index at
      // 172, beyond the longest chat's 160, so no document is lost to the else.
      if (i % 15 === 7) {
        const count = 1 + (i % 4);
        for (let k = 0; k < count; k++) {
          // The counter outlives the album and the chat, so the kinds keep rotating: the first
          // album takes photo, dog, cat and photo again.
          const kind = PICTURE_KINDS[pictures++ % PICTURE_KINDS.length];
          files.push({ id: fileId++, name: `Фото ${k + 1}.png`, type: kind.type, seedKind: kind.fileName });
        }
      } else if (i % 23 === 11) {
        const kind = DOCUMENT_KINDS[documents++ % DOCUMENT_KINDS.length];
        files.push({ id: fileId++, name: kind.shown, type: kind.type, seedKind: kind.fileName });
      }
      // An attachment at an even index goes without text: message 7 has four pictures and a
      // phrase, message 22 three pictures and an empty content.
      messages.push({
        id: messageId,
        chat_id: plan.ticket.id,
        author_id: author,
        content: files.length > 0 && i % 2 === 0 ? '' : PHRASES[i % PHRASES.length],
        created_at: new Date(START + minute * MINUTE).toISOString(),
        is_system: false,
        read_by: [OWNER, MANAGER, EXECUTOR].filter(id => plan.speakers.includes(id)),
        reply_author_id: null,
        reply_to_id: null,
        files,
      });
    }
    // minute still stands at this ticket's last message, so updated_at equals that message's
    // created_at. Spreading into a new object leaves the plan's own updated_at as it was.
    tickets.push({ ...plan.ticket, updated_at: new Date(START + minute * MINUTE).toISOString() });
  }
  return { tickets, messages };
}

/** Writes the seed's files once each and gives every seed file entry its address and size. */
export async function materializeSeedFiles(ctx: DevContext): Promise<void> {
  const stored = new Map<string, { id: number; url: string; size: number }>();
  for (const kind of SEED_KINDS.values()) {
    const bytes = await kind.bytes();
    // Gives 32 hex digits, used both as the name on disk and in the address, so the kinds do not
    // overwrite each other or files of an earlier run.
    const key = randomBytes(16).toString('hex');
    const diskPath = join(ctx.filesDir, key);
    await writeFile(diskPath, bytes);
    const id = ctx.state.nextId('file');
    const url = `${ctx.urls.main}/files/${key}/${kind.fileName}`;
    ctx.state.files.set(id, { id, key, ownerId: 0, name: kind.fileName, type: kind.type, size: bytes.length, url, diskPath });
    stored.set(kind.fileName, { id, url, size: bytes.length });
  }
  // Entries are changed in place, and many of them point to the same stored file.
  for (const message of ctx.state.messages.values()) {
    for (const file of Array.isArray(message.files) ? (message.files as DevRecord[]) : []) {
      const kind = typeof file.seedKind === 'string' ? stored.get(file.seedKind) : undefined;
      if (kind) {
        file.url = kind.url;
        file.size = kind.size;
        file.message_id = message.id;
        file.created_at = message.created_at;
        // With the marker gone, a second run would pass over this entry and keep its address.
        delete file.seedKind;
      }
    }
  }
}
