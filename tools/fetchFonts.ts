/*
 * Downloads one pinned npm package into a temporary folder and copies the listed fonts, each
 * checked against its SHA-256, into both target folders. The FONTS table drives the loop, and the
 * licence text follows once every font has passed. The work runs as soon as the module is loaded,
 * so importing it also starts the download.
 */
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Reproduces app/assets/fonts/ and its Android copy: the static Roboto TTFs that an npm
// package of the Google Fonts build ships, renamed after the families the app asks for.
const PACKAGE = '@expo-google-fonts/roboto@0.4.3';
const ROOT = path.resolve(__dirname, '..');
const TARGETS = [path.join(ROOT, 'app/assets/fonts'), path.join(ROOT, 'android/app/src/main/assets/fonts')];

/**
 * `file` is the path inside the package and `family` becomes the written name:
 * 400Regular/Roboto_400Regular.ttf is saved as Roboto-Regular.ttf. The hashes are lower-case hex,
 * as digest('hex') gives them, and must change together with PACKAGE if the fonts do.
 */
const FONTS: { family: string; file: string; sha256: string }[] = [
  { family: 'Roboto-Light', file: '300Light/Roboto_300Light.ttf', sha256: 'cce4405e885544376ce20621001274e2ac9080a171ad4d2e097bf04d790157ea' },
  { family: 'Roboto-Regular', file: '400Regular/Roboto_400Regular.ttf', sha256: '15256405ecb0d880678833a582760efad538ab2932318b52c8105b267d159459' },
  { family: 'Roboto-Medium', file: '500Medium/Roboto_500Medium.ttf', sha256: '79343dc641a2e8d48a703a4667b71fc8dc6565cc8ce47dfc34fc52c12aadbf38' },
  { family: 'Roboto-SemiBold', file: '600SemiBold/Roboto_600SemiBold.ttf', sha256: '32fe2086b0e54eca85a68eb74e3d89bb16a7ffe59085d6dc7d079f5b3c26d6ab' },
  { family: 'Roboto-Bold', file: '700Bold/Roboto_700Bold.ttf', sha256: '4aaf8c5b661a386998c2e70cf2b87e2440f5404e0b8fd81164f0413fb3435ec6' },
];

const sha256 = (data: Buffer) => crypto.createHash('sha256').update(data).digest('hex');

function main(): void {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'ravo-fonts-'));
  try {
    // npm prints the name of the tarball it wrote; trim removes the newline, which would otherwise
    // end up in the path given to tar.
    const tarball = execFileSync('npm', ['pack', PACKAGE, '--silent', '--pack-destination', work], { encoding: 'utf8' }).trim();
    execFileSync('tar', ['xzf', path.join(work, tarball), '-C', work]);
    // npm tarballs keep their contents under a folder called package.
    const pkg = path.join(work, 'package');
    for (const font of FONTS) {
      const data = fs.readFileSync(path.join(pkg, font.file));
      // Checked before this font is written, but fonts earlier in the list are already in place
      // when a later one throws.
      if (sha256(data) !== font.sha256) {
        throw new Error(`${font.file} of ${PACKAGE} is not the expected file`);
      }
      for (const dir of TARGETS) {
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${font.family}.ttf`), data);
      }
      console.log(`${font.family}.ttf  ${sha256(data)}`);
    }
    const licence = fs.readFileSync(path.join(pkg, 'LICENSE_FONT'));
    for (const dir of TARGETS) {
      fs.writeFileSync(path.join(dir, 'LICENSE.txt'), licence);
    }
  } finally {
    // Runs after a failure as well, so no download is left behind.
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main();
