import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, withDangerousMod, withMainApplication, type ConfigPlugin } from 'expo/config-plugins';

// Installs an OkHttp client factory whose writes are one-shot, before React Native starts, so
// no request body of the app is ever replayed by the transport.

const FACTORY = 'OneShotWritesClientFactory';
const PROVIDER_IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';

/** The generated MainApplication with the factory installed first thing in `onCreate`. */
export function withFactoryInstalled(source: string, packageName: string): string {
  if (source.includes(`setOkHttpClientFactory(${FACTORY}(`)) return source;
  const started = /override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n/;
  const match = started.exec(source);
  if (!match) throw new Error(`${FACTORY}: no onCreate() with super.onCreate() in MainApplication.kt`);
  const indent = match[1];
  const installed = source.replace(
    started,
    (whole) => `${whole}${indent}OkHttpClientProvider.setOkHttpClientFactory(${FACTORY}(applicationContext))\n`,
  );
  // The factory is written into the app's package; MainApplication may sit in another one.
  const samePackage = new RegExp(`^package ${packageName.replace(/\./g, '\\.')}\\s*$`, 'm').test(source);
  const imports = samePackage ? PROVIDER_IMPORT : `${PROVIDER_IMPORT}\nimport ${packageName}.${FACTORY}`;
  return installed.replace(/^(package [^\n]+\n)/, `$1\n${imports}\n`);
}

const packageOf = (config: Parameters<typeof AndroidConfig.Package.getPackage>[0]): string => {
  const name = AndroidConfig.Package.getPackage(config);
  if (!name) throw new Error(`${FACTORY}: android.package is not set`);
  return name;
};

const withOneShotWrites: ConfigPlugin = (config) => {
  const withSource = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const packageName = packageOf(modConfig);
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'java', ...packageName.split('.'));
      mkdirSync(folder, { recursive: true });
      const body = readFileSync(join(__dirname, `${FACTORY}.kt`), 'utf8');
      writeFileSync(join(folder, `${FACTORY}.kt`), `package ${packageName}\n\n${body}`);
      return modConfig;
    },
  ]);
  return withMainApplication(withSource, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') throw new Error(`${FACTORY}: MainApplication is not Kotlin`);
    modConfig.modResults.contents = withFactoryInstalled(modConfig.modResults.contents, packageOf(modConfig));
    return modConfig;
  });
};

export default withOneShotWrites;
