// Compares two folders of screen pictures (e2e/capturas.e2e.ts): for each picture, the share
// of pixels that changed, and a picture of where (changed pixels in red) for a person to look at.
//   npx tsx scripts/comparar-capturas.ts <before> <after> [<diff folder>]
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

// A channel that moved less than this is antialiasing noise, not a change.
const LIMIAR = 24;

function comparar(antes: PNG, depois: PNG): { mudou: number; mapa: PNG } {
  const largura = Math.min(antes.width, depois.width);
  const altura = Math.min(antes.height, depois.height);
  const mapa = new PNG({ width: largura, height: altura });
  let mudou = 0;
  for (let y = 0; y < altura; y++) {
    for (let x = 0; x < largura; x++) {
      const a = (y * antes.width + x) * 4;
      const d = (y * depois.width + x) * 4;
      const m = (y * largura + x) * 4;
      const diferente = [0, 1, 2].some(
        (c) => Math.abs((antes.data[a + c] ?? 0) - (depois.data[d + c] ?? 0)) > LIMIAR,
      );
      if (diferente) mudou++;
      const cinza = Math.round(
        ((antes.data[a] ?? 0) + (antes.data[a + 1] ?? 0) + (antes.data[a + 2] ?? 0)) / 3,
      );
      mapa.data.set(diferente ? [255, 0, 0, 255] : [cinza, cinza, cinza, 80], m);
    }
  }
  return { mudou: mudou / (largura * altura), mapa };
}

const [pastaAntes, pastaDepois, pastaMapa] = process.argv.slice(2);
if (!pastaAntes || !pastaDepois) {
  console.error('usage: comparar-capturas <before> <after> [<diff folder>]');
  process.exit(2);
}
if (pastaMapa) mkdirSync(pastaMapa, { recursive: true });
for (const nome of readdirSync(pastaAntes)
  .filter((n) => n.endsWith('.png'))
  .sort()) {
  let depois: PNG;
  try {
    depois = PNG.sync.read(readFileSync(join(pastaDepois, nome)));
  } catch {
    console.log(`${nome.padEnd(28)} missing after`);
    continue;
  }
  const antes = PNG.sync.read(readFileSync(join(pastaAntes, nome)));
  const { mudou, mapa } = comparar(antes, depois);
  console.log(`${nome.padEnd(28)} ${(mudou * 100).toFixed(2).padStart(6)} % of pixels changed`);
  if (pastaMapa) writeFileSync(join(pastaMapa, nome), PNG.sync.write(mapa));
}
