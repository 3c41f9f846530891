/*
 * Checks for a pet, then for a connection, loads the services if none are held, and finally raises
 * a counter that signals the screen to open the request sheets.
 */
import { useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import { chatLogger } from '@core/chatLogger';
import type { ServiceSchema } from '@core/navigation/routes';
import { requireOnline } from '@core/requireOnline';
import { fetchServiceSchemas } from '../../ticketsRepository';

const SCOPE = 'ActiveChat';
export const NEW_REQUEST_OFFLINE = 'Нет соединения. Создание заявки недоступно без интернета.';

/**
 * "Создать новую заявку" under a finished ticket: the service list is loaded once, then each
 * start opens the request sheets again (their `openSeq`).
 */
export function useNewRequestStart(needsPet: () => boolean) {
  const [services, setServices] = useState<ServiceSchema[]>([]);
  const [loading, setLoading] = useState(false);
  const [openSeq, setOpenSeq] = useState(0);

  const start = async () => {
    if (needsPet()) {
      appAlert.alert('Нет питомцев', 'Сначала добавьте питомца, чтобы оформить новую заявку.');
      return;
    }
    if (!requireOnline(NEW_REQUEST_OFFLINE)) {
      return;
    }
    setLoading(true);
    try {
      // An empty answer is not remembered as loaded, so the next start asks again.
      if (services.length === 0) {
        setServices(await fetchServiceSchemas());
      }
      // A counter, unlike a flag, changes on every start, so the sheets can reopen without a
      // reset. A failed load skips this line and nothing opens.
      setOpenSeq(value => value + 1);
    } catch (error) {
      chatLogger.warn(SCOPE, 'create new request: services load failed', error);
      appAlert.alert('Ошибка', 'Не удалось загрузить список услуг. Попробуйте позже.');
    } finally {
      setLoading(false);
    }
  };

  return { services, loading, openSeq, start };
}
