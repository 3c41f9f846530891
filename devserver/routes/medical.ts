import type { FastifyInstance } from 'fastify';
import { type DevContext, requireUser } from '../context';
import type { DevRecord } from '../seed';
import { registerOwnedRecords } from './ownedRecords';

// Dictionaries of the record forms; the app shows the names as they stand.
const CONFIG_LISTS: Record<string, { id: number; name: string }[]> = {
  '/api/medical/analyzes/config/list': [
    { id: 1, name: 'Общий анализ крови' },
    { id: 2, name: 'Биохимия крови' },
    { id: 3, name: 'Общий анализ мочи' },
  ],
  '/api/medical/research/config/list': [
    { id: 1, name: 'УЗИ брюшной полости' },
    { id: 2, name: 'Рентген' },
  ],
  '/api/medical/operation/config/list': [
    { id: 1, name: 'Стерилизация' },
    { id: 2, name: 'Удаление зубного камня' },
  ],
  '/api/medical/medication/config/list': [
    { id: 1, name: 'Антигельминтик' },
    { id: 2, name: 'Антибиотик' },
  ],
};

/** A minimal valid PDF with one line of Latin text; offsets are counted so that readers accept it. */
function onePagePdf(line: string): Buffer {
  const text = line.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  const content = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = pdf.length;
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function counter(): () => number {
  let last = 0;
  return () => {
    last += 1;
    return last;
  };
}

export function registerMedicalRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  registerOwnedRecords(app, ctx, state.appointments, () => state.nextId('appointment'), {
    list: '/api/medical/user/appointment/list',
    byPet: '/api/medical/user/appointment/list/by-pet-id/:petId',
    create: '/api/medical/appointment/create',
    update: '/api/medical/appointment/update/:id',
    delete: '/api/medical/appointment/delete/:id',
    detail: '/api/medical/appointment/:id',
  });
  // The appointments the user entered, as the medical sync asks for them.
  app.get('/api/medical/user/appointment/list/created', async request => {
    const user = requireUser(ctx, request);
    return [...state.appointments.values()]
      .filter(record => record.ownerId === user.id)
      .map(({ ownerId: _owner, ...record }) => record);
  });

  registerOwnedRecords(app, ctx, state.analyzes, () => state.nextId('analyze'), {
    list: '/api/medical/user/analyzes/list',
    byPet: '/api/medical/user/analyzes/list/by-pet-id/:petId',
    create: '/api/medical/analyzes/create',
    update: '/api/medical/analyzes/update/:id',
    delete: '/api/medical/analyzes/delete/:id',
    detail: '/api/medical/analyzes/by_id/:id',
  });
  // The analyses export: a one-page PDF that names how many analyses the signed-in user keeps.
  app.get('/api/medical/user/analyzes/export-pdf', async (request, reply) => {
    const user = requireUser(ctx, request);
    const count = [...state.analyzes.values()].filter(record => record.ownerId === user.id).length;
    return reply.type('application/pdf').send(onePagePdf(`Analyses: ${count}`));
  });

  registerOwnedRecords(app, ctx, state.reminders, () => state.nextId('reminder'), {
    list: '/api/user/reminder/list',
    byPet: '/api/user/reminder/list/by-pet-id/:petId',
    create: '/api/reminder/create',
    update: '/api/reminder/update/:id',
    delete: '/api/reminder/delete/:id',
    detail: '/api/reminder/:id',
  });

  // The older record kinds live only as long as this server runs.
  registerOwnedRecords(app, ctx, new Map<number, DevRecord>(), counter(), {
    list: '/api/medical/user/research/list',
    create: '/api/medical/research/create',
    update: '/api/medical/research/update/:id',
    delete: '/api/medical/research/delete/:id',
  });
  registerOwnedRecords(app, ctx, new Map<number, DevRecord>(), counter(), {
    list: '/api/medical/user/operation/list',
    create: '/api/medical/operation/create',
    update: '/api/medical/operation/update/:id',
    delete: '/api/medical/operation/delete/:id',
  });
  registerOwnedRecords(app, ctx, new Map<number, DevRecord>(), counter(), {
    list: '/api/medical/user/medication-prescription/list',
    create: '/api/medical/medication-prescription/create',
    update: '/api/medical/medication/update/:id',
    delete: '/api/medical/medication/delete/:id',
  });

  for (const [path, entries] of Object.entries(CONFIG_LISTS)) {
    app.get(path, async request => {
      requireUser(ctx, request);
      return entries;
    });
  }
}
