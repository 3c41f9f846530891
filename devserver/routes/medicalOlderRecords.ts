// The older record kinds (researches, operations, prescriptions): the user's own records, each tied
// to one of the user's appointments and to a type of the kind's dictionary. Only the known fields
// are kept, so nothing a client adds (an impossible date included) is ever stored or served.
import type { FastifyInstance } from 'fastify';
import { type DevContext, requireUser } from '../context';
import { HttpError } from '../errors';
import type { DevRecord } from '../seed';
import type { DevUser } from '../state';
import { bodyObject } from '../validate';
import { idOf, ownPet } from './apiHelpers';

interface TypeItem {
  id: number;
  name: string;
}

interface OlderKind {
  paths: { list: string; create: string; update: string; delete: string; config: string };
  typeIdField: string;
  typeTextField: string;
  /** Where the list answer puts the chosen dictionary row. */
  typeField: string;
  hasResult: boolean;
  types: TypeItem[];
}

const MAX_TEXT_LENGTH = 2000;

/**
 * A kind's routes and field names from its path names and field stem: `listName` names the list
 * and create paths, `editName` the update, delete and dictionary ones.
 */
function olderKind(listName: string, editName: string, stem: string, hasResult: boolean, types: TypeItem[]): OlderKind {
  return {
    paths: {
      list: `/api/medical/user/${listName}/list`,
      create: `/api/medical/${listName}/create`,
      update: `/api/medical/${editName}/update/:id`,
      delete: `/api/medical/${editName}/delete/:id`,
      config: `/api/medical/${editName}/config/list`,
    },
    typeIdField: `${stem}TypeId`,
    typeTextField: `${stem}TypeText`,
    typeField: `${stem}Type`,
    hasResult,
    types,
  };
}

export const OLDER_KINDS: Record<'research' | 'operation' | 'prescription', OlderKind> = {
  research: olderKind('research', 'research', 'research', true, [
    { id: 1, name: 'УЗИ брюшной полости' },
    { id: 2, name: 'Рентген' },
  ]),
  operation: olderKind('operation', 'operation', 'operation', true, [
    { id: 1, name: 'Стерилизация' },
    { id: 2, name: 'Удаление зубного камня' },
  ]),
  // The server spells update and delete "medication", list and create "medication-prescription".
  prescription: olderKind('medication-prescription', 'medication', 'medication', false, [
    { id: 1, name: 'Антигельминтик' },
    { id: 2, name: 'Антибиотик' },
  ]),
};

function requiredText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HttpError(400, `Заполните поле ${name}`);
  }
  if (value.length > MAX_TEXT_LENGTH) {
    throw new HttpError(400, `Слишком длинное поле ${name}`);
  }
  return value;
}

const withoutOwner = ({ ownerId: _owner, ...record }: DevRecord) => record;

function registerKind(app: FastifyInstance, ctx: DevContext, kind: OlderKind): void {
  const store = new Map<number, DevRecord>();
  let lastId = 0;

  const ownAppointment = (user: DevUser, raw: unknown): DevRecord => {
    const appointment = ctx.state.appointments.get(idOf(raw, 'appointmentId'));
    if (!appointment || appointment.ownerId !== user.id) {
      throw new HttpError(404, 'Прием не найден');
    }
    return appointment;
  };

  /** The whole body is checked before anything is written; the fields to store come back. */
  const checkBody = (user: DevUser, raw: unknown): Record<string, unknown> => {
    const body = bodyObject(raw);
    if (body.userId !== undefined && body.userId !== null && Number(body.userId) !== user.id) {
      throw new HttpError(403, 'Запись другого пользователя');
    }
    const pet = ownPet(ctx, user, body.petProfileId);
    const appointment = ownAppointment(user, body.appointmentId);
    const typeId = idOf(body[kind.typeIdField], kind.typeIdField);
    if (!kind.types.some(type => type.id === typeId)) {
      throw new HttpError(400, 'Неизвестный тип записи');
    }
    return {
      petProfileId: pet.id,
      appointmentId: appointment.id,
      [kind.typeIdField]: typeId,
      [kind.typeTextField]: requiredText(body, kind.typeTextField),
      ...(kind.hasResult ? { resultText: requiredText(body, 'resultText') } : {}),
    };
  };

  const ownRecord = (user: DevUser, rawId: unknown): DevRecord => {
    const record = store.get(idOf(rawId));
    if (!record || record.ownerId !== user.id) {
      throw new HttpError(404, 'Запись не найдена');
    }
    return record;
  };

  // Answers carry the appointment and the type as objects, as the list screens read them.
  const wire = (stored: DevRecord) => {
    const record = withoutOwner(stored);
    const appointment = ctx.state.appointments.get(Number(record.appointmentId));
    return {
      ...record,
      appointment: appointment ? withoutOwner(appointment) : null,
      [kind.typeField]: kind.types.find(type => type.id === record[kind.typeIdField]) ?? null,
    };
  };

  app.get(kind.paths.list, async request => {
    const user = requireUser(ctx, request);
    return [...store.values()].filter(record => record.ownerId === user.id).map(wire);
  });

  app.post(kind.paths.create, async request => {
    const user = requireUser(ctx, request);
    const fields = checkBody(user, request.body);
    const now = new Date(ctx.now()).toISOString();
    lastId += 1;
    const record: DevRecord = { id: lastId, ownerId: user.id, userId: user.id, ...fields, created_at: now, updated_at: now };
    store.set(record.id, record);
    return wire(record);
  });

  app.put<{ Params: { id: string } }>(kind.paths.update, async request => {
    const user = requireUser(ctx, request);
    const record = ownRecord(user, request.params.id);
    const fields = checkBody(user, request.body);
    Object.assign(record, fields, { updated_at: new Date(ctx.now()).toISOString() });
    return wire(record);
  });

  app.delete<{ Params: { id: string } }>(kind.paths.delete, async request => {
    const user = requireUser(ctx, request);
    store.delete(ownRecord(user, request.params.id).id);
    return { success: true };
  });

  app.get(kind.paths.config, async request => {
    requireUser(ctx, request);
    return kind.types;
  });
}

export function registerOlderRecordRoutes(app: FastifyInstance, ctx: DevContext): void {
  for (const kind of Object.values(OLDER_KINDS)) {
    registerKind(app, ctx, kind);
  }
}
