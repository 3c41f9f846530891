/* eslint-env jest */
import fs from 'node:fs';
import path from 'node:path';
import React, { type ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';

// Which of the app's own modules a cold start evaluates before its first screen shows: the
// release entry (index.js) required afresh, with __DEV__ off as in a release bundle, and its
// root view rendered until the splash is up. Jest evaluates every static import at once
// (Metro's inline requires defer some), so the count is an upper bound of the phone's.

export const APP_DIR = path.resolve(__dirname, '..', 'app');

declare const globalThis: { __DEV__: boolean; __ravoModuleTrace?: (file: string) => void };

/**
 * The app modules evaluated, in order, from requiring the entry to the screen `until` showing.
 * Call it once, first, in a test file of its own: the file's module registry must not hold
 * the app yet.
 */
export async function traceStartup(until = 'splash-screen'): Promise<string[]> {
  const evaluated: string[] = [];
  const wasDev = globalThis.__DEV__;
  globalThis.__DEV__ = false;
  globalThis.__ravoModuleTrace = file => evaluated.push(file);
  const { AppRegistry } = require('react-native');
  let root: (() => ComponentType) | undefined;
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(((_: string, provider: () => ComponentType) => {
    root = provider;
    return 'app';
  }) as never);
  try {
    require('../index.js');
    const App = root!();
    await render(<App />);
    await screen.findByTestId(until, {}, { timeout: 10000 });
  } finally {
    register.mockRestore();
    delete globalThis.__ravoModuleTrace;
    globalThis.__DEV__ = wasDev;
  }
  return [...new Set(evaluated)];
}

const SOURCE = /\.(ts|tsx|js)$/;
const NOT_SHIPPED = /(\.test\.|\.cases\.|\.web\.|\/testing\/|\/__mocks__\/|\.d\.ts$)/;

/** Every app module a release bundle may carry: sources, without tests, web twins and dev pages. */
export function appModules(dir = APP_DIR): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map(entry => path.join(dir, entry))
    .filter(file => SOURCE.test(file) && !NOT_SHIPPED.test(file) && !file.includes(`${path.sep}shell${path.sep}dev${path.sep}`))
    .filter(file => fs.statSync(file).isFile());
}
