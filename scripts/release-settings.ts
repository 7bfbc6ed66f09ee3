// What makes a web release unfit to publish, decided from the settings it would be built with.
import { createRequire } from 'node:module';

import { API_URL_PADRAO, WEB_URL_PADRAO } from '@/services/config';

export type BuildEnv = Record<string, string | undefined>;

/** The settings a production export of the project in `root` sees: `env` over its .env files. */
export function productionBuildEnv(root: string, env: BuildEnv = process.env): BuildEnv {
  // The copy of @expo/env that Expo CLI itself uses, so the files and their order match.
  const fromExpo = createRequire(require.resolve('expo/package.json'));
  const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
  const expoEnv: typeof import('@expo/env') = fromCli('@expo/env');
  const { env: fromFiles } = expoEnv.parseProjectEnv(root, {
    mode: 'production',
    silent: true,
    systemEnv: env as NodeJS.ProcessEnv,
  });
  // Variables already set win over the files, as in Expo CLI.
  return { ...fromFiles, ...env };
}

const LOOPBACK_NAMES = /^(localhost|.+\.localhost)\.?$/;

function isThisMachine(hostname: string): boolean {
  // The URL parser has already turned forms like 127.1, 0x7f000001 and ::ffff:127.0.0.1 into these.
  return (
    LOOPBACK_NAMES.test(hostname) ||
    /^127\.\d+\.\d+\.\d+$/.test(hostname) ||
    hostname === '0.0.0.0' ||
    hostname === '[::1]' ||
    hostname === '[::]' ||
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(hostname)
  );
}

/** Reasons the build must not go out; empty when it may. */
export function releaseBuildProblems(env: BuildEnv): string[] {
  if (env.VKT_LOCAL_BUILD === '1') return [];
  const problems: string[] = [];

  const apiUrl = (env.EXPO_PUBLIC_API_URL ?? '').trim();
  if (!apiUrl) {
    problems.push(
      `EXPO_PUBLIC_API_URL is not set, so the app would call ${API_URL_PADRAO} on the user's own machine; set it to the booking service's public address.`,
    );
  } else {
    let url: URL | null = null;
    try {
      url = new URL(apiUrl);
    } catch {
      // reported below
    }
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
      problems.push(`EXPO_PUBLIC_API_URL=${apiUrl} is not an http(s) address.`);
    } else if (isThisMachine(url.hostname)) {
      problems.push(
        `EXPO_PUBLIC_API_URL=${apiUrl} points at the user's own machine; set it to the booking service's public address.`,
      );
    }
  }

  if (!(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '').trim()) {
    problems.push(
      'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set, so nobody could sign in on the web; set it to the Google OAuth web client id that the service accepts.',
    );
  }

  const issuer = (env.EXPO_PUBLIC_GOOGLE_ISSUER ?? '').trim();
  if (issuer) {
    let url: URL | null = null;
    try {
      url = new URL(issuer);
    } catch {
      // reported below
    }
    if (!url || url.protocol !== 'https:' || isThisMachine(url.hostname)) {
      problems.push(
        `EXPO_PUBLIC_GOOGLE_ISSUER=${issuer} is not a public https address; leave it unset for Google.`,
      );
    }
  }

  if (env.EXPO_PUBLIC_DEV_LOGIN === '1') {
    problems.push(
      "EXPO_PUBLIC_DEV_LOGIN=1 would ship the reference service's development sign-in, which lets anyone in as a demo customer; unset it.",
    );
  }
  problems.push(...webUrlProblems(env));
  return problems;
}

/**
 * The public origin that shared company links point at, and that Android verifies its App Link
 * against: it must be the site's own https origin.
 */
export function webUrlProblems(env: BuildEnv): string[] {
  const webUrl = (env.EXPO_PUBLIC_WEB_URL ?? '').trim();
  if (!webUrl) {
    return [
      `EXPO_PUBLIC_WEB_URL is not set, so shared links would point at ${WEB_URL_PADRAO}; set it to the web app's public origin.`,
    ];
  }
  let url: URL | null = null;
  try {
    url = new URL(webUrl);
  } catch {
    // reported below
  }
  if (!url || url.protocol !== 'https:') {
    return [
      `EXPO_PUBLIC_WEB_URL=${webUrl} is not an https address; Android verifies its links only on https.`,
    ];
  }
  if (isThisMachine(url.hostname)) {
    return [
      `EXPO_PUBLIC_WEB_URL=${webUrl} points at the builder's own machine; set it to the web app's public origin.`,
    ];
  }
  if (url.pathname !== '/' || url.search || url.hash) {
    return [
      `EXPO_PUBLIC_WEB_URL=${webUrl} is not a bare origin; the web build and the site's /.well-known/assetlinks.json live at its root.`,
    ];
  }
  return [];
}
