import fs from 'node:fs';
import path from 'node:path';

// What a first device build relies on, read from the Android files as Gradle will merge them:
// a change that breaks one fails here before it fails on a phone. `npm run android:check`.
const ANDROID = path.join(__dirname, '..', 'android');
const read = (file: string) => fs.readFileSync(path.join(ANDROID, file), 'utf8');
const manifest = read('app/src/main/AndroidManifest.xml').replace(/<!--[\s\S]*?-->/g, '');
const appGradle = read('app/build.gradle').replace(/^\s*\/\/.*$/gm, '');

/** Each element `<tag …>` of the manifest with its attributes. */
function elements(tag: string): Array<Record<string, string>> {
  return [...manifest.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, body]) =>
    Object.fromEntries([...body.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value])),
  );
}

describe('the manifest', () => {
  const permissions = elements('uses-permission');
  const kept = permissions.filter(p => p['tools:node'] !== 'remove').map(p => p['android:name']);
  const removed = permissions.filter(p => p['tools:node'] === 'remove').map(p => p['android:name']);

  it('asks for the camera and notifications only, and strips what libraries merge in for no feature', () => {
    expect(kept.sort()).toEqual(['android.permission.CAMERA', 'android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']);
    expect(removed).toEqual(
      expect.arrayContaining(
        [
          'READ_MEDIA_IMAGES',
          'READ_EXTERNAL_STORAGE',
          'WRITE_EXTERNAL_STORAGE',
          'SCHEDULE_EXACT_ALARM',
          'USE_EXACT_ALARM',
          'RECEIVE_BOOT_COMPLETED',
          'FOREGROUND_SERVICE',
          'ACCESS_NOTIFICATION_POLICY',
          'BROADCAST_CLOSE_SYSTEM_DIALOGS',
          'ACCESS_WIFI_STATE',
        ].map(name => `android.permission.${name}`),
      ),
    );
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    expect(elements('uses-feature')).toContainEqual({ 'android:name': 'android.hardware.camera', 'android:required': 'false' });
  });

  it('matches post links on /post/… and /posts/… exactly, never /poster', () => {
    const filter = manifest.match(/<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/)?.[1] ?? '';
    const patterns = [...filter.matchAll(/android:pathPattern="([^"]*)"/g)].map(([, pattern]) => pattern);
    expect(filter).not.toContain('pathPrefix');
    expect(filter).toContain('android:host="ravo.app"');
    // Android's pathPattern: "." is any character and ".*" any run of them, anchored at both ends.
    const matches = (url: string) =>
      patterns.some(pattern => new RegExp(`^${pattern.replace(/\./g, '[^]')}$`.replace(/\[\^\]\*/g, '[^]*')).test(url));
    expect(['/post/12', '/posts/7', '/post/abc'].filter(matches)).toHaveLength(3);
    expect(['/poster', '/post', '/post/', '/posts', '/postsx/1', '/news/post/1'].filter(matches)).toEqual([]);
  });

  it('keeps the data out of backups and device-to-device transfer', () => {
    const [application] = elements('application');
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:fullBackupContent']).toBe('false');
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = read('app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  it('declares the apps and intents the share and open features hand over to', () => {
    const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
    for (const action of ['SEND', 'VIEW', 'DIAL', 'SENDTO']) {
      expect(queries).toContain(`android.intent.action.${action}`);
    }
  });
});

describe('notifications', () => {
  it('draw the monochrome status-bar icon, and background pushes land on the chat channel', () => {
    const icon = read('app/src/main/res/drawable/ic_stat_notification.xml');
    const colours = [...icon.matchAll(/#([0-9A-Fa-f]{6,8})/g)].map(([, hex]) => hex.toUpperCase().replace(/^FF(?=[0-9A-F]{6}$)/, ''));
    expect(new Set(colours)).toEqual(new Set(['FFFFFF']));
    const firebase = JSON.parse(fs.readFileSync(path.join(ANDROID, '..', 'firebase.json'), 'utf8'))['react-native'];
    expect(firebase.messaging_android_notification_icon).toBe('ic_stat_notification');
    expect(firebase.messaging_android_notification_channel_id).toBe('chat_messages');
    // Firebase stays untouched at start-up until the app has seen a real configuration.
    expect(firebase.messaging_auto_init_enabled).toBe(false);
  });
});

describe('the release build', () => {
  it('is signed from settings outside the repository and refuses to build without them', () => {
    expect(appGradle).toMatch(/buildTypes\s*{[\s\S]*release\s*{[\s\S]*signingConfig signingConfigs\.release/);
    expect(appGradle).not.toMatch(/release\s*{[^}]*signingConfig signingConfigs\.debug/);
    for (const name of ['RAVO_UPLOAD_STORE_FILE', 'RAVO_UPLOAD_STORE_PASSWORD', 'RAVO_UPLOAD_KEY_ALIAS', 'RAVO_UPLOAD_KEY_PASSWORD']) {
      expect(appGradle).toContain(`"${name}"`);
    }
    expect(appGradle).toContain('System.getenv(name)');
    expect(appGradle).toContain('Release signing is not set');
  });

  it('refuses the placeholder Firebase file, shrinks with R8 and starts Metro from a fresh cache', () => {
    expect(appGradle).toContain('REPLACE_WITH_THE_PROJECT_API_KEY');
    expect(read('app/google-services.json')).toContain('REPLACE_WITH_THE_PROJECT_API_KEY');
    expect(appGradle).toMatch(/def enableProguardInReleaseBuilds = true/);
    expect(appGradle).toMatch(/minifyEnabled enableProguardInReleaseBuilds/);
    expect(read('app/proguard-rules.pro')).toMatch(/-keep class com\.margelo\.nitro\.\*\* \{ \*; \}/);
    expect(appGradle).toMatch(/extraPackagerArgs = \["--reset-cache"\]/);
  });

  it('takes its version from package.json and draws edge to edge on every Android level', () => {
    expect(appGradle).toMatch(/versionCode appVersionCode/);
    expect(appGradle).toMatch(/versionName appVersionName/);
    expect(appGradle).toContain('file("../../package.json")');
    expect(read('gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
  });
});
