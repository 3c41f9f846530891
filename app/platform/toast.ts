import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

export const TOAST_SHORT_MS = 2000;

export const toast = {
  show(text: string, kind: ToastKind = 'info', visibilityTime = TOAST_SHORT_MS): void {
    Toast.show({ type: kind, text1: text, visibilityTime, position: 'bottom' });
  },
  hide(): void {
    Toast.hide();
  },
};

/** Mounted once at the root of the view tree; draws the toasts that `toast.show` asks for. */
export const ToastHost = Toast;
