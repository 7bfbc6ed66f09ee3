import { emLote } from '../src/db/lote';

// A reader that records each call's entries and answers each entry with its double, or
// fails the calls whose entries include a negative number.
function leitor(opcoes = { maximo: 100, emVoo: 1 }) {
  const chamadas: number[][] = [];
  const abertas: (() => void)[] = [];
  let segurar = false;
  const ler = emLote(async (entradas: number[]) => {
    chamadas.push(entradas);
    if (segurar) await new Promise<void>((ok) => abertas.push(ok));
    if (entradas.some((e) => e < 0)) throw new Error(`falhou ${entradas.join(',')}`);
    return entradas.map((e) => e * 2);
  }, opcoes);
  return {
    ler,
    chamadas,
    segurar: (sim: boolean) => (segurar = sim),
    soltar: () => abertas.splice(0).forEach((ok) => ok()),
  };
}

describe('reads asked for together', () => {
  it('go out as one call, each answered with its own result', async () => {
    const l = leitor();
    await expect(Promise.all([1, 2, 3].map(l.ler))).resolves.toEqual([2, 4, 6]);
    await expect(l.ler(5)).resolves.toBe(10);
    expect(l.chamadas).toEqual([[1, 2, 3], [5]]);
  });

  it('fail together when their call fails, and the next call starts afresh', async () => {
    const l = leitor();
    const juntas = await Promise.allSettled([1, -1, 3].map(l.ler));
    expect(juntas.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    await expect(l.ler(4)).resolves.toBe(8);
  });

  it('wait while the calls in flight are out, then go together', async () => {
    const l = leitor({ maximo: 100, emVoo: 1 });
    l.segurar(true);
    const primeira = l.ler(1);
    await new Promise((ok) => setImmediate(ok));
    const depois = [2, 3, 4].map(l.ler);
    await new Promise((ok) => setImmediate(ok));
    expect(l.chamadas).toEqual([[1]]);
    l.segurar(false);
    l.soltar();
    await expect(Promise.all([primeira, ...depois])).resolves.toEqual([2, 4, 6, 8]);
    expect(l.chamadas).toEqual([[1], [2, 3, 4]]);
  });

  it('are split at the most one call takes', async () => {
    const l = leitor({ maximo: 2, emVoo: 3 });
    await expect(Promise.all([1, 2, 3, 4, 5].map(l.ler))).resolves.toEqual([2, 4, 6, 8, 10]);
    expect(l.chamadas).toEqual([[1, 2], [3, 4], [5]]);
  });
});
