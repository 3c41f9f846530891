import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The release JavaScript bundle for Android as the Gradle build makes it: Metro's bundle, not
// minified (Hermes optimises the bytecode itself), compiled by hermesc -O with its source map,
// with the pictures in their drawable folders.
export const ROOT = path.resolve(__dirname, '..');

export interface AndroidBundle {
  jsFile: string;
  hbcFile: string;
  /** Metro's source map of the JavaScript bundle. */
  mapFile: string;
  resDir: string;
  jsBytes: number;
  hbcBytes: number;
}

export function bundleAndroid(options: { entry?: string; outDir?: string; quiet?: boolean } = {}): AndroidBundle {
  const out = options.outDir ?? path.join(ROOT, 'dist', 'android');
  fs.rmSync(out, { recursive: true, force: true });
  const resDir = path.join(out, 'res');
  fs.mkdirSync(resDir, { recursive: true });
  const stdio = options.quiet ? 'ignore' : 'inherit';

  const jsFile = path.join(out, 'index.android.bundle.js');
  const hbcFile = path.join(out, 'index.android.bundle');
  // hermesc writes its own map beside the bytecode (index.android.bundle.map), as Gradle has it.
  const mapFile = path.join(out, 'index.android.bundle.packager.map');
  execFileSync(
    process.execPath,
    [
      require.resolve('@react-native-community/cli/build/bin.js'),
      'bundle',
      '--platform', 'android',
      '--dev', 'false',
      '--minify', 'false',
      '--entry-file', options.entry ?? 'index.js',
      '--bundle-output', jsFile,
      '--sourcemap-output', mapFile,
      '--assets-dest', resDir,
    ],
    { cwd: ROOT, stdio, env: { ...process.env, RAVO_BUILD_ENV: process.env.RAVO_BUILD_ENV ?? 'PROD' } },
  );

  const hermesDir = path.dirname(require.resolve('hermes-compiler/package.json'));
  const platformDir = os.platform() === 'darwin' ? 'osx-bin' : 'linux64-bin';
  const hermesc = path.join(hermesDir, 'hermesc', platformDir, 'hermesc');
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-output-source-map', '-out', hbcFile, jsFile], { stdio });

  return { jsFile, hbcFile, mapFile, resDir, jsBytes: fs.statSync(jsFile).size, hbcBytes: fs.statSync(hbcFile).size };
}

if (require.main === module) {
  const bundle = bundleAndroid();
  console.log(`JavaScript bundle: ${bundle.jsBytes} bytes`);
  console.log(`Hermes bundle: ${bundle.hbcBytes} bytes (${bundle.hbcFile})`);
}
