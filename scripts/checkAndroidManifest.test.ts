import { clientFactoryProblems, generatedProject, manifestProblems } from './checkAndroidManifest';

// The Android project as prebuild generates it from app.json and the plugins in the repo.

test('the prebuilt project installs the one-shot writes client factory before React Native starts', async () => {
  const generated = await generatedProject();
  expect(manifestProblems(generated.manifest)).toEqual([]);
  expect(clientFactoryProblems(generated.mainApplication, generated.factory)).toEqual([]);
  // The same check refuses a MainApplication without the factory, or with it after the start.
  const withoutFactory = generated.mainApplication.replace(/.*setOkHttpClientFactory.*\n/, '');
  expect(clientFactoryProblems(withoutFactory, generated.factory)).toEqual(['MainApplication does not install OneShotWritesClientFactory']);
  const factoryLast = withoutFactory.replace(
    'loadReactNative(this)',
    'loadReactNative(this)\n    OkHttpClientProvider.setOkHttpClientFactory(OneShotWritesClientFactory(applicationContext))',
  );
  expect(clientFactoryProblems(factoryLast, generated.factory)).toEqual(['MainApplication installs the client factory after React Native starts']);
}, 120000);
