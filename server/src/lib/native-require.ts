import type { createRequire as CreateRequire } from 'node:module';

// Kysely ships only as ES modules, which jest's module runtime cannot load from
// node_modules. Loading the database libraries through Node's own require keeps one
// code path for tsx, node and jest, and keeps native addons out of jest's registry
// (a second load of better-sqlite3's addon in one worker fails).
type ModuleApi = { createRequire: typeof CreateRequire };

function moduleApi(): ModuleApi {
  const getBuiltin = (process as { getBuiltinModule?: (id: string) => unknown }).getBuiltinModule;
  if (typeof getBuiltin === 'function') return getBuiltin.call(process, 'node:module') as ModuleApi;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('node:module') as ModuleApi;
}

export const nativeRequire: NodeRequire = moduleApi().createRequire(__filename);
