import { XML, type AndroidConfig } from 'expo/config-plugins';

import { appLinkProblems, gradleProblems, manifestProblems, themeProblems } from './android-checks';

// The shape prebuild generates for this app, trimmed to what the checks read.
const PERMISSIONS = `
  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.READ_CALENDAR"/>
  <uses-permission android:name="android.permission.WRITE_CALENDAR"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>`;
const LINKS = `
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="vktagendacliente"/>
      </intent-filter>`;

function manifest(permissions = PERMISSIONS, links = LINKS): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${permissions}
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>${links}
    </activity>
  </application>
</manifest>`;
}

async function parse(xml: string) {
  return (await XML.parseXMLAsync(xml)) as unknown as AndroidConfig.Manifest.AndroidManifest;
}

async function problemsOf(xml: string): Promise<string[]> {
  return manifestProblems(await parse(xml));
}

describe('manifestProblems', () => {
  const remove = ' tools:node="remove"';
  it.each<[string, string, RegExp[]]>([
    ['the manifest as generated', manifest(), []],
    [
      'the template’s permissions left in',
      manifest(PERMISSIONS.replaceAll(remove, '')),
      [
        /READ_EXTERNAL_STORAGE is requested but/,
        /SYSTEM_ALERT_WINDOW is requested but/,
        /VIBRATE is requested but/,
        /WRITE_EXTERNAL_STORAGE is requested but/,
        /READ_EXTERNAL_STORAGE is not removed/,
        /SYSTEM_ALERT_WINDOW is not removed/,
        /WRITE_EXTERNAL_STORAGE is not removed/,
        /VIBRATE is not removed/,
      ],
    ],
    [
      'a blocked permission merely left out, so a library’s would come back',
      manifest(PERMISSIONS.replace(/.*WRITE_EXTERNAL_STORAGE.*/, '')),
      [/WRITE_EXTERNAL_STORAGE is not removed/],
    ],
    [
      'a used permission removed',
      manifest(PERMISSIONS.replace('ACCESS_FINE_LOCATION"', `ACCESS_FINE_LOCATION"${remove}`)),
      [/ACCESS_FINE_LOCATION is used by the app but not requested/],
    ],
    [
      'a permission both requested and removed',
      manifest(`${PERMISSIONS}\n<uses-permission android:name="android.permission.VIBRATE"/>`),
      [/VIBRATE is both requested and removed/],
    ],
    [
      'another permission nobody blocked',
      manifest(
        `${PERMISSIONS}\n<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>`,
      ),
      [/CAMERA is requested but the app does not use it/],
    ],
    ['no link filter', manifest(PERMISSIONS, ''), [/no activity opens vktagendacliente/]],
    [
      'a link filter without BROWSABLE',
      manifest(PERMISSIONS, LINKS.replace(/.*BROWSABLE.*/, '')),
      [/no activity opens/],
    ],
    [
      'a link filter for another scheme',
      manifest(PERMISSIONS, LINKS.replace('vktagendacliente', 'exp+vkt-agenda-cliente')),
      [/no activity opens/],
    ],
  ])('%s', async (_name, xml, expected) => {
    const problems = await problemsOf(xml);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern) => expect(problems.some((p) => pattern.test(p))).toBe(true));
  });
});

describe('appLinkProblems', () => {
  const WEB = 'https://agenda.vkt.com.br';
  // As prebuild writes android.intentFilters of app.config.ts.
  const APP_LINK = `
      <intent-filter android:autoVerify="true" data-generated="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="agenda.vkt.com.br" android:pathPrefix="/empresa/"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>`;
  it.each<[string, string, RegExp | null]>([
    ['the filter as generated', APP_LINK, null],
    [
      'no filter for the web origin',
      '',
      /no activity opens https:\/\/agenda\.vkt\.com\.br\/empresa\/ links/,
    ],
    [
      'a filter for another host',
      APP_LINK.replace('agenda.vkt.com.br', 'localhost'),
      /no activity opens/,
    ],
    ['a filter for http only', APP_LINK.replace('"https"', '"http"'), /no activity opens/],
    ['a filter for other pages', APP_LINK.replace('/empresa/', '/login'), /no activity opens/],
    ['a filter without BROWSABLE', APP_LINK.replace(/.*BROWSABLE.*/, ''), /no activity opens/],
    [
      'a filter Android never verifies',
      APP_LINK.replace(' android:autoVerify="true"', ''),
      /lacks android:autoVerify="true"/,
    ],
  ])('%s', async (_name, filter, expected) => {
    const problems = appLinkProblems(await parse(manifest(PERMISSIONS, LINKS + filter)), WEB);
    expect(problems).toHaveLength(expected ? 1 : 0);
    if (expected) expect(problems[0]).toMatch(expected);
  });
});

describe('gradleProblems', () => {
  it.each<[string, string, string[]]>([
    [
      'Groovy, as generated',
      `android {\n    namespace 'br.com.vkt.agendacliente'\n    defaultConfig {\n        applicationId 'br.com.vkt.agendacliente'\n    }\n}`,
      [],
    ],
    [
      'Kotlin DSL',
      `android {\n  namespace = "br.com.vkt.agendacliente"\n  defaultConfig { \n    applicationId = "br.com.vkt.agendacliente"\n  }\n}`,
      [],
    ],
    [
      'the template’s placeholder id',
      `namespace 'br.com.vkt.agendacliente'\napplicationId 'com.helloworld'`,
      ['applicationId'],
    ],
    [
      'a package that only starts with ours',
      `namespace 'br.com.vkt.agendacliente.dev'\napplicationId 'br.com.vkt.agendacliente'`,
      ['namespace'],
    ],
    [
      'the right values only in comments',
      `// namespace 'br.com.vkt.agendacliente'\n/* applicationId 'br.com.vkt.agendacliente' */`,
      ['namespace', 'applicationId'],
    ],
  ])('%s', (_name, gradle, missing) => {
    expect(gradleProblems(gradle)).toEqual(
      missing.map(
        (key) => `android/app/build.gradle does not set ${key} to br.com.vkt.agendacliente`,
      ),
    );
  });
});

describe('themeProblems', () => {
  const FUNDOS = { claro: '#f8fafc', escuro: '#0b1120' };
  const cor = (valor: string) =>
    `<resources><color name="splashscreen_background">${valor}</color></resources>`;
  const gerado = {
    styles: '<style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">',
    colors: cor('#f8fafc'),
    colorsNight: cor('#0b1120'),
    configChanges: 'keyboard|orientation|screenSize|uiMode|smallestScreenSize',
  };

  it.each([
    ['what prebuild generates', {}, []],
    [
      'a light-only theme',
      { styles: '<style name="AppTheme" parent="Theme.AppCompat.Light.NoActionBar">' },
      ['AppTheme is not a DayNight theme: set userInterfaceStyle to "automatic"'],
    ],
    [
      'no dark splash',
      { colorsNight: '' },
      ['the splash background in values-night is missing, not #0b1120'],
    ],
    [
      'a light splash at night',
      { colorsNight: cor('#F8FAFC') },
      ['the splash background in values-night is #f8fafc, not #0b1120'],
    ],
    [
      'a restart on a change of theme',
      { configChanges: 'keyboard|orientation' },
      ['MainActivity does not handle uiMode: a change of theme would restart it'],
    ],
  ])('%s', (_caso, mudanca, esperados) => {
    expect(themeProblems({ ...gerado, ...mudanca }, FUNDOS)).toEqual(esperados);
  });
});
