/*
 * Turns a failed request into at most one message for the user. handleError first asks
 * enterQuietWindow, which shares one module-level timer with closeQuietWindow, and drops the
 * failure while the window is open. Otherwise handleNow chooses between an alert, a toast and
 * silence.
 */
import { appAlert } from '@core/alerts/appAlert';
import { NavigationService } from '@core/navigation/NavigationService';
import { strings } from '@core/strings';
import { textUtils } from '@core/textUtils';
import { utils } from '@core/utils';
import { appState } from '@platform/appState';
import { toast } from '@platform/toast';
import { messageOfBody, NETWORK_ERROR_MESSAGE } from './ErrorImpl';
import { httpStatus } from './httpStatus';

export const QUIET_WINDOW_MS = 5000;

const NETWORK_MESSAGES = new Set(['Network request failed', NETWORK_ERROR_MESSAGE]);
const CANCEL_MESSAGE = 'Cancel';

type Loose = Record<string, unknown>;

const asObject = (value: unknown): Loose | undefined =>
  value !== null && typeof value === 'object' ? (value as Loose) : undefined;

// After one call every further call is dropped until QUIET_WINDOW_MS pass without any.
let quietTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Returns whether the window was closed before this call, and starts its time again in either
 * case. Calls at 0, 4 and 8 s give true, false, false, and the window ends at 13 s.
 */
function enterQuietWindow(): boolean {
  const wasQuiet = quietTimer === null;
  if (quietTimer !== null) {
    clearTimeout(quietTimer);
  }
  quietTimer = setTimeout(() => {
    quietTimer = null;
  }, QUIET_WINDOW_MS);
  return wasQuiet;
}

/** Ends an open quiet window at once, so that the next failure is reported. */
export function closeQuietWindow(): void {
  if (quietTimer !== null) {
    clearTimeout(quietTimer);
    quietTimer = null;
  }
}

/**
 * Missing settings mean the failure is shown; settings without `handleGlobalError: true`, even an
 * empty object, mean silence.
 */
export function shouldNotBeHandledGlobally(failure: unknown): boolean {
  const config = asObject(asObject(asObject(failure)?.response)?.config);
  const settings = asObject(config?.configSettings);
  return settings !== undefined && settings.handleGlobalError !== true;
}

export function showError(message: string, onPress: () => void = () => {}): void {
  // Outside the active state the message is dropped, not kept for later.
  if (appState.current() !== 'active') {
    return;
  }
  appAlert.alert(
    strings.common_error,
    message,
    [
      { text: strings.ok, style: 'default', onPress },
      {
        text: strings.chat_option_copy,
        style: 'default',
        // Copying also runs onPress, so both buttons go back on a 418.
        onPress: () => {
          utils.copyToClipboard(message);
          onPress();
        },
      },
    ],
    { cancelable: true },
  );
}

function handleNow(failure: unknown): void {
  const object = asObject(failure);
  if (object === undefined) {
    showError(strings.server_not_available);
    return;
  }
  const response = asObject(object.response);
  // An answer is judged before the failure's own message, so text such as `Request failed` does
  // not hide what the server said.
  if (response !== undefined) {
    if (shouldNotBeHandledGlobally(failure)) {
      return;
    }
    const body = response.data;
    const message = messageOfBody(body);
    // For a 418 the buttons leave the screen; undefined makes showError fall back to its empty
    // handler.
    const goBack = httpStatus.outOfMaintenance(Number(response.status)) ? () => NavigationService.goBack() : undefined;
    showError(textUtils.isEmpty(message) ? strings.server_not_available : message, goBack);
    return;
  }
  if (typeof object.message === 'string') {
    const message = object.message;
    if (NETWORK_MESSAGES.has(message)) {
      toast.show(strings.network_error, 'error');
      return;
    }
    if (message === CANCEL_MESSAGE || object.code === 'ERR_CANCELED') {
      return;
    }
    showError(textUtils.isEmpty(message) ? strings.common_error : message);
    return;
  }
  showError(strings.server_not_available);
}

/** The safety net for failed requests: one alert for a burst, a toast for a lost connection. */
export function handleError(failure?: unknown): void {
  if (enterQuietWindow()) {
    handleNow(failure);
  }
}
