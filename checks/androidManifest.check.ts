/*
 * Generates the Android project in a temporary copy of the repository and checks its manifest and
 * strings, along with the library manifests found in node_modules. The prebuild runs once, in
 * beforeAll, which parses everything into memory so that the copy can be deleted before the tests
 * start. A second group compares the plugins listed in app.json with the dependencies that ship
 * one.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { copyProject, expo, projectRoot } from './projectCopy';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Permission = { $: Record<string, string | undefined> };

const appJson = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8')) as {
  expo: { plugins: (string | [string, unknown])[] };
};
const packageJson = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

/** The Android library manifests in node_modules: Gradle merges their permissions into the app's. */
function libraryManifests(): string[] {
  const found: string[] = [];
  // Covers two levels: the packages in the root node_modules (depth 0) and those in each one's own
  // node_modules (depth 1), where it stops. A scope folder beginning with @ holds packages rather
  // than being one, so its children are taken instead. A folder that does not exist adds nothing.
  const visit = (modules: string, depth: number) => {
    if (!existsSync(modules)) return;
    for (const name of readdirSync(modules)) {
      const dirs = name.startsWith('@')
        ? readdirSync(join(modules, name)).map((inner) => join(modules, name, inner))
        : [join(modules, name)];
      for (const dir of dirs) {
        const manifest = join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
        if (existsSync(manifest)) found.push(manifest);
        if (depth < 1) visit(join(dir, 'node_modules'), depth + 1);
      }
    }
  };
  visit(join(projectRoot, 'node_modules'), 0);
  return found;
}

function permissions(manifest: Manifest): Permission[] {
  return (manifest.manifest['uses-permission'] ?? []) as Permission[];
}

describe('the generated Android project', () => {
  let main: Manifest;
  let libraries: Manifest[];
  let strings: string;

  beforeAll(async () => {
    const copy = copyProject();
    try {
      expo(copy.dir, ['prebuild', '-p', 'android', '--no-install']);
      main = await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(copy.dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      );
      strings = readFileSync(
        join(copy.dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
        'utf8',
      );
    } finally {
      copy.remove();
    }
    // Reads from the project's own node_modules, not from the copy, which is already gone by now.
    libraries = await Promise.all(libraryManifests().map(AndroidConfig.Manifest.readAndroidManifestAsync));
  });

  it('keeps the app out of backups and in portrait', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(main);
    expect(application.$['android:allowBackup']).toBe('false');
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(main);
    expect(activity.$['android:screenOrientation']).toBe('portrait');
  });

  // Granted in release when the app's manifest asks for it, or a library's does and the app does not remove it.
  it.each(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'])(
    'grants no %s in the release build',
    (permission) => {
      const own = permissions(main).filter((entry) => entry.$['android:name'] === permission);
      const removed = own.some((entry) => entry.$['tools:node'] === 'remove');
      const asked =
        own.some((entry) => entry.$['tools:node'] !== 'remove') ||
        libraries.some((library) =>
          permissions(library).some((entry) => entry.$['android:name'] === permission),
        );
      // A library's request with no entry of the app's own gives asked without removed, and fails.
      // The same request beside an app entry marked tools:node="remove" passes, as does a
      // permission nobody asks for.
      expect(asked && !removed).toBe(false);
    },
  );

  it.each(['tel', 'sms', 'mailto', 'https'])('may look up which app opens a "%s:" link', (scheme) => {
    const intents = (main.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    // The VIEW action and the scheme must sit in the same intent; found in two separate ones, they
    // would not count.
    const matching = intents.filter(
      (intent) =>
        intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
        intent.data?.some((data) => data.$['android:scheme'] === scheme),
    );
    expect(matching).not.toHaveLength(0);
  });

  it('follows the system light or dark mode (expo-system-ui)', () => {
    expect(strings).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>automatic</);
  });
});

describe('the app config', () => {
  // An entry is either a plugin's name or a pair of name and options, so only the name is kept for
  // the comparison.
  const listed = new Set(appJson.expo.plugins.map((entry) => (Array.isArray(entry) ? entry[0] : entry)));

  it('lists the config plugin of every dependency that has one', () => {
    const withPlugin = Object.keys(packageJson.dependencies).filter((name) =>
      existsSync(join(projectRoot, 'node_modules', name, 'app.plugin.js')),
    );
    expect(withPlugin.filter((name) => !listed.has(name))).toEqual([]);
  });
});
