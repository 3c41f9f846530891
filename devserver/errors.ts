// Error answers take the shape the app reads first: {errors: {message}}. Messages are Russian
// because the sign-in screens show `errors.message` to the user as it stands.

export interface ErrorBody {
  errors: { message: string };
}

const DEFAULT_MESSAGES: Record<number, string> = {
  400: 'Некорректный запрос',
  401: 'Требуется авторизация',
  403: 'Доступ запрещён',
  404: 'Не найдено',
  405: 'Метод не поддерживается',
  409: 'Конфликт данных',
  413: 'Слишком большой запрос',
  415: 'Неподдерживаемый тип содержимого',
  418: 'Ведутся технические работы',
  426: 'Нужно WebSocket-соединение',
  429: 'Слишком много попыток',
  500: 'Внутренняя ошибка сервера',
  502: 'Сервер недоступен',
  503: 'Сервис временно недоступен',
  504: 'Сервер не ответил вовремя',
};

export function defaultMessage(status: number): string {
  return DEFAULT_MESSAGES[status] ?? (status >= 500 ? DEFAULT_MESSAGES[500] : DEFAULT_MESSAGES[400]);
}

export function errorBody(status: number, message?: string): ErrorBody {
  return { errors: { message: message ?? defaultMessage(status) } };
}

export class HttpError extends Error {
  readonly status: number;
  constructor(status: number, message?: string) {
    super(message ?? defaultMessage(status));
    this.name = 'HttpError';
    this.status = status;
  }
}
