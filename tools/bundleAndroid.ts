import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The release JavaScript bundle for Android: Metro's bundle compiled to Hermes bytecode,
// as the Gradle build would embed it. Prints the size of both.
const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist', 'android');
fs.rmSync(out, { recursive: true, force: true });
fs.mkdirSync(path.join(out, 'res'), { recursive: true });

const jsBundle = path.join(out, 'index.android.bundle.js');
const hbcBundle = path.join(out, 'index.android.bundle');
execFileSync(
  process.execPath,
  [
    require.resolve('@react-native-community/cli/build/bin.js'),
    'bundle',
    '--platform', 'android',
    '--dev', 'false',
    '--minify', 'true',
    '--entry-file', 'index.js',
    '--bundle-output', jsBundle,
    '--assets-dest', path.join(out, 'res'),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, RAVO_BUILD_ENV: process.env.RAVO_BUILD_ENV ?? 'PROD' } },
);

const hermesDir = path.dirname(require.resolve('hermes-compiler/package.json'));
const platformDir = os.platform() === 'darwin' ? 'osx-bin' : 'linux64-bin';
const hermesc = path.join(hermesDir, 'hermesc', platformDir, 'hermesc');
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', hbcBundle, jsBundle], {
  stdio: 'inherit',
});

const jsSize = fs.statSync(jsBundle).size;
const hbcSize = fs.statSync(hbcBundle).size;
console.log(`JavaScript bundle: ${jsSize} bytes`);
console.log(`Hermes bundle: ${hbcSize} bytes (${hbcBundle})`);
