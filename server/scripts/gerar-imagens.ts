// Draws the demo images (covers, logos, avatars, service photos) as small PNGs, so
// the demo looks right offline and on Android. Run: npx tsx server/scripts/gerar-imagens.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type Cor = [number, number, number];
type Pintor = (x: number, y: number) => Cor;

const RAIZ = path.resolve(__dirname, '..', 'assets');

const tabelaCrc = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = tabelaCrc[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function bloco(tipo: string, dados: Buffer): Buffer {
  const t = Buffer.from(tipo, 'ascii');
  const tam = Buffer.alloc(4);
  tam.writeUInt32BE(dados.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([t, dados])));
  return Buffer.concat([tam, t, dados, crc]);
}

/** RGB PNG; each row takes the filter with the smallest sum of residues. */
function png(largura: number, altura: number, pintar: Pintor, amostras = 2): Buffer {
  const linha = largura * 3;
  const cru = Buffer.alloc(altura * linha);
  for (let y = 0; y < altura; y++) {
    for (let x = 0; x < largura; x++) {
      let r = 0,
        g = 0,
        b = 0;
      for (let sy = 0; sy < amostras; sy++) {
        for (let sx = 0; sx < amostras; sx++) {
          const c = pintar(x + (sx + 0.5) / amostras, y + (sy + 0.5) / amostras);
          r += c[0];
          g += c[1];
          b += c[2];
        }
      }
      const n = amostras * amostras;
      const i = y * linha + x * 3;
      cru[i] = Math.round(r / n);
      cru[i + 1] = Math.round(g / n);
      cru[i + 2] = Math.round(b / n);
    }
  }
  const saida = Buffer.alloc(altura * (linha + 1));
  const candidato = Buffer.alloc(linha);
  for (let y = 0; y < altura; y++) {
    let melhor = -1,
      menor = Infinity;
    const melhorBuf = Buffer.alloc(linha);
    for (let f = 0; f < 5; f++) {
      let soma = 0;
      for (let i = 0; i < linha; i++) {
        const cur = cru[y * linha + i]!;
        const a = i >= 3 ? cru[y * linha + i - 3]! : 0;
        const up = y > 0 ? cru[(y - 1) * linha + i]! : 0;
        const ul = y > 0 && i >= 3 ? cru[(y - 1) * linha + i - 3]! : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = up;
        else if (f === 3) pred = (a + up) >> 1;
        else if (f === 4) {
          const p = a + up - ul,
            pa = Math.abs(p - a),
            pb = Math.abs(p - up),
            pc = Math.abs(p - ul);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? up : ul;
        }
        const v = (cur - pred) & 0xff;
        candidato[i] = v;
        soma += v < 128 ? v : 256 - v;
      }
      if (soma < menor) {
        menor = soma;
        melhor = f;
        candidato.copy(melhorBuf);
      }
    }
    saida[y * (linha + 1)] = melhor;
    melhorBuf.copy(saida, y * (linha + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(largura, 0);
  ihdr.writeUInt32BE(altura, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', ihdr),
    bloco('IDAT', zlib.deflateSync(saida, { level: 9 })),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h: string): Cor => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
];
const mistura = (a: Cor, b: Cor, t: number): Cor => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
// Quantised gradients compress far better than smooth ones and still read as gradients.
const degrau = (t: number, passos = 24) =>
  Math.round(Math.max(0, Math.min(1, t)) * passos) / passos;

const PALETAS: [string, string, string][] = [
  ['#0f172a', '#2563eb', '#93c5fd'],
  ['#3b0764', '#db2777', '#fbcfe8'],
  ['#052e16', '#16a34a', '#bbf7d0'],
  ['#431407', '#ea580c', '#fed7aa'],
  ['#1e1b4b', '#7c3aed', '#ddd6fe'],
  ['#083344', '#0891b2', '#a5f3fc'],
  ['#450a0a', '#dc2626', '#fecaca'],
  ['#1c1917', '#a16207', '#fde68a'],
  ['#172554', '#0ea5e9', '#e0f2fe'],
  ['#4a044e', '#c026d3', '#f5d0fe'],
];

function capa(i: number): Buffer {
  const [escura, media, clara] = PALETAS[i % PALETAS.length]!.map(hex) as [Cor, Cor, Cor];
  const L = 720,
    A = 320;
  const circulos = [
    { x: 560 + (i % 3) * 40, y: 80 + (i % 4) * 20, r: 120 + (i % 5) * 10 },
    { x: 140 + (i % 4) * 30, y: 290, r: 90 },
    { x: 420, y: -40 + (i % 2) * 60, r: 70 },
  ];
  return png(
    L,
    A,
    (x, y) => {
      let c = mistura(escura, media, degrau((x / L) * 0.7 + (y / A) * 0.3));
      circulos.forEach((k, j) => {
        const d = Math.hypot(x - k.x, y - k.y);
        if (d < k.r) c = mistura(c, clara, j === 0 ? 0.28 : 0.18);
        if (Math.abs(d - k.r - 14) < 3) c = mistura(c, clara, 0.35);
      });
      return c;
    },
    1,
  );
}

function logo(i: number): Buffer {
  const [escura, media, clara] = PALETAS[i % PALETAS.length]!.map(hex) as [Cor, Cor, Cor];
  const T = 256,
    c0 = T / 2;
  const lados = 3 + (i % 4);
  return png(T, T, (x, y) => {
    const dx = x - c0,
      dy = y - c0,
      d = Math.hypot(dx, dy);
    if (d > 120) return [255, 255, 255];
    let c = mistura(escura, media, degrau((x + y) / (2 * T)));
    // a regular polygon (triangle to hexagon) as the mark
    const ang = Math.atan2(dy, dx) + Math.PI / 2 + (i * Math.PI) / 7;
    const setor = (2 * Math.PI) / lados;
    const raioPoligono =
      (62 * Math.cos(Math.PI / lados)) / Math.cos((((ang % setor) + setor) % setor) - setor / 2);
    if (d < raioPoligono) c = clara;
    if (d > 108) c = mistura(c, clara, 0.45);
    return c;
  });
}

function avatar(i: number): Buffer {
  const fundo = hex(PALETAS[(i + 3) % PALETAS.length]![2]);
  const pele = hex(['#f1c27d', '#c68642', '#8d5524', '#e0ac69', '#ffdbac', '#a1665e'][i % 6]!);
  const roupa = hex(PALETAS[i % PALETAS.length]![1]);
  const T = 160;
  return png(T, T, (x, y) => {
    if (Math.hypot(x - 80, y - 62) < 30) return pele;
    if (y > 100 && Math.hypot((x - 80) / 1.25, y - 160) < 58) return roupa;
    return fundo;
  });
}

function fotoServico(i: number): Buffer {
  const [escura, media, clara] = PALETAS[(i * 3 + 1) % PALETAS.length]!.map(hex) as [Cor, Cor, Cor];
  const L = 320,
    A = 240;
  return png(L, A, (x, y) => {
    let c = mistura(clara, media, degrau(y / A));
    const faixa = Math.floor((x + y * (i % 2 ? 1 : -1) + 1000) / 40) % 2 === 0;
    if (faixa) c = mistura(c, clara, 0.25);
    if (Math.hypot(x - 160, y - 120) < 56) c = mistura(escura, media, degrau(x / L));
    return c;
  });
}

function gravar(pasta: string, nome: string, dados: Buffer) {
  const dir = path.join(RAIZ, pasta);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, nome), dados);
  console.log(`${pasta}/${nome}: ${(dados.length / 1024).toFixed(1)} KB`);
}

const n2 = (n: number) => String(n).padStart(2, '0');
for (let i = 1; i <= 10; i++) gravar('capas', `capa-${n2(i)}.png`, capa(i - 1));
for (let i = 1; i <= 10; i++) gravar('logos', `logo-${n2(i)}.png`, logo(i - 1));
for (let i = 1; i <= 8; i++) gravar('avatares', `avatar-${n2(i)}.png`, avatar(i - 1));
for (let i = 1; i <= 6; i++) gravar('servicos', `servico-${n2(i)}.png`, fotoServico(i - 1));
