import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { abrirBanco } from '../src/db/banco';

// The service's own connection leaves copying the write-ahead log back into the database
// to a thread of its own: the log must still be copied (so it starts over instead of
// growing), and closing the database must stop that thread.

const esperar = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

describe('write-ahead log copied back by its own thread', () => {
  let pasta: string;
  let arquivo: string;

  beforeEach(() => {
    pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'vkt-checkpoint-'));
    arquivo = path.join(pasta, 'agenda.sqlite');
  });
  afterEach(() => fs.rmSync(pasta, { recursive: true, force: true }));

  it('keeps the log from growing round after round, and closes with it', async () => {
    const banco = await abrirBanco(arquivo);
    const agora = '2031-03-10T11:00:00.000Z';
    const tamanhos: number[] = [];
    try {
      for (let rodada = 0; rodada < 8; rodada++) {
        // About 400 KB a round, far below the pages the connection would copy by itself.
        await banco.db
          .insertInto('clientes')
          .values(
            Array.from({ length: 100 }, (_, i) => ({
              provedor: 'dev',
              sub: `r${rodada}-${i}`,
              nome: 'x'.repeat(4000),
              criado_em: agora,
              atualizado_em: agora,
            })),
          )
          .execute();
        tamanhos.push(fs.statSync(`${arquivo}-wal`).size);
        await esperar(300);
      }
      const { total } = await banco.db
        .selectFrom('clientes')
        .select((eb) => eb.fn.countAll<number>().as('total'))
        .executeTakeFirstOrThrow();
      expect(Number(total)).toBe(800);
    } finally {
      await banco.fechar();
    }
    // Left to grow, the log would hold every round by the last one.
    expect(Math.max(...tamanhos)).toBeLessThan(2 * (tamanhos[0] ?? 0));
    // The last connection to close copies the log and removes it: the thread's is closed.
    expect(fs.existsSync(`${arquivo}-wal`)).toBe(false);
  });
});
