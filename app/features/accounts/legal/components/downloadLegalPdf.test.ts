/*
 * Exercises the PDF download against an in-memory file system and a mocked share sheet. The cases
 * cover the written file and the share request, repeated downloads, a user backing out, real
 * failures and unknown keys. The mocks and the alert are shared by all cases, so they are cleared
 * before each one.
 */
import Share from 'react-native-share';
import { appAlert } from '@core/alerts/appAlert';
import { expectLogged } from '../../../../../jest/expectLogged';
import { mockCacheDir, mockFileSystem } from '../../../../../jest/mocks/blobUtil';
import { downloadLegalPdf } from './downloadLegalPdf';
import { LEGAL_PDF_BASE64 } from '../rules/legalPdfBase64';

const open = Share.open as jest.Mock;

beforeEach(() => {
  mockFileSystem.clear();
  open.mockClear();
  appAlert.dismiss();
});

describe('downloadLegalPdf', () => {
  it('writes the decoded PDF into the cache folder and offers it to the share sheet', async () => {
    await downloadLegalPdf('privacy_policy');
    expect(mockFileSystem.get(`${mockCacheDir}/ravo_privacy_policy.pdf`)).toEqual({
      data: LEGAL_PDF_BASE64.privacy_policy,
      encoding: 'base64',
    });
    // The download itself passes only url, type and filename; `failOnCancel` is added by the share
    // wrapper on the way to the library.
    expect(open).toHaveBeenCalledWith({
      url: `file://${mockCacheDir}/ravo_privacy_policy.pdf`,
      type: 'application/pdf',
      filename: 'Политика конфиденциальности «Раво».pdf',
      failOnCancel: false,
    });
    expect(appAlert.visible).toBe(false);
  });

  it('leaves one file after two downloads of the same document', async () => {
    // Both runs write to the same fixed path, so one file remains, yet the sheet opens twice
    // because presses are not merged.
    await Promise.all([downloadLegalPdf('user_agreement'), downloadLegalPdf('user_agreement')]);
    expect([...mockFileSystem.keys()]).toEqual([`${mockCacheDir}/ravo_user_agreement.pdf`]);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a cancel message', new Error('User did cancel')],
    ['a dismissed sheet', Object.assign(new Error('closed'), { dismissedAction: true })],
    ['"CANCEL" in any case', new Error('Share CANCELLED by user')],
  ])('stays silent on %s', async (_name, error) => {
    // The dismissed-sheet error says only "closed", so that row passes through the
    // `dismissedAction` flag alone; the other two rely on the case-insensitive match on the
    // message.
    open.mockRejectedValueOnce(error);
    await expectLogged('error', [], () => expect(downloadLegalPdf('user_agreement')).resolves.toBeUndefined());
    expect(appAlert.visible).toBe(false);
  });

  it('says so when the file cannot be prepared, whatever the rejection carries', async () => {
    for (const [rejection, logged] of [
      [new Error('disk full'), 'disk full'],
      [undefined, ''],
    ]) {
      // A rejection with undefined checks that neither the dismissal test nor the logging needs an
      // Error object; its logged message is then an empty string.
      open.mockRejectedValueOnce(rejection);
      await expectLogged('error', [['downloadLegalPdf error', logged]], () =>
        expect(downloadLegalPdf('user_agreement')).resolves.toBeUndefined(),
      );
      expect([appAlert.title, appAlert.message]).toEqual(['Ошибка', 'Не удалось подготовить PDF для скачивания.']);
      expect(appAlert.buttons).toEqual([{ text: 'OK', style: 'default' }]);
      appAlert.dismiss();
    }
  });

  // 'toString' and '__proto__' exist on every plain object's prototype chain, so they would pass a
  // bare property lookup; the own-property check is what turns them away.
  it.each([undefined, null, '', 'offer', 'toString', '__proto__'])('does nothing for the key %p', async key => {
    await downloadLegalPdf(key as string);
    expect(mockFileSystem.size).toBe(0);
    expect(open).not.toHaveBeenCalled();
    expect(appAlert.visible).toBe(false);
  });
});
