// What the generated Android project must say, as pure checks over its manifest and Gradle file.
import type { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export const PACKAGE = 'br.com.vkt.agendacliente';
export const SCHEME = 'vktagendacliente';

const permission = (name: string) => `android.permission.${name}`;

/** What the app does: location near the user, push notices, the calendar, the booking service. */
export const USED_PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'POST_NOTIFICATIONS',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
  'INTERNET',
].map(permission);

/**
 * Asked for by the template or by libraries and never used. They must be removed with
 * tools:node="remove" rather than merely left out: Gradle would merge a library's back in.
 */
export const BLOCKED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
].map(permission);

export function manifestProblems(manifest: AndroidManifest): string[] {
  const problems: string[] = [];
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  const kept = new Set<string>();
  const removed = new Set<string>();
  for (const { $ } of entries) {
    (($['tools:node'] ?? '').trim() === 'remove' ? removed : kept).add($['android:name']);
  }

  for (const name of USED_PERMISSIONS) {
    if (!kept.has(name)) problems.push(`${name} is used by the app but not requested`);
  }
  for (const name of kept) {
    if (removed.has(name)) {
      problems.push(`${name} is both requested and removed`);
    } else if (!USED_PERMISSIONS.includes(name)) {
      problems.push(
        `${name} is requested but the app does not use it: add it to android.blockedPermissions`,
      );
    }
  }
  for (const name of BLOCKED_PERMISSIONS) {
    if (!removed.has(name)) {
      problems.push(
        `${name} is not removed (tools:node="remove") through android.blockedPermissions`,
      );
    }
  }

  const opensScheme = (manifest.manifest.application ?? [])
    .flatMap((app) => app.activity ?? [])
    .flatMap((activity) => activity['intent-filter'] ?? [])
    .some((filter) => {
      const has = (list: { $: { 'android:name': string } }[] | undefined, name: string) =>
        (list ?? []).some((item) => item.$['android:name'] === name);
      return (
        has(filter.action, 'android.intent.action.VIEW') &&
        has(filter.category, 'android.intent.category.DEFAULT') &&
        has(filter.category, 'android.intent.category.BROWSABLE') &&
        (filter.data ?? []).some((data) => data.$['android:scheme'] === SCHEME)
      );
    });
  if (!opensScheme) {
    problems.push(`no activity opens ${SCHEME}:// links (a VIEW + BROWSABLE intent filter)`);
  }
  return problems;
}

type IntentFilter = NonNullable<
  NonNullable<
    NonNullable<AndroidManifest['manifest']['application']>[number]['activity']
  >[number]['intent-filter']
>[number];

/**
 * Company links of the public web origin open the app: a VIEW + BROWSABLE filter that Android
 * verifies (autoVerify) against the site's assetlinks.json, for https on that host.
 */
export function appLinkProblems(manifest: AndroidManifest, webOrigin: string): string[] {
  const { hostname } = new URL(webOrigin);
  const filters: IntentFilter[] = (manifest.manifest.application ?? [])
    .flatMap((app) => app.activity ?? [])
    .flatMap((activity) => activity['intent-filter'] ?? []);
  const has = (list: { $: { 'android:name': string } }[] | undefined, name: string) =>
    (list ?? []).some((item) => item.$['android:name'] === name);
  const forHost = filters.filter(
    (filter) =>
      has(filter.action, 'android.intent.action.VIEW') &&
      has(filter.category, 'android.intent.category.DEFAULT') &&
      has(filter.category, 'android.intent.category.BROWSABLE') &&
      (filter.data ?? []).some(
        (data) =>
          data.$['android:scheme'] === 'https' &&
          data.$['android:host'] === hostname &&
          (data.$['android:pathPrefix'] ?? '').startsWith('/empresa'),
      ),
  );
  if (forHost.length === 0) {
    return [
      `no activity opens https://${hostname}/empresa/ links (a VIEW + BROWSABLE intent filter)`,
    ];
  }
  if (
    !forHost.some(
      (filter) =>
        (filter.$ as Record<string, string> | undefined)?.['android:autoVerify'] === 'true',
    )
  ) {
    return [
      `the https://${hostname}/empresa/ link filter lacks android:autoVerify="true", so Android never verifies it`,
    ];
  }
  return [];
}

export function gradleProblems(buildGradle: string): string[] {
  // Comments could name the package without setting it.
  const code = buildGradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  return (['namespace', 'applicationId'] as const)
    .filter(
      (key) =>
        !new RegExp(`^\\s*${key}\\s*=?\\s*["']${PACKAGE.replace(/\./g, '\\.')}["']\\s*$`, 'm').test(
          code,
        ),
    )
    .map((key) => `android/app/build.gradle does not set ${key} to ${PACKAGE}`);
}

/** The generated resources a theme check reads: the styles and both colour files. */
export interface RecursosDeTema {
  styles: string;
  colors: string;
  colorsNight: string;
  /** The main activity's android:configChanges. */
  configChanges: string;
}

const corDeRecurso = (xml: string, nome: string) =>
  new RegExp(`<color name="${nome}">([^<]+)</color>`).exec(xml)?.[1]?.trim().toLowerCase();

/**
 * Light or dark with the phone: a DayNight theme (the bars' icons follow it), the splash in
 * each setting's page colour, and a change of setting handed to the app live (uiMode) rather
 * than restarting the activity.
 */
export function themeProblems(recursos: RecursosDeTema, fundos: { claro: string; escuro: string }) {
  const problems: string[] = [];
  if (!/name="AppTheme" parent="[^"]*DayNight[^"]*"/.test(recursos.styles)) {
    problems.push('AppTheme is not a DayNight theme: set userInterfaceStyle to "automatic"');
  }
  const splash = [
    ['values', corDeRecurso(recursos.colors, 'splashscreen_background'), fundos.claro],
    ['values-night', corDeRecurso(recursos.colorsNight, 'splashscreen_background'), fundos.escuro],
  ] as const;
  for (const [pasta, achada, esperada] of splash) {
    if (achada !== esperada.toLowerCase()) {
      problems.push(`the splash background in ${pasta} is ${achada ?? 'missing'}, not ${esperada}`);
    }
  }
  if (!recursos.configChanges.split('|').includes('uiMode')) {
    problems.push('MainActivity does not handle uiMode: a change of theme would restart it');
  }
  return problems;
}
