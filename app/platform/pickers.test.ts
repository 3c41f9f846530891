/*
 * Checks which address pickDocument reports for each picked file: the local copy's when copying
 * succeeds, the pick's own when it does not. Both library calls are jest mocks, so the content:
 * addresses are never opened.
 */
import { keepLocalCopy, pick } from '@react-native-documents/picker';
import { pickers } from './pickers';

const picked = (uri: string, name: string | null) => ({ uri, name, type: 'application/pdf', size: 10 });

describe('pickers.pickDocument', () => {
  it('hands over a local copy of each pick, so a send retried after a restart still has its file', async () => {
    // The second pick has no name, so its copy is named by position: index 1 gives file_2, while
    // the reported name stays null.
    (pick as jest.Mock).mockResolvedValueOnce([picked('content://docs/1', 'Анализ.pdf'), picked('content://docs/2', null)]);
    const files = await pickers.pickDocument();
    expect(files.map(file => file.uri)).toEqual([
      expect.stringMatching(/^file:\/\/.+\/cache\/.+\/%D0%90%D0%BD%D0%B0%D0%BB%D0%B8%D0%B7\.pdf$/),
      expect.stringMatching(/^file:\/\/.+\/cache\/.+\/file_2$/),
    ]);
    expect(files.map(file => file.name)).toEqual(['Анализ.pdf', null]);
    expect((keepLocalCopy as jest.Mock).mock.calls.at(-1)[0].destination).toBe('cachesDirectory');
  });

  it.each([
    ['one copy fails', () => (keepLocalCopy as jest.Mock).mockImplementationOnce(async ({ files }) => [
      { status: 'error', sourceUri: files[0].uri, copyError: 'no space' },
      { status: 'success', sourceUri: files[1].uri, localUri: 'file:///cache/x/b.pdf' },
    ])],
    ['the copy call rejects', () => (keepLocalCopy as jest.Mock).mockRejectedValueOnce(new Error('io'))],
  ])('keeps the pick’s own address where %s', async (name, arrange) => {
    (pick as jest.Mock).mockResolvedValueOnce([picked('content://docs/1', 'a.pdf'), picked('content://docs/2', 'b.pdf')]);
    // The failing answer is queued for one call only and must be in place before pickDocument
    // runs.
    arrange();
    const uris = (await pickers.pickDocument()).map(file => file.uri);
    // Results are matched by source address, so one failed copy leaves its neighbour's local
    // address intact; a rejected call leaves both picks as they were.
    expect(uris).toEqual(name === 'one copy fails' ? ['content://docs/1', 'file:///cache/x/b.pdf'] : ['content://docs/1', 'content://docs/2']);
  });
});
