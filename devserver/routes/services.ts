import type { FastifyInstance } from 'fastify';
import { presentTicket, ticketPetProfile } from '../chatMessages';
import { type DevContext, requireUser } from '../context';
import { HttpError } from '../errors';
import { bodyObject } from '../validate';
import { idOf, ownPet, requireRole } from './apiHelpers';
import { createTicket } from './tickets';

/** The orderable services with their form fields, as the service form reads them. */
export const SERVICES = [
  {
    id: 1,
    name: 'Выгул',
    fields: [
      { name: 'date', type: 'date', label: 'Дата', required: true },
      { name: 'address', type: 'text', label: 'Адрес', required: true },
      { name: 'comment', type: 'textarea', label: 'Комментарий', required: false },
    ],
  },
  {
    id: 2,
    name: 'Ветеринар онлайн',
    fields: [{ name: 'question', type: 'textarea', label: 'Вопрос врачу', required: true }],
  },
];

export function registerServiceRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/services/get/list', async request => {
    requireUser(ctx, request);
    return SERVICES;
  });

  app.post('/api/user-services/create', async request => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request.body);
    const service = SERVICES.find(entry => entry.id === idOf(body.service_id ?? body.serviceId, 'service_id'));
    if (!service) {
      throw new HttpError(400, 'Услуга не найдена');
    }
    const petId = body.pet_id ?? body.petProfileId;
    const pet = petId === undefined || petId === null ? null : ownPet(ctx, user, petId);
    const chat = createTicket(ctx, user, { title: service.name, service_id: service.id, pet_id: pet?.id ?? null });
    return {
      chat: presentTicket(ctx.state, chat, user),
      user_service: {
        ticket_id: chat.id,
        service: { id: service.id, name: service.name },
        petProfile: ticketPetProfile(ctx.state, chat),
        pet_id: pet?.id ?? null,
      },
    };
  });

  app.get('/api/user/performers-list', async request => {
    requireRole(requireUser(ctx, request), 'ROLE_MANAGER');
    return [...ctx.state.users.values()]
      .filter(user => user.role === 'ROLE_EXECUTOR')
      .map(user => ({ id: user.id, name: [user.name, user.surname].filter(Boolean).join(' ') }));
  });

  // Dictionaries of the older record forms, requested by no screen.
  for (const path of ['/api/medical/doctor/list', '/api/medical/clinic/list']) {
    app.get(path, async request => {
      requireUser(ctx, request);
      return [];
    });
  }
}
