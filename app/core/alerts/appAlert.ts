import { makeAutoObservable } from 'mobx';
import { MODAL_CHAIN_DELAY_MS } from '../theme/durations';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  cancelable?: boolean;
}

export interface AlertRequest {
  title?: string | null;
  message?: string | null;
  buttons: AlertButton[];
  options?: AlertOptions | null;
}

const OK_BUTTON: AlertButton = { text: 'OK', style: 'default' };

/** The queued dialogs of the app: one on screen at a time, the rest wait in call order. */
export class AppAlertService {
  visible = false;
  title: string | null = null;
  message: string | null = null;
  buttons: AlertButton[] = [];
  cancelable = true;

  private queue: AlertRequest[] = [];
  // Set while a closed dialog's sheet leaves; the next one opens when it fires.
  private chainTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<AppAlertService, 'queue' | 'chainTimer'>(
      this,
      { queue: false, chainTimer: false },
      { autoBind: true },
    );
  }

  alert(title?: string | null, message?: string | null, buttons?: AlertButton[] | null, options?: AlertOptions | null) {
    const list = Array.isArray(buttons) && buttons.length > 0 ? buttons : [OK_BUTTON];
    this.queue.push({ title, message, buttons: list, options });
    if (!this.visible && this.chainTimer === null) {
      this.showNext();
    }
  }

  showNext() {
    const next = this.queue.shift();
    if (!next) {
      return;
    }
    this.title = next.title ?? null;
    this.message = next.message ?? null;
    this.buttons = next.buttons;
    this.cancelable = next.options?.cancelable !== false;
    this.visible = true;
  }

  dismiss() {
    this.visible = false;
    this.title = null;
    this.message = null;
    this.buttons = [];
    this.cancelable = true;
  }

  /** Closes the dialog on screen; the next one opens once the closing sheet has gone. */
  onClosed() {
    this.dismiss();
    if (this.chainTimer !== null) {
      return;
    }
    this.chainTimer = setTimeout(this.chainEnded, MODAL_CHAIN_DELAY_MS);
  }

  private chainEnded() {
    this.chainTimer = null;
    this.showNext();
  }
}

export const appAlert = new AppAlertService();
