/* eslint-env jest */
// Firebase Cloud Messaging stand-in with the modular functions the app calls. Tests drive
// it through `messagingMock`: set the token or the launching message, emit messages.
type Message = { notification?: { title?: string; body?: string } | null; data?: Record<string, unknown> | null };
type Listener<T> = (value: T) => unknown;

/**
 * Sets hold a function once: the same listener subscribed twice is called once per emit, and
 * either returned unsubscribe removes it.
 */
const messageListeners = new Set<Listener<Message>>();
const openedListeners = new Set<Listener<Message>>();
const tokenListeners = new Set<Listener<string>>();

export const messagingMock = {
  token: '' as string,
  initialMessage: null as Message | null,
  backgroundHandler: null as ((message: Message) => Promise<unknown>) | null,
  // Calls the listeners in subscription order and waits for the promises they return, so a test
  // can await the handling; one rejection rejects the emit.
  emitMessage: async (message: Message) => {
    await Promise.all([...messageListeners].map(l => l(message)));
  },
  // Unlike emitMessage, this does not wait for async listeners; a test must let their work finish
  // itself.
  emitOpened: (message: Message) => openedListeners.forEach(l => l(message)),
  // Leaves `token` as it was: getToken keeps giving the old value unless the test sets the field
  // too.
  emitTokenRefresh: (token: string) => tokenListeners.forEach(l => l(token)),
  listenerCounts: () => ({
    message: messageListeners.size,
    opened: openedListeners.size,
    token: tokenListeners.size,
  }),
  // Needs calling as a method, since it goes through `this`. Unsubscribe functions handed out
  // earlier stay harmless, as deleting from an emptied set does nothing.
  reset() {
    this.token = '';
    this.initialMessage = null;
    this.backgroundHandler = null;
    messageListeners.clear();
    openedListeners.clear();
    tokenListeners.clear();
  },
};

const subscribe = <T,>(set: Set<Listener<T>>, listener: Listener<T>) => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
export const getMessaging = jest.fn(() => ({}));
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const getToken = jest.fn(async () => messagingMock.token);
export const onTokenRefresh = jest.fn((_m: unknown, l: Listener<string>) => subscribe(tokenListeners, l));
export const onMessage = jest.fn((_m: unknown, l: Listener<Message>) => subscribe(messageListeners, l));
export const onNotificationOpenedApp = jest.fn((_m: unknown, l: Listener<Message>) => subscribe(openedListeners, l));
/**
 * Reading does not use the message up: repeated calls give the same one until a test changes it or
 * resets.
 */
export const getInitialNotification = jest.fn(async () => messagingMock.initialMessage);
export const setBackgroundMessageHandler = jest.fn((_m: unknown, handler: (message: Message) => Promise<unknown>) => {
  // Keeps just the latest handler. emitMessage does not reach it, so a test calls
  // `messagingMock.backgroundHandler` itself.
  messagingMock.backgroundHandler = handler;
});
export const setAutoInitEnabled = jest.fn(async (_m: unknown, _enabled: boolean) => {});
