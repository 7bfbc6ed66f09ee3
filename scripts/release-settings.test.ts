import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  productionBuildEnv,
  releaseBuildProblems,
  webUrlProblems,
  type BuildEnv,
} from './release-settings';

const PUBLIC = 'https://api.vkt.com.br';
const WEB = 'https://agenda.vkt.com.br';
// Every case has a Google client id unless it says otherwise.
const CLIENT = { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '123-abc.apps.googleusercontent.com' };
const NO_CLIENT = { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: undefined };

describe('releaseBuildProblems', () => {
  it.each<[string, BuildEnv, RegExp[]]>([
    ['a public https address', { EXPO_PUBLIC_API_URL: PUBLIC }, []],
    ['a LAN address with a port', { EXPO_PUBLIC_API_URL: 'http://10.0.0.5:3333' }, []],
    [
      'dev sign-in set to something the app ignores',
      { EXPO_PUBLIC_API_URL: PUBLIC, EXPO_PUBLIC_DEV_LOGIN: '0' },
      [],
    ],
    ['address unset', {}, [/EXPO_PUBLIC_API_URL is not set.*127\.0\.0\.1:3333/]],
    ['address blank', { EXPO_PUBLIC_API_URL: '  ' }, [/not set/]],
    ['the local default', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:3333' }, [/own machine/]],
    ['the journeys’ service', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:3344/' }, [/own machine/]],
    ['localhost in capitals', { EXPO_PUBLIC_API_URL: 'http://LOCALHOST:3333' }, [/own machine/]],
    ['a .localhost name', { EXPO_PUBLIC_API_URL: 'https://api.localhost' }, [/own machine/]],
    ['short loopback form', { EXPO_PUBLIC_API_URL: 'http://127.1:3333' }, [/own machine/]],
    ['IPv6 loopback', { EXPO_PUBLIC_API_URL: 'http://[::1]:3333' }, [/own machine/]],
    ['IPv4-mapped loopback', { EXPO_PUBLIC_API_URL: 'http://[::ffff:127.0.0.1]' }, [/own machine/]],
    ['any-address', { EXPO_PUBLIC_API_URL: 'http://0.0.0.0:3333' }, [/own machine/]],
    ['not a URL', { EXPO_PUBLIC_API_URL: 'api.vkt.com.br' }, [/not an http\(s\) address/]],
    [
      'another scheme',
      { EXPO_PUBLIC_API_URL: 'ftp://api.vkt.com.br' },
      [/not an http\(s\) address/],
    ],
    [
      'dev sign-in on',
      { EXPO_PUBLIC_API_URL: PUBLIC, EXPO_PUBLIC_DEV_LOGIN: '1' },
      [/EXPO_PUBLIC_DEV_LOGIN=1/],
    ],
    ['both wrong', { EXPO_PUBLIC_DEV_LOGIN: '1' }, [/not set/, /EXPO_PUBLIC_DEV_LOGIN=1/]],
    ['both wrong, local on purpose', { EXPO_PUBLIC_DEV_LOGIN: '1', VKT_LOCAL_BUILD: '1' }, []],
    ['local flag other than 1', { VKT_LOCAL_BUILD: 'true' }, [/not set/]],
    [
      'the web origin unset too',
      { EXPO_PUBLIC_API_URL: PUBLIC, EXPO_PUBLIC_WEB_URL: '' },
      [/EXPO_PUBLIC_WEB_URL is not set/],
    ],
    [
      'the web origin local on purpose',
      { EXPO_PUBLIC_WEB_URL: 'http://localhost:8081', VKT_LOCAL_BUILD: '1' },
      [],
    ],
    [
      'no Google client id',
      { EXPO_PUBLIC_API_URL: PUBLIC, ...NO_CLIENT },
      [/GOOGLE_WEB_CLIENT_ID is not set/],
    ],
    [
      'a blank Google client id',
      { EXPO_PUBLIC_API_URL: PUBLIC, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: ' ' },
      [/GOOGLE_WEB_CLIENT_ID is not set/],
    ],
    ['nothing set', NO_CLIENT, [/API_URL is not set/, /GOOGLE_WEB_CLIENT_ID is not set/]],
    [
      'Google named explicitly',
      { EXPO_PUBLIC_API_URL: PUBLIC, EXPO_PUBLIC_GOOGLE_ISSUER: 'https://accounts.google.com' },
      [],
    ],
    [
      'a local stand-in for Google',
      { EXPO_PUBLIC_API_URL: PUBLIC, EXPO_PUBLIC_GOOGLE_ISSUER: 'http://127.0.0.1:4599' },
      [/EXPO_PUBLIC_GOOGLE_ISSUER=.*not a public https address/],
    ],
  ])('%s', (_name, env, expected) => {
    // A release with its web origin and Google client id set, unless the row says otherwise.
    const problems = releaseBuildProblems({ EXPO_PUBLIC_WEB_URL: WEB, ...CLIENT, ...env });
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });
});

describe('webUrlProblems', () => {
  it.each<[string, string | undefined, RegExp | null]>([
    ['the public https origin', WEB, null],
    ['the origin with a trailing slash', `${WEB}/`, null],
    ['unset', undefined, /EXPO_PUBLIC_WEB_URL is not set.*localhost:8081/],
    ['blank', ' ', /not set/],
    ['http, which Android does not verify', 'http://agenda.vkt.com.br', /not an https address/],
    ['not an address', 'agenda.vkt.com.br', /not an https address/],
    ['the web dev server', 'https://localhost:8081', /own machine/],
    ['a loopback address', 'https://127.0.0.1', /own machine/],
    ['under a path', `${WEB}/app`, /not a bare origin/],
    ['with a query', `${WEB}/?utm=x`, /not a bare origin/],
  ])('%s', (_name, valor, expected) => {
    const problems = webUrlProblems({ EXPO_PUBLIC_WEB_URL: valor });
    expect(problems).toHaveLength(expected ? 1 : 0);
    if (expected) expect(problems[0]).toMatch(expected);
  });
});

describe('productionBuildEnv', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'vkt-env-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('sees what the production .env files set, under what the environment sets', () => {
    writeFileSync(
      join(root, '.env'),
      'EXPO_PUBLIC_API_URL=http://127.0.0.1:3333\nEXPO_PUBLIC_A=env\n',
    );
    writeFileSync(join(root, '.env.production'), 'EXPO_PUBLIC_DEV_LOGIN=1\n');
    writeFileSync(join(root, '.env.development'), 'EXPO_PUBLIC_A=development\n');

    const env = productionBuildEnv(root, { EXPO_PUBLIC_API_URL: PUBLIC });

    expect(env).toMatchObject({
      EXPO_PUBLIC_API_URL: PUBLIC,
      EXPO_PUBLIC_DEV_LOGIN: '1',
      EXPO_PUBLIC_A: 'env',
    });
  });
});

it.each<[string, BuildEnv, RegExp]>([
  ['with the development sign-in', { EXPO_PUBLIC_DEV_LOGIN: '1' }, /EXPO_PUBLIC_DEV_LOGIN=1/],
  [
    'without the Google client id',
    { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '' },
    /GOOGLE_WEB_CLIENT_ID/,
  ],
])('npm run export:web refuses a build %s, before building', (_case, extra, reason) => {
  const output = join(mkdtempSync(join(tmpdir(), 'vkt-web-')), 'dist');
  const run = spawnSync('npm', ['run', '--silent', 'export:web', '--', '--output-dir', output], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    env: {
      ...process.env,
      ...CLIENT,
      EXPO_PUBLIC_API_URL: PUBLIC,
      EXPO_PUBLIC_DEV_LOGIN: '',
      VKT_LOCAL_BUILD: '',
      ...extra,
    },
  });
  expect(run.status).toBe(1);
  expect(run.stderr).toMatch(
    new RegExp(
      `Refusing to build the web release[\\s\\S]*${reason.source}[\\s\\S]*VKT_LOCAL_BUILD=1`,
    ),
  );
  expect(existsSync(output)).toBe(false);
});

it('npm run export:web refuses a signing key that is not a SHA-256 fingerprint, before building', () => {
  const output = join(mkdtempSync(join(tmpdir(), 'vkt-web-')), 'dist');
  const run = spawnSync('npm', ['run', '--silent', 'export:web', '--', `--output-dir=${output}`], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: PUBLIC,
      EXPO_PUBLIC_WEB_URL: WEB,
      EXPO_PUBLIC_DEV_LOGIN: '',
      VKT_LOCAL_BUILD: '',
      VKT_ANDROID_CERT_SHA256: 'AB:CD',
    },
  });
  expect(run.status).toBe(1);
  expect(run.stderr).toMatch(/VKT_ANDROID_CERT_SHA256 holds AB:CD, which is not a SHA-256/);
  expect(existsSync(output)).toBe(false);
});
