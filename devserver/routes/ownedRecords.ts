import type { FastifyInstance } from 'fastify';
import { type DevContext, requireUser } from '../context';
import { HttpError } from '../errors';
import type { DevRecord } from '../seed';
import type { DevUser } from '../state';
import { bodyObject } from '../validate';
import { clientFields, idOf, ownPet } from './apiHelpers';

export interface OwnedRecordPaths {
  /** Everything the user owns; `byPet` adds the per-pet list. */
  list: string;
  byPet?: string;
  create: string;
  update: string;
  delete: string;
  detail?: string;
  /**
   * Checks a create (no stored record) or update body as a whole before anything is written and
   * gives the fields to store; throws an HttpError to refuse it.
   */
  checkBody?: (user: DevUser, fields: Record<string, unknown>, stored?: DevRecord) => Record<string, unknown>;
}

const PET_FIELDS = ['petProfileId', 'pet_profile_id', 'petId', 'pet_id'];

const present = (value: unknown) => value !== undefined && value !== null;

/** Every pet a record names: the id fields, then the `petProfile: {id}` object. */
function petIdsOf(record: Record<string, unknown>): unknown[] {
  const ids: unknown[] = PET_FIELDS.map(name => record[name]).filter(present);
  const { petProfile } = record;
  if (present(petProfile)) {
    // Anything other than an object with an id is refused as a malformed id.
    ids.push(typeof petProfile === 'object' ? (petProfile as { id?: unknown }).id : petProfile);
  }
  return ids;
}

/**
 * A kind of record the signed-in user keeps (medical records, reminders): the owner comes from the
 * token, a record names only the user's own pets, and someone else's record answers 404.
 */
export function registerOwnedRecords(
  app: FastifyInstance,
  ctx: DevContext,
  store: Map<number, DevRecord>,
  nextId: () => number,
  paths: OwnedRecordPaths,
): void {
  const wire = ({ ownerId: _owner, ...record }: DevRecord) => record;
  const owned = (user: DevUser) => [...store.values()].filter(record => record.ownerId === user.id);
  const ownRecord = (user: DevUser, rawId: unknown): DevRecord => {
    const record = store.get(idOf(rawId));
    if (!record || record.ownerId !== user.id) {
      throw new HttpError(404, 'Запись не найдена');
    }
    return record;
  };
  // Every pet field a body carries must name one of the user's pets, not only the first one read.
  const checkPet = (user: DevUser, fields: Record<string, unknown>) => {
    for (const petId of petIdsOf(fields)) {
      ownPet(ctx, user, petId);
    }
  };

  app.get(paths.list, async request => owned(requireUser(ctx, request)).map(wire));

  if (paths.byPet) {
    app.get<{ Params: { petId: string } }>(paths.byPet, async request => {
      const user = requireUser(ctx, request);
      const pet = ownPet(ctx, user, request.params.petId);
      return owned(user)
        .filter(record => Number(petIdsOf(record)[0]) === pet.id)
        .map(wire);
    });
  }

  app.post(paths.create, async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request.body);
    const fields = paths.checkBody ? paths.checkBody(user, body) : clientFields(body);
    checkPet(user, fields);
    const now = new Date(ctx.now()).toISOString();
    const record: DevRecord = { ...fields, id: nextId(), ownerId: user.id, created_at: now, updated_at: now };
    store.set(record.id, record);
    return reply.send(wire(record));
  });

  app.put<{ Params: { id: string } }>(paths.update, async request => {
    const user = requireUser(ctx, request);
    const record = ownRecord(user, request.params.id);
    const body = bodyObject(request.body);
    const fields = paths.checkBody ? paths.checkBody(user, body, record) : clientFields(body);
    checkPet(user, fields);
    Object.assign(record, fields, { updated_at: new Date(ctx.now()).toISOString() });
    return wire(record);
  });

  app.delete<{ Params: { id: string } }>(paths.delete, async request => {
    const user = requireUser(ctx, request);
    store.delete(ownRecord(user, request.params.id).id);
    return { success: true };
  });

  if (paths.detail) {
    app.get<{ Params: { id: string } }>(paths.detail, async request =>
      wire(ownRecord(requireUser(ctx, request), request.params.id)),
    );
  }
}
