/*
 * Checks both outcomes of `requireOnline` by setting the online flag in `AppStorage` and reading
 * the returned boolean together with the state of `appAlert`.
 */
import { appAlert } from './alerts/appAlert';
import { requireOnline } from './requireOnline';
import { AppStorage } from './store/AppStorage';

// The second test ends offline with the dialog open, and both objects are shared, so each is reset
// here.
afterEach(() => {
  appAlert.dismiss();
  AppStorage.setOnline(true);
});

describe('requireOnline', () => {
  it('lets the action run while online and shows nothing', () => {
    AppStorage.setOnline(true);
    expect(requireOnline('Нет соединения. Экспорт недоступен без интернета.')).toBe(true);
    expect(appAlert.visible).toBe(false);
  });

  it('refuses offline with the "Офлайн режим" dialog and the action’s message', () => {
    AppStorage.setOnline(false);
    expect(requireOnline('Нет соединения. Удаление недоступно без интернета.')).toBe(false);
    // `requireOnline` passes just a title and a message; the OK button is filled in by `appAlert`.
    expect(appAlert).toMatchObject({
      visible: true,
      title: 'Офлайн режим',
      message: 'Нет соединения. Удаление недоступно без интернета.',
      buttons: [{ text: 'OK', style: 'default' }],
    });
  });
});
