import type { createRequire as CreateRequire } from 'node:module';

// The database drivers load through Node's own require, outside jest's module registry:
// a second load of better-sqlite3's native addon in one worker fails.
type ModuleApi = { createRequire: typeof CreateRequire };

function moduleApi(): ModuleApi {
  const getBuiltin = (process as { getBuiltinModule?: (id: string) => unknown }).getBuiltinModule;
  if (typeof getBuiltin === 'function') return getBuiltin.call(process, 'node:module') as ModuleApi;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('node:module') as ModuleApi;
}

export const nativeRequire: NodeRequire = moduleApi().createRequire(__filename);
