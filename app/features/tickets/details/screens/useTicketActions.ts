import { useCallback, useEffect, useRef, useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import { chatLogger } from '@core/chatLogger';
import { toValidId } from '@core/ids';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ChatRouteParams } from '@core/navigation/routes';
import { requireOnline } from '@core/requireOnline';
import { ROLE_MANAGER } from '@core/roles';
import { AppStorage } from '@core/store/AppStorage';
import type { TicketChat } from '@core/store/types';
import { useStillMounted } from '@core/useStillMounted';
import { describeRequestError } from '@services/network/errorReader';
import { globalOffConfig } from '@services/repositories/requestFactory';
import type { PickerItem } from '@ui/pickers/pickerSelection';
import { motion } from '@ui/theme/motion';
import { forgetLeftTicket, markTicketLeft } from '../../leftTickets';
import { acceptTicket, changeTicketStatus, completeTicket, confirmTicket, declineTicket } from '../../ticketsRepository';
import { acceptPatch, chatParamsAfterAccept, failureText, RefusedAnswer, type DetailsUser } from '../rules/detailsRules';

const SCOPE = 'ChatDetails';
export const TICKET_ACTION_OFFLINE = 'Нет соединения. Изменить заявку можно только онлайн.';
const mayChangeTicket = () => requireOnline(TICKET_ACTION_OFFLINE);

export type ResultVariant = 'success' | 'error';

export interface ResultState {
  visible: boolean;
  title: string;
  message?: string;
  variant: ResultVariant;
}

type Busy = { accept: boolean; decline: boolean; complete: boolean; status: boolean };
const IDLE: Busy = { accept: false, decline: false, complete: false, status: false };

export interface TicketActionsInput {
  params: ChatRouteParams;
  user: DetailsUser | null | undefined;
  ticket: TicketChat | undefined;
  setTicket: (update: (current: TicketChat | undefined) => TicketChat | undefined) => void;
}

/**
 * The four staff actions behind their own busy flags, and the result dialog they report in.
 * A request that ends after the screen closed still writes the store, but shows and opens nothing.
 */
export function useTicketActions({ params, user, ticket, setTicket }: TicketActionsInput) {
  const [busy, setBusy] = useState<Busy>(IDLE);
  const busyRef = useRef<Busy>(IDLE);
  const [result, setResult] = useState<ResultState>({ visible: false, title: '', variant: 'success' });
  const afterClose = useRef<(() => void) | null>(null);
  const delayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stillMounted = useStillMounted();
  const [pickerOpen, setPickerOpen] = useState(false);
  const ticketRef = useRef(ticket);
  ticketRef.current = ticket;

  useEffect(
    () => () => {
      if (delayTimer.current) {
        clearTimeout(delayTimer.current);
      }
    },
    [],
  );

  const setFlag = (key: keyof Busy, value: boolean) => {
    busyRef.current = { ...busyRef.current, [key]: value };
    if (stillMounted()) {
      setBusy(busyRef.current);
    }
  };

  const showResult = (title: string, message: string | undefined, variant: ResultVariant, action: (() => void) | null, delayed: boolean) => {
    if (!stillMounted()) {
      return;
    }
    const show = () => {
      delayTimer.current = null;
      afterClose.current = action;
      setResult({ visible: true, title, message, variant });
    };
    if (delayTimer.current) {
      clearTimeout(delayTimer.current);
    }
    if (delayed) {
      delayTimer.current = setTimeout(show, motion.modalChainDelay);
    } else {
      show();
    }
  };

  const closeResult = useCallback(() => {
    setResult(current => ({ ...current, visible: false }));
    const action = afterClose.current;
    afterClose.current = null;
    action?.();
  }, []);

  /** The ids of a request body, or null: only whole positive numbers reach the server. */
  const ids = () => {
    const chatId = toValidId(params.id);
    const userId = toValidId(user?.id);
    return chatId === null || userId === null ? null : { chat_id: chatId, user_id: userId };
  };

  const logFailure = (line: string, error: unknown) => {
    if (!(error instanceof RefusedAnswer)) {
      chatLogger.error(SCOPE, line, describeRequestError(error));
    }
  };

  const handleAcceptTicket = async () => {
    if (busyRef.current.accept || !user || !mayChangeTicket()) {
      return;
    }
    chatLogger.info(SCOPE, `Accept ticket start (chat_id=${params.id})`);
    setFlag('accept', true);
    const body = ids();
    const isManager = user.role === ROLE_MANAGER;
    try {
      if (!body) {
        throw new Error('invalid ticket or user id');
      }
      await (isManager ? confirmTicket : acceptTicket)(body, globalOffConfig());
      setFlag('accept', false);
      const patch = acceptPatch(user);
      AppStorage.updateChat(body.chat_id, patch);
      const next = chatParamsAfterAccept(params, ticketRef.current, patch);
      showResult('Заявка принята', undefined, 'success', () => NavigationService.navigateAndReplace('ActiveChatScreen', next, 'ChatDetailsScreen'), false);
    } catch (error) {
      setFlag('accept', false);
      logFailure('Error accepting ticket', error);
      showResult('Ошибка', failureText(error, 'Не удалось принять заявку'), 'error', null, false);
    }
  };

  const confirmThen = (title: string, message: string, confirmText: string, destructive: boolean, run: () => void) =>
    appAlert.alert(title, message, [
      { text: 'Отмена', style: 'cancel' },
      { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: run },
    ]);

  const handleDeclineTicket = () => {
    if (busyRef.current.decline || !mayChangeTicket()) {
      return;
    }
    chatLogger.info(SCOPE, `Decline ticket start (chat_id=${params.id})`);
    confirmThen('Отказаться от заявки?', 'Вы уверены, что хотите отказаться от этой заявки?', 'Отказаться', true, async () => {
      if (busyRef.current.decline) {
        return;
      }
      setFlag('decline', true);
      const body = ids();
      try {
        if (!body) {
          throw new Error('invalid ticket or user id');
        }
        markTicketLeft(body.chat_id, body.user_id);
        await declineTicket(body, globalOffConfig());
        AppStorage.markTicketDeclined(body.chat_id);
        showResult('Вы отказались от заявки', undefined, 'success', () => NavigationService.goBack(), true);
      } catch (error) {
        forgetLeftTicket(body?.chat_id);
        logFailure('Error declining ticket', error);
        showResult('Ошибка', failureText(error, 'Не удалось отказаться от заявки'), 'error', null, true);
      } finally {
        setFlag('decline', false);
      }
    });
  };

  const handleCompleteTicket = () => {
    if (busyRef.current.complete || !mayChangeTicket()) {
      return;
    }
    chatLogger.info(SCOPE, `Complete ticket start (chat_id=${params.id})`);
    confirmThen('Завершить заявку?', 'Вы уверены, что работа выполнена и заявку можно завершить?', 'Завершить', false, async () => {
      if (busyRef.current.complete) {
        return;
      }
      setFlag('complete', true);
      const chatId = toValidId(params.id);
      try {
        if (chatId === null) {
          throw new Error('invalid ticket id');
        }
        await completeTicket(chatId, globalOffConfig());
        showResult('Заявка завершена', undefined, 'success', () => {
          chatLogger.info(SCOPE, 'Ticket completed; navigate back');
          NavigationService.goBack();
        }, true);
      } catch (error) {
        logFailure('Error completing ticket', error);
        showResult('Ошибка', failureText(error, 'Не удалось завершить заявку'), 'error', null, true);
      } finally {
        setFlag('complete', false);
      }
    });
  };

  const handleChangeStatus = async (row: PickerItem) => {
    if (busyRef.current.status) {
      return;
    }
    setFlag('status', true);
    setPickerOpen(false);
    const body = ids();
    const status = String(row.id);
    try {
      if (!body) {
        throw new Error('invalid ticket or user id');
      }
      await changeTicketStatus(body, status, globalOffConfig());
      AppStorage.updateChat(body.chat_id, { status_active: status });
      if (stillMounted()) {
        setTicket(current => (current ? { ...current, status_active: status } : current));
      }
      showResult('Статус изменён', `Новый статус: «${row.name}»`, 'success', null, true);
    } catch (error) {
      logFailure('Error changing status', error);
      showResult('Ошибка', failureText(error, 'Не удалось изменить статус'), 'error', null, true);
    } finally {
      setFlag('status', false);
    }
  };

  return {
    busy,
    result,
    closeResult,
    pickerOpen,
    openPicker: () => mayChangeTicket() && setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    handleAcceptTicket,
    handleDeclineTicket,
    handleCompleteTicket,
    handleChangeStatus,
  };
}
