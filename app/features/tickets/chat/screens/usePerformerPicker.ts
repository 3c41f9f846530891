/*
 * Runs the performer sheet from opening to saving. Opening checks that the ticket is unfinished
 * and the device online, then fetches the choices; adding checks the ticket again, sends the
 * chosen ids and reports the result in an alert.
 */
import { useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import { chatLogger } from '@core/chatLogger';
import { requireOnline } from '@core/requireOnline';
import type { PickerItem } from '@ui/pickers/pickerSelection';
import { wholeId } from '../../rules/chatMessages';
import { addPerformers, fetchPerformerChoices } from '../../ticketsRepository';

const SCOPE = 'ActiveChat';
export const ADD_PERFORMERS_OFFLINE = 'Нет соединения. Добавить исполнителей можно только онлайн.';

const closedAlert = () => appAlert.alert('Нельзя изменить', 'Заявка завершена — добавлять исполнителей нельзя.');

/** The manager's sheet that adds performers to an open ticket; a finished ticket takes none. */
export function usePerformerPicker(chatId: number, ticketClosed: boolean) {
  const [visible, setVisible] = useState(false);
  const [performers, setPerformers] = useState<PickerItem[]>([]);
  const [loading, setLoading] = useState(false);

  const open = async () => {
    if (ticketClosed) {
      closedAlert();
      return;
    }
    if (!requireOnline(ADD_PERFORMERS_OFFLINE)) {
      return;
    }
    // Shown before the fetch, so the sheet can display its loading state.
    setVisible(true);
    setLoading(true);
    try {
      setPerformers(await fetchPerformerChoices());
    } catch (error) {
      chatLogger.warn(SCOPE, 'performersList failed', error);
      // Clears choices left from an earlier opening; the sheet stays open with an empty list.
      setPerformers([]);
    } finally {
      setLoading(false);
    }
  };

  const add = async (choice: PickerItem | PickerItem[]) => {
    const chosen = Array.isArray(choice) ? choice : [choice];
    // The ticket may have been finished while the sheet was open.
    if (ticketClosed) {
      setVisible(false);
      closedAlert();
      return;
    }
    // Ids that wholeId cannot turn into a number are left out, and the success alert counts the
    // rest: three chosen with one unusable reports 2.
    const ids = chosen.map(item => wholeId(item.id)).filter((id): id is number => id !== undefined);
    try {
      await addPerformers(chatId, ids);
      // Closed only on success; after a failure the sheet stays open for another try.
      setVisible(false);
      appAlert.alert('Готово', `Добавлено исполнителей: ${ids.length}`);
    } catch (error) {
      chatLogger.warn(SCOPE, 'performerAdd failed', error);
      appAlert.alert('Ошибка', 'Не удалось добавить исполнителей');
    }
  };

  return { visible, performers, loading, open, add, close: () => setVisible(false) };
}
