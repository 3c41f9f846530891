/*
 * Serves the price list, turns an order for one of its services into a ticket with an opening chat
 * message, and gives managers the list of executors. An order goes through the service, pet and
 * answer checks in turn, and each one throws before the shared state in ctx is written. Only then
 * is the ticket created, given its user_service record and announced in the chat. The reply
 * presents it as the ordering user sees it.
 */
import type { FastifyInstance } from 'fastify';
import { postMessage, presentTicket, ticketPetProfile } from '../chatMessages';
import { type DevContext, requireUser } from '../context';
import { HttpError } from '../errors';
import { checkServiceAnswers } from '../serviceAnswers';
import { SERVICES } from '../serviceSchemas';
import { bodyObject } from '../validate';
import { ownPet, requireRole } from './apiHelpers';
import { createTicket } from './tickets';

export { SERVICES };

export const FIRST_TICKET_MESSAGE = 'Заявка создана. Менеджер скоро подключится к чату.';

/**
 * Takes a number or its plain decimal string and turns the rest into null, so callers choose their
 * own error. 7 and "7" both give 7, while 0, 1.5, "07" and "1abc" give null.
 */
const positive = (value: unknown): number | null =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) || (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value))
    ? Number(value)
    : null;

export function registerServiceRoutes(app: FastifyInstance, ctx: DevContext): void {
  // The list travels as an object whose `items` holds it, one of the two forms the app reads.
  app.get('/api/services/get/list', async request => {
    requireUser(ctx, request);
    return { items: SERVICES };
  });

  app.post('/api/user-services/create', async request => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request.body);
    // The snake_case key is read only when the camelCase one is null or undefined. A serviceId of
    // 0 therefore stays 0 and is refused, even beside a valid service_id.
    const serviceId = positive(body.serviceId ?? body.service_id);
    const service = serviceId === null ? undefined : SERVICES.find(entry => entry.id === serviceId);
    if (!service) {
      throw new HttpError(400, 'Услуга не найдена');
    }
    const petId = positive(body.petId ?? body.pet_id);
    if (petId === null) {
      throw new HttpError(400, 'Выберите питомца');
    }
    const pet = ownPet(ctx, user, petId);
    const fieldValues = checkServiceAnswers(
      service,
      body.values,
      ctx.state.cities.map(city => city.name),
      ctx.now(),
    );
    // Everything is checked: only now is the ticket written.
    const ticket = createTicket(ctx, user, { title: service.name, service_id: service.id, pet_id: pet.id });
    const userService = {
      id: ticket.id,
      ticket_id: ticket.id,
      service: { id: service.id, name: service.name },
      petProfile: ticketPetProfile(ctx.state, ticket),
      pet_id: pet.id,
      fieldValues,
    };
    // createTicket returns the very object it stored, so this assignment reaches the stored ticket
    // without a second write.
    ticket.user_service = userService;
    // The first message reaches every member's socket, so the managers' lists show the ticket at once.
    postMessage(ctx, ticket, 0, FIRST_TICKET_MESSAGE, [], true);
    return { chat: presentTicket(ctx.state, ticket, user), user_service: userService };
  });

  app.get('/api/user/performers-list', async request => {
    requireRole(requireUser(ctx, request), 'ROLE_MANAGER');
    // filter(Boolean) drops an absent or empty name part, so a user without a surname gets no
    // trailing space.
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
