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

module.exports = config;
