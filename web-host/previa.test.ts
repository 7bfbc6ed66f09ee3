import { createServer, type Server } from 'node:http';

import { criarLeitorPrevias } from './src/previa';

// The preview cache on a clock of its own, against a stand-in that counts the reads per id.
describe('the preview cache', () => {
  let servidor: Server;
  let apiUrl: string;
  const pedidos: string[] = [];
  let falhar = false;

  beforeAll(async () => {
    servidor = createServer((req, res) => {
      pedidos.push(req.url!.split('/').pop()!);
      res.writeHead(falhar ? 503 : 200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ nome: `Empresa ${req.url!.split('/').pop()}` }));
    });
    await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
    apiUrl = `http://127.0.0.1:${(servidor.address() as { port: number }).port}`;
  });

  afterAll(() => new Promise<void>((ok) => servidor.close(() => ok())));

  beforeEach(() => {
    pedidos.length = 0;
    falhar = false;
  });

  function leitor(maximo = 500) {
    const relogio = { agora: 0 };
    const ler = criarLeitorPrevias({ apiUrl, maximo, agora: () => relogio.agora });
    return { ler, relogio };
  }

  it('keeps an answer 60 s and a failure 5 s', async () => {
    const { ler, relogio } = leitor();
    expect((await ler('1')).previa?.nome).toBe('Empresa 1');
    relogio.agora = 59_999;
    await ler('1');
    expect(pedidos).toEqual(['1']);
    relogio.agora = 60_000;
    await ler('1');
    expect(pedidos).toEqual(['1', '1']);

    falhar = true;
    // A failure says nothing of whether the company is there.
    expect(await ler('2')).toEqual({ previa: null, existe: true });
    relogio.agora += 4_999;
    expect(await ler('2')).toEqual({ previa: null, existe: true });
    expect(pedidos).toEqual(['1', '1', '2']);
    falhar = false;
    relogio.agora += 1;
    expect((await ler('2')).previa?.nome).toBe('Empresa 2');
  });

  it('holds a bounded number of companies, the oldest going first', async () => {
    const { ler } = leitor(2);
    for (const id of ['1', '2', '3', '2', '1']) await ler(id);
    expect(pedidos).toEqual(['1', '2', '3', '1']);
  });

  it('shares one read between pages asked at the same time', async () => {
    const { ler } = leitor();
    await Promise.all([ler('5'), ler('5'), ler('5')]);
    expect(pedidos).toEqual(['5']);
  });

  // Only an id the service can hold is asked for; any other is no company at all.
  it.each([
    ['1', true],
    ['2147483647', true],
    ['2147483648', false],
    ['0', false],
    ['007', false],
    ['-3', false],
    ['1e3', false],
    ['abc', false],
    [' 5 ', false],
    ['[id]', false],
    ['99999999999', false],
  ])('%j is asked for: %s', async (id, valido) => {
    const leitura = await leitor().ler(id);
    expect(pedidos).toEqual(valido ? [id] : []);
    expect(leitura.existe).toBe(true === valido);
  });
});
