/*
 * Checks the browser upload form in its two steps: withFile only notes the file, and prepare reads
 * it and builds the FormData.
 */
import { uploadForm } from './uploadForm.web';

describe('the preview upload form', () => {
  it('reads the picked file behind its address just before sending', async () => {
    const pending = uploadForm.withFile('file', {
      uri: 'data:image/png;base64,iVBORw==',
      name: 'a.png',
      type: 'image/png',
    });
    const form = (await uploadForm.prepare(pending)) as FormData;
    const file = form.get('file') as File;
    // The data address holds eight base64 characters, two of them padding, which makes the 4 bytes
    // expected here.
    expect([file.name, file.type, file.size]).toEqual(['a.png', 'image/png', 4]);
  });

  it('passes every other body through and fails plainly on an unreadable file', async () => {
    const body = { a: 1 };
    // toBe demands the same object back, not an equal copy.
    await expect(uploadForm.prepare(body)).resolves.toBe(body);
    const broken = uploadForm.withFile('file', { uri: 'blob:nowhere', name: 'b.jpg', type: 'image/jpeg' });
    await expect(uploadForm.prepare(broken)).rejects.toThrow('Не удалось прочитать файл');
  });
});
