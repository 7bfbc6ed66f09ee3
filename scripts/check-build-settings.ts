// Every build gets the settings it was given: two web exports with different service addresses,
// one after the other on the same cache, and then a dev server with a third address; each
// bundle must hold its own address and none of the others.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { portaLivre } from '../server/scripts/porta-livre';

const root = join(__dirname, '..');
const expoCli = join(root, 'node_modules', '.bin', 'expo');
const quiet = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const FIRST = 'http://127.0.0.1:3344';
const SECOND = 'https://api-second.example.test';
const DEV = 'https://api-dev.example.test';
const ALL = [FIRST, SECOND, DEV];

function jsText(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js') && statSync(join(dir, file)).isFile())
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

const failures: string[] = [];
function expectOnly(what: string, bundle: string, address: string): void {
  for (const other of ALL) {
    const found = bundle.includes(other);
    if (other === address && !found) failures.push(`${what} lacks its own address ${address}`);
    if (other !== address && found) failures.push(`${what} holds ${other}, not its own ${address}`);
  }
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const result = spawnSync(command, args, { cwd: root, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} exited with ${result.status}`);
  }
}

async function devBundle(address: string): Promise<string> {
  const port = await portaLivre();
  const server: ChildProcess = spawn(
    expoCli,
    ['start', '--web', '--localhost', '--port', String(port)],
    {
      cwd: root,
      stdio: 'ignore',
      env: {
        ...process.env,
        ...quiet,
        EXPO_UNSTABLE_HEADLESS: '1',
        BROWSER: 'none',
        CI: '1',
        EXPO_PUBLIC_API_URL: address,
      },
    },
  );
  try {
    const base = `http://localhost:${port}`;
    const deadline = Date.now() + 120_000;
    let page = '';
    while (!page) {
      if (server.exitCode !== null) throw new Error(`expo start exited with ${server.exitCode}`);
      if (Date.now() > deadline) throw new Error('the dev server did not answer in 2 minutes');
      page = await fetch(base).then(
        (res) => (res.ok ? res.text() : ''),
        () => '',
      );
      if (!page) await new Promise((ok) => setTimeout(ok, 500));
    }
    const src = /<script[^>]+src="([^"]+)"/.exec(page)?.[1];
    if (!src) throw new Error('the dev server page names no script');
    const res = await fetch(new URL(src, base));
    if (!res.ok) throw new Error(`the dev bundle answered ${res.status}`);
    return await res.text();
  } finally {
    if (server.exitCode === null) {
      const exited = new Promise((ok) => server.once('exit', ok));
      server.kill('SIGTERM');
      await exited;
    }
  }
}

/** An address only the development sign-in asks for. */
const DEV_PROVIDER = '/dev/id-token';

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'vkt-build-settings-'));
  const started = Date.now();
  try {
    const first = join(work, 'first');
    const second = join(work, 'second');
    // The first as the journeys build it, but on the warm cache.
    run(expoCli, ['export', '--platform', 'web', '--output-dir', first], {
      ...process.env,
      ...quiet,
      EXPO_PUBLIC_API_URL: FIRST,
      EXPO_PUBLIC_DEV_LOGIN: '1',
    });
    // The second through the release command, as a user would.
    run('npm', ['run', '--silent', 'export:web', '--', '--output-dir', second], {
      ...process.env,
      EXPO_PUBLIC_API_URL: SECOND,
      EXPO_PUBLIC_WEB_URL: 'https://agenda.example.test',
      EXPO_PUBLIC_DEV_LOGIN: '',
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'check-build-settings.apps.googleusercontent.com',
      VKT_LOCAL_BUILD: '',
    });
    expectOnly('the first web export', jsText(first), FIRST);
    expectOnly('the second web export', jsText(second), SECOND);
    // The development sign-in ships only in the build that asks for it.
    if (!jsText(first).includes(DEV_PROVIDER)) {
      failures.push('the development export lacks the development sign-in');
    }
    if (jsText(second).includes(DEV_PROVIDER)) {
      failures.push('the release export carries the development sign-in');
    }
    expectOnly('the dev server bundle', await devBundle(DEV), DEV);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`Build settings check failed:\n  - ${failures.join('\n  - ')}`);
    process.exit(1);
  }
  console.log(
    `Build settings check passed (${Math.round((Date.now() - started) / 1000)} s): each build holds only its own service address, and only the development one its sign-in.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
