import { createServer } from 'vite';
import { startDevServer } from '../devserver/server';
import { previewConfig } from './vite.config.mts';

// `npm run preview`: the local backend and the app's web build, both on 127.0.0.1.
async function main(): Promise<void> {
  const ports = {
    mainPort: Number(process.env.DEVSERVER_MAIN_PORT ?? 8787),
    chatPort: Number(process.env.DEVSERVER_CHAT_PORT ?? 8788),
  };
  // A backend left running from an earlier preview holds the usual ports: take free ones.
  const backend = await startDevServer(ports).catch((err: NodeJS.ErrnoException) => {
    if (err?.code !== 'EADDRINUSE') {
      throw err;
    }
    return startDevServer({ mainPort: 0, chatPort: 0 });
  });
  const config = previewConfig({ baseUrl: backend.mainUrl, chatUrl: backend.chatUrl });
  const vite = await createServer({
    ...config,
    server: { ...config.server, port: Number(process.env.PREVIEW_PORT ?? 5173), strictPort: false },
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 5173;
  console.log(`Backend: ${backend.mainUrl} (chat ${backend.chatUrl}); SMS codes are printed here.`);
  console.log(`Preview: http://127.0.0.1:${port}/`);

  const stop = async () => {
    await vite.close();
    await backend.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
