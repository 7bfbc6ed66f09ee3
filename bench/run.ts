// Runs every bench/*.bench.ts in name order, or only those whose name holds one of the
// words given on the command line (npm run bench -- descoberta).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => filters.length === 0 || filters.some((word) => name.includes(word)))
    .sort();
  if (files.length === 0) {
    console.log('No benchmark matches.');
    return;
  }
  for (const file of files) {
    console.log(`\n# ${file}`);
    const bench = (await import(pathToFileURL(join(__dirname, file)).href)) as {
      default?: () => unknown;
    };
    await bench.default?.();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
