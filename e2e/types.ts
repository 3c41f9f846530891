import type { Browser } from 'playwright-core';
import type { DevServer } from '../devserver/server';

export interface E2EContext {
  browser: Browser;
  /** Address of the built preview, served statically. */
  appUrl: string;
  devServer: DevServer;
}

export interface E2ETest {
  name: string;
  run(ctx: E2EContext): Promise<void>;
}
