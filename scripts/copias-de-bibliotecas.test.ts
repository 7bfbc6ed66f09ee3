import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The server-state store's packages each name an exact version of its core; one left behind
// by an upgrade installs a second copy, which the browser's first script then carries twice
// (package.json "overrides" holds them together).
const lock = JSON.parse(readFileSync(join(__dirname, '..', 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { version?: string }>;
};

describe('one installed copy of each library the browser bundle shares', () => {
  it.each(['@tanstack/query-core', '@tanstack/query-persist-client-core'])('%s', (pacote) => {
    const copias = Object.keys(lock.packages).filter((caminho) =>
      caminho.endsWith(`node_modules/${pacote}`),
    );
    expect(copias).toHaveLength(1);
  });
});
