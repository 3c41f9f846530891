/*
 * Wires the medical endpoints to the maps in `ctx.state`. Appointments, analyses and reminders go
 * through one shared registrar, which takes a map, an id source, the paths and a body check. The
 * handlers written out here cover what that registrar is not given: the open events, the PDF
 * export and the dictionary lists. They read the same maps and filter by `ownerId`, so a record
 * saved through the shared routes shows up in them too.
 */
import type { FastifyInstance } from 'fastify';
import { type DevContext, requireUser } from '../context';
import type { DevRecord } from '../seed';
import { isOpenAnalyze, isOpenAppointment } from '../medicalSeed';
import { buildAnalyzesPdf } from '../analyzesPdf';
import { checkAnalyzeBody, checkAppointmentBody, checkReminderBody } from './medicalBodies';
import { registerOlderRecordRoutes } from './medicalOlderRecords';
import { registerOwnedRecords } from './ownedRecords';
import { withAnalyzeResults, withAppointmentResults } from './medicalResults';

// The analysis dictionary; the app shows the names as they stand. The older kinds keep theirs.
const CONFIG_LISTS: Record<string, { id: number; name: string }[]> = {
  '/api/medical/analyzes/config/list': [
    { id: 1, name: 'Общий анализ крови' },
    { id: 2, name: 'Биохимия крови' },
    { id: 3, name: 'Общий анализ мочи' },
  ],
};

/**
 * Built from the list that the dictionary route serves, so the name looked up for an analysis
 * cannot drift from the one the app shows: id 1 gives «Общий анализ крови» in both.
 */
const ANALYZE_TYPE_NAMES: ReadonlyMap<number, string> = new Map(
  CONFIG_LISTS['/api/medical/analyzes/config/list'].map(entry => [entry.id, entry.name]),
);

export function registerMedicalRoutes(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;
  registerOwnedRecords(app, ctx, state.appointments, () => state.nextId('appointment'), {
    list: '/api/medical/user/appointment/list',
    byPet: '/api/medical/user/appointment/list/by-pet-id/:petId',
    create: '/api/medical/appointment/create',
    update: '/api/medical/appointment/update/:id',
    delete: '/api/medical/appointment/delete/:id',
    detail: '/api/medical/appointment/:id',
    // The inner check runs first and may throw; only the fields it returns go on to the results
    // step, together with `stored`.
    checkBody: (user, body, stored) => withAppointmentResults(ctx, user, checkAppointmentBody(user, body), stored),
  });
  // The open medical events the medical sync is the authority for: appointments still to happen
  // and the analyses that stand alone without a result.
  app.get('/api/medical/user/appointment/list/created', async request => {
    const user = requireUser(ctx, request);
    const own = (records: Map<number, DevRecord>) => [...records.values()].filter(record => record.ownerId === user.id);
    // `ownerId` is taken off before a record is sent; the filter above still needs it, so this
    // step comes last.
    const wire = ({ ownerId: _owner, ...record }: DevRecord) => record;
    return {
      appointments: own(state.appointments).filter(isOpenAppointment).map(wire),
      standalone_analyzes: own(state.analyzes).filter(isOpenAnalyze).map(wire),
    };
  });

  registerOwnedRecords(app, ctx, state.analyzes, () => state.nextId('analyze'), {
    list: '/api/medical/user/analyzes/list',
    byPet: '/api/medical/user/analyzes/list/by-pet-id/:petId',
    create: '/api/medical/analyzes/create',
    update: '/api/medical/analyzes/update/:id',
    delete: '/api/medical/analyzes/delete/:id',
    detail: '/api/medical/analyzes/by_id/:id',
    // The same two steps as for appointments, with the type names passed in as well.
    checkBody: (user, body, stored) =>
      withAnalyzeResults(ctx, user, checkAnalyzeBody(user, body), ANALYZE_TYPE_NAMES, stored),
  });
  // The analyses export: every analysis the signed-in user keeps, whatever pet, as one PDF.
  app.get('/api/medical/user/analyzes/export-pdf', async (request, reply) => {
    const user = requireUser(ctx, request);
    const analyzes = [...state.analyzes.values()].filter(record => record.ownerId === user.id);
    // Analyses refer to pets by id, so the export is given a map from id to name.
    const petNames = new Map(state.petsOf(user.id).map(pet => [pet.id, pet.name]));
    // The PDF is complete before the reply is touched, so a failure while building it cannot leave
    // a half-sent download.
    const body = await buildAnalyzesPdf({ ownerName: user.name ?? '', analyzes, petNames, now: ctx.now() });
    return reply
      .type('application/pdf')
      .header('Content-Disposition', 'attachment; filename="analyzes.pdf"')
      .header('Cache-Control', 'no-store')
      .send(Buffer.from(body));
  });

  registerOwnedRecords(app, ctx, state.reminders, () => state.nextId('reminder'), {
    list: '/api/user/reminder/list',
    byPet: '/api/user/reminder/list/by-pet-id/:petId',
    create: '/api/reminder/create',
    update: '/api/reminder/update/:id',
    delete: '/api/reminder/delete/:id',
    detail: '/api/reminder/:id',
    checkBody: checkReminderBody,
  });

  registerOlderRecordRoutes(app, ctx);

  // Each key of `CONFIG_LISTS` is a full path, so a new entry there is enough to get a route that
  // requires sign-in.
  for (const [path, entries] of Object.entries(CONFIG_LISTS)) {
    app.get(path, async request => {
      requireUser(ctx, request);
      return entries;
    });
  }
}
