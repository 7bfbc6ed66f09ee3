const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Production transforms inline EXPO_PUBLIC_* values, and Metro's transform cache does not
// know that: keying the cache on them keeps one build from shipping another's settings.
// Expo CLI has loaded the .env files into process.env before it reads this file.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const envKey = createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-env-${envKey}`;

// A build without the development sign-in carries none of its code: the module that speaks
// to the development provider is swapped for one that does nothing.
if (process.env.EXPO_PUBLIC_DEV_LOGIN !== '1') {
  const path = require('node:path');
  const real = path.join(__dirname, 'services', 'dev-login.ts');
  const resolver = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolvido = resolver
      ? resolver(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (resolvido.type === 'sourceFile' && resolvido.filePath === real) {
      return {
        type: 'sourceFile',
        filePath: path.join(__dirname, 'services', 'dev-login.desligado.ts'),
      };
    }
    return resolvido;
  };
}

// A second compression pass of the minifier: the first script a phone downloads is a few
// kilobytes lighter, at no cost when it runs.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};

// In the browser, the app's imports of expo-router take each hook and the Stack from its own
// module (platform/roteador.web.ts) instead of the index, which would bring every navigator and
// view expo-router exports into the first script. Android keeps the index (one bundle there).
{
  const path = require('node:path');
  const roteador = path.join(__dirname, 'platform', 'roteador.web.ts');
  const doApp = ['features', 'lib', 'platform', 'routes', 'services', 'ui'].map(
    (pasta) => path.join(__dirname, pasta) + path.sep,
  );
  const resolver = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const origem = context.originModulePath;
    if (
      platform === 'web' &&
      moduleName === 'expo-router' &&
      origem !== roteador &&
      doApp.some((pasta) => origem.startsWith(pasta))
    ) {
      return { type: 'sourceFile', filePath: roteador };
    }
    return resolver
      ? resolver(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
