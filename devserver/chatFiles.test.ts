/*
 * Runs the dev server and exercises chat attachments end to end: files go up over HTTP, their
 * links are sent through a chat socket, and the checks look at the broadcast frames, the served
 * bytes and the server's own state. One server and one login per role serve the whole run, so
 * stored messages and files carry over from test to test. That is why the refusal tests compare
 * counts from before and after instead of expecting fixed totals.
 */
import { type ChatClient, openChatClient } from '../jest/chatClient';
import { MAX_UPLOAD_BYTES } from './routes/files';
import { DEMO_MANAGER_PHONE, DEMO_OWNER_PHONE, DEMO_PASSWORD } from './seed';
import { type DevServer, startDevServer } from './server';

let server: DevServer;
const tokens: Record<'owner' | 'manager', { token: string; id: number }> = { owner: { token: '', id: 1 }, manager: { token: '', id: 2 } };

beforeAll(async () => {
  // Port 0 asks the system for a free port, so addresses must be read from the started server, not
  // written into the tests.
  server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true });
  for (const [who, phone] of [
    ['owner', DEMO_OWNER_PHONE],
    ['manager', DEMO_MANAGER_PHONE],
  ] as const) {
    const response = await fetch(`${server.mainUrl}/api/login_check`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password: DEMO_PASSWORD }),
    });
    tokens[who].token = (await response.json()).token;
  }
});
afterAll(() => server.close());
// Cuts the sockets left open by a test so that they receive no frames from the next one; stored
// messages stay.
afterEach(() => server.chatHub.dropAll());

/**
 * Sets no content-type header, because fetch must generate the multipart boundary from the form
 * itself. The body is parsed as JSON whatever the status, which lets the size test read the error
 * message.
 */
async function upload(who: 'owner' | 'manager', name: string, type: string, bytes: Uint8Array<ArrayBuffer> | string) {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  const response = await fetch(`${server.mainUrl}/api/file/save`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokens[who].token}` },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

const connect = (who: 'owner' | 'manager'): Promise<ChatClient> => openChatClient(server.chatUrl, tokens[who].token, tokens[who].id);

describe('message files', () => {
  it('stores a message with the sender’s real uploads and serves them back', async () => {
    const pdf = await upload('owner', 'Анализ.pdf', 'application/pdf', '%PDF-1.4 x');
    const png = await upload('owner', 'cat.png', 'image/png', new Uint8Array([137, 80, 78, 71]));
    // The manager connects before the message is sent, since a broadcast reaches only sockets that
    // are open at that moment.
    const manager = await connect('manager');
    const owner = await connect('owner');
    // The PNG is listed first though it was uploaded second, so the expected order below is that
    // of the message. The type sent here is a generic label; the names, MIME types and sizes
    // expected back are those of the uploads.
    owner.send({ action: 'send_message', chat_id: 101, content: '', files: [{ id: 1, links: png.body.url, type: 'photo/doc' }, { id: 2, links: pdf.body.url, type: 'photo/doc' }] });
    const frame = await manager.next(f => f.action === 'new_message' && Array.isArray(f.Files) && f.Files.length === 2);
    const files = frame.Files as Array<Record<string, unknown>>;
    // The sizes are byte counts: four bytes in the PNG array and ten ASCII characters in the PDF
    // text.
    expect(files.map(({ name, type, size }) => [name, type, size])).toEqual([
      ['cat.png', 'image/png', 4],
      ['Анализ.pdf', 'application/pdf', 10],
    ]);
    expect(files[0].message_id).toBe((frame.message as { id: number }).id);
    const served = await fetch(String(files[1].url));
    expect([served.status, await served.text()]).toEqual([200, '%PDF-1.4 x']);
  });

  // Each link is a function because the table is built while tests are being collected, before
  // beforeAll has started the server or obtained the manager's token.
  it.each([
    ['an address the host does not serve', async () => 'https://example.com/x.pdf'],
    ['a local path', async () => 'file:///etc/passwd'],
    ['another user’s upload', async () => (await upload('manager', 'm.pdf', 'application/pdf', '%PDF')).body.url as string],
  ])('refuses a message with %s and stores nothing', async (_case, link) => {
    const owner = await connect('owner');
    const before = server.state.messages.size;
    // The text is not empty, so the unchanged count shows that a bad link rejects the whole
    // message, not just its attachment.
    owner.send({ action: 'send_message', chat_id: 101, content: 'с файлом', files: [{ id: 1, links: await link(), type: 'photo/doc' }] });
    const refusal = await owner.next(f => f.action === 'error');
    expect(refusal.message).toBe('Сообщение не принято: неверный формат');
    expect(server.state.messages.size).toBe(before);
  });

  it('refuses an upload above the size limit and keeps no file of it', async () => {
    const files = server.state.files.size;
    // One byte over the limit, the smallest size that must be refused.
    const answer = await upload('owner', 'big.bin', 'application/octet-stream', new Uint8Array(MAX_UPLOAD_BYTES + 1));
    expect(answer.status).toBe(413);
    expect(answer.body.errors.message).toBe('Файл слишком большой');
    expect(server.state.files.size).toBe(files);
  });
});

it('seeds the demo tickets with at least 20 files of mixed kinds, each served', async () => {
  const files = [...server.state.messages.values()].flatMap(message => (Array.isArray(message.files) ? (message.files as Array<{ name: string; url: string; type: string }>) : []));
  expect(files.length).toBeGreaterThanOrEqual(20);
  const extensions = new Set(files.map(file => file.name.split('.').pop()));
  for (const extension of ['png', 'pdf', 'docx', 'xlsx', 'zip', 'mp3', 'mp4']) {
    expect(extensions).toContain(extension);
  }
  // The set fetches an address shared by several messages only once.
  for (const url of new Set(files.map(file => file.url))) {
    expect((await fetch(url)).status).toBe(200);
  }
});
