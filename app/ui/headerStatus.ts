import type { ThemeColors } from '@core/theme';
import type { SocketStatus } from '@core/connectionStatus';

export interface ConnectionInputs {
  authenticated: boolean;
  isOnline: boolean;
  isChatSyncing: boolean;
  socket: SocketStatus;
}

export interface ConnectionLine {
  text: string;
  dot: keyof ThemeColors;
}

/** The header's connection line, the first matching state winning; null while all is well. */
export function connectionLine({
  authenticated,
  isOnline,
  isChatSyncing,
  socket,
}: ConnectionInputs): ConnectionLine | null {
  if (!authenticated) {
    return null;
  }
  // Only an explicit false means offline.
  if (isOnline === false) {
    return { text: 'Офлайн режим', dot: 'textSecondary' };
  }
  if (isChatSyncing) {
    return { text: 'Обновление…', dot: 'accent' };
  }
  if (socket.connecting) {
    return { text: 'Подключение…', dot: 'accent' };
  }
  if (!socket.connected) {
    return { text: 'Нет соединения', dot: 'red' };
  }
  return null;
}

export const HEADER_HEIGHT = 50;
export const HEADER_HEIGHT_WITH_STATUS = 64;
