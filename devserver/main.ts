// `npm run devserver`: both hosts on fixed ports for the preview and manual runs.
import { DEMO_EXECUTOR_PHONE, DEMO_MANAGER_PHONE, DEMO_OWNER_PHONE } from './seed';
import { DEFAULT_CHAT_PORT, DEFAULT_MAIN_PORT, startDevServer } from './server';

/**
 * An unset or blank variable falls back before Number sees it, because Number('') is 0 and would
 * pass the range check as port 0. Text such as "80a" becomes NaN, fails the integer test and
 * throws, which ends in the catch at the bottom with exit code 1.
 */
function portFromEnv(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') {
    return fallback;
  }
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startDevServer({
    mainPort: portFromEnv('DEVSERVER_MAIN_PORT', DEFAULT_MAIN_PORT),
    chatPort: portFromEnv('DEVSERVER_CHAT_PORT', DEFAULT_CHAT_PORT),
  });
  console.log(`Main API:  ${server.mainUrl}`);
  // Only the leading "http" is replaced, so http becomes ws and https would become wss.
  console.log(`Chat host: ${server.chatUrl} (WebSocket ${server.chatUrl.replace(/^http/, 'ws')}/ws)`);
  console.log(
    `Demo accounts (password in devserver/seed.ts): owner ${DEMO_OWNER_PHONE}, ` +
      `manager ${DEMO_MANAGER_PHONE}, executor ${DEMO_EXECUTOR_PHONE}`,
  );

  let closing = false;
  // Both signals share this handler, and the flag makes a second one a no-op while the first close
  // is still pending.
  const shutdown = () => {
    if (closing) {
      return;
    }
    closing = true;
    server.close().then(
      () => process.exit(0),
      error => {
        console.error(`devserver: close failed: ${(error as Error).message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch(error => {
  console.error(`devserver: ${(error as Error).message}`);
  process.exit(1);
});
