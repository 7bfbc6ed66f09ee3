import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { chaves, guardadaNoAparelho } from './chaves';
import {
  IDADE_MAXIMA_MS,
  PREFIXO_CHAVE_CACHE,
  ligarPersistencia,
  lerGuardado,
  serializarNoLimite,
} from './persistencia';

describe('guardadaNoAparelho', () => {
  it.each([
    [chaves.empresas(null), true],
    [chaves.empresas({ lat: -19.9, lng: -43.9, raio: 50 }), true],
    [chaves.empresa('7'), true],
    [chaves.servicos('7'), true],
    [chaves.profissionais('7'), true],
    [chaves.avaliacoes('7'), true],
    [chaves.agenda, true],
    [chaves.favoritos, true],
    [chaves.sessao, false],
    [chaves.doCliente, false],
    [['empresa', '7', 'pagina'], false],
    [['empresa', '7', 'servicos', 'extra'], false],
    [['cliente', 'agenda', 'extra'], false],
    [['disponibilidade', '7'], false],
  ])('%j → %s', (chave, esperado) => {
    expect(guardadaNoAparelho(chave)).toBe(esperado);
  });
});

const consulta = (queryKey: unknown[], dataUpdatedAt: number, data: unknown = 'x') => ({
  queryKey,
  queryHash: JSON.stringify(queryKey),
  state: { data, dataUpdatedAt, status: 'success' },
});

const cliente = (...queries: ReturnType<typeof consulta>[]): PersistedClient =>
  ({ timestamp: 1, buster: 'v', clientState: { queries, mutations: [] } }) as never;

const chavesDe = (texto: string) =>
  (JSON.parse(texto) as PersistedClient).clientState.queries.map((q) => q.queryKey);

describe('serializarNoLimite', () => {
  const grande = 'x'.repeat(1000);
  const todas = cliente(
    consulta(['cliente', 'agenda'], 100, grande),
    consulta(['empresa', '2', 'servicos'], 300, grande),
    consulta(['empresas', 'todas'], 50, grande),
    consulta(['empresa', '1'], 200, grande),
  );
  const vazio = new TextEncoder().encode(JSON.stringify(cliente())).length;

  it.each([
    ['everything fits', 10_000, 4],
    ['the oldest company answer goes first', 3_500, 3],
    ['then the other company answer', 2_500, 2],
    ['then the marketplace list, the agenda last', 1_400, 1],
    ['nothing when even one answer does not fit', vazio + 10, 0],
  ])('%s', (_caso, limite, quantas) => {
    const texto = serializarNoLimite(todas, limite);
    expect(new TextEncoder().encode(texto).length).toBeLessThanOrEqual(limite);
    const ordem = [
      ['cliente', 'agenda'],
      ['empresas', 'todas'],
      ['empresa', '2', 'servicos'],
      ['empresa', '1'],
    ];
    expect(chavesDe(texto).sort()).toEqual(ordem.slice(0, quantas).sort());
  });

  it('counts bytes, not characters', () => {
    const acentos = cliente(consulta(['cliente', 'agenda'], 1, 'ç'.repeat(600)));
    const texto = JSON.stringify(acentos);
    expect(chavesDe(serializarNoLimite(acentos, texto.length + 10))).toEqual([]);
  });
});

describe('lerGuardado', () => {
  const agora = 10 * IDADE_MAXIMA_MS;

  it('keeps only answers that may be stored and are young enough', () => {
    const texto = JSON.stringify(
      cliente(
        consulta(['cliente', 'agenda'], agora - 1000),
        consulta(['empresas', 'todas'], agora - IDADE_MAXIMA_MS - 1),
        consulta(['sessao'], agora, { token: 'segredo' }),
      ),
    );
    expect(lerGuardado(texto, agora)?.clientState.queries.map((q) => q.queryKey)).toEqual([
      ['cliente', 'agenda'],
    ]);
  });

  it('reads an answer stored with a failed reload as its last good one', () => {
    const falhou = {
      ...consulta(['cliente', 'agenda'], agora - 1000),
      state: { data: 'x', dataUpdatedAt: agora - 1000, status: 'error', error: {} },
    };
    const lido = lerGuardado(JSON.stringify(cliente(falhou as never)), agora);
    expect(lido?.clientState.queries[0]?.state).toMatchObject({ status: 'success', error: null });
  });

  it.each([['não é json'], ['null'], ['{"clientState":{}}'], ['[]']])(
    'reads %s as nothing stored',
    (texto) => {
      expect(lerGuardado(texto, agora)).toBeUndefined();
    },
  );
});

describe('ligarPersistencia', () => {
  const sessaoDe = (id: number) => ({ token: `tk-${id}`, cliente: { id, nome: `C${id}` } });
  const agendaDe = (id: number) => [{ id: id * 10, empresa_nome: `Empresa de ${id}` }];
  const esperarGravacao = () => new Promise((r) => setTimeout(r, 30));
  const guardado = async (dono: string) => {
    const texto = await AsyncStorage.getItem(PREFIXO_CHAVE_CACHE + dono);
    return texto === null ? null : (JSON.parse(texto) as PersistedClient);
  };

  const abertos: QueryClient[] = [];
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => abertos.splice(0).forEach((q) => q.clear()));

  // On a device an answer no screen shows is collected after five minutes (in Node, never):
  // a test that needs the collection makes it quick.
  const COLETA_RAPIDA_MS = 40;
  function abrirApp(gcTime = 5 * 60_000) {
    const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime } } });
    abertos.push(queryClient);
    const parar = ligarPersistencia(queryClient, { versao: '1.0.0', throttleMs: 0 });
    return { queryClient, parar };
  }

  it("keeps a customer's answers in their own entry, without the session", async () => {
    const { queryClient, parar } = abrirApp();
    queryClient.setQueryData(chaves.sessao, sessaoDe(1));
    queryClient.setQueryData(chaves.agenda, agendaDe(1));
    queryClient.setQueryData(chaves.empresas(null), [{ id: 5 }]);
    await esperarGravacao();
    parar();

    const texto = (await AsyncStorage.getItem(PREFIXO_CHAVE_CACHE + 'cliente-1')) ?? '';
    expect(texto).not.toContain('tk-1');
    expect(chavesDe(texto).sort()).toEqual([chaves.agenda, chaves.empresas(null)].sort());
  });

  it('reads the entry back for the same customer after a restart', async () => {
    const primeiro = abrirApp();
    primeiro.queryClient.setQueryData(chaves.sessao, sessaoDe(1));
    primeiro.queryClient.setQueryData(chaves.agenda, agendaDe(1));
    await esperarGravacao();
    primeiro.parar();

    const { queryClient, parar } = abrirApp();
    queryClient.setQueryData(chaves.sessao, sessaoDe(1));
    await esperarGravacao();
    parar();
    expect(queryClient.getQueryData(chaves.agenda)).toEqual(agendaDe(1));
  });

  it('at log-out forgets the customer and removes their entry; the next sees none of it', async () => {
    const { queryClient, parar } = abrirApp();
    queryClient.setQueryData(chaves.sessao, sessaoDe(1));
    queryClient.setQueryData(chaves.agenda, agendaDe(1));
    await esperarGravacao();
    expect(await guardado('cliente-1')).not.toBeNull();

    queryClient.setQueryData(chaves.sessao, null);
    await esperarGravacao();
    expect(await guardado('cliente-1')).toBeNull();
    expect(queryClient.getQueryData(chaves.agenda)).toBeUndefined();

    queryClient.setQueryData(chaves.sessao, sessaoDe(2));
    await esperarGravacao();
    parar();
    expect(queryClient.getQueryData(chaves.agenda)).toBeUndefined();
    expect(JSON.stringify(await guardado('cliente-2'))).not.toContain('Empresa de 1');
  });

  it('another customer signing in over a session never reads the first one’s agenda', async () => {
    const primeiro = abrirApp();
    primeiro.queryClient.setQueryData(chaves.sessao, sessaoDe(1));
    primeiro.queryClient.setQueryData(chaves.agenda, agendaDe(1));
    await esperarGravacao();
    // The same app, the session replaced by another customer's.
    primeiro.queryClient.setQueryData(chaves.sessao, sessaoDe(2));
    await esperarGravacao();
    expect(primeiro.queryClient.getQueryData(chaves.agenda)).toBeUndefined();
    primeiro.parar();

    // A restart signed in as the second one.
    const { queryClient, parar } = abrirApp();
    queryClient.setQueryData(chaves.sessao, sessaoDe(2));
    await esperarGravacao();
    parar();
    expect(queryClient.getQueryData(chaves.agenda)).toBeUndefined();
  });

  it('a reload that fails keeps the answer stored, for the next visit and the one after', async () => {
    for (const visita of [1, 2, 3]) {
      const { queryClient, parar } = abrirApp();
      queryClient.setQueryData(chaves.sessao, sessaoDe(1));
      if (visita === 1) queryClient.setQueryData(chaves.agenda, agendaDe(1));
      await esperarGravacao();
      // Offline or the service down: the screen's reload fails over the stored answer.
      await queryClient
        .fetchQuery({ queryKey: chaves.agenda, queryFn: () => Promise.reject(new Error('fora')) })
        .catch(() => undefined);
      await esperarGravacao();
      parar();
      const guardada = (await guardado('cliente-1'))?.clientState.queries[0];
      expect(guardada?.state).toMatchObject({ status: 'success', data: agendaDe(1), error: null });
    }
  });

  it('keeps what was read back however long other pages are on screen meanwhile', async () => {
    const primeiro = abrirApp();
    primeiro.queryClient.setQueryData(chaves.sessao, sessaoDe(1));
    primeiro.queryClient.setQueryData(chaves.empresas(null), [{ id: 5 }]);
    primeiro.queryClient.setQueryData(chaves.empresa('5'), { id: 5 });
    await esperarGravacao();
    primeiro.parar();

    const { queryClient, parar } = abrirApp(COLETA_RAPIDA_MS);
    queryClient.setQueryData(chaves.sessao, sessaoDe(1));
    await esperarGravacao();
    expect(queryClient.getQueryData(chaves.empresas(null))).toEqual([{ id: 5 }]);
    // Another company page on screen for longer than the collection takes.
    const antes = Date.now();
    await new Promise((r) => setTimeout(r, COLETA_RAPIDA_MS * 3));
    queryClient.setQueryData(chaves.agenda, agendaDe(1));
    await esperarGravacao();
    parar();
    const gravado = await guardado('cliente-1');
    expect(gravado?.timestamp).toBeGreaterThan(antes);
    expect(chavesDe(JSON.stringify(gravado))).toEqual(
      expect.arrayContaining([chaves.empresas(null), chaves.empresa('5')]),
    );
  });

  it('drops an entry written by another version of the app', async () => {
    await AsyncStorage.setItem(
      PREFIXO_CHAVE_CACHE + 'cliente-1',
      JSON.stringify({
        ...cliente(consulta(['cliente', 'agenda'], Date.now(), agendaDe(1))),
        timestamp: Date.now(),
        buster: '0.9.0',
      }),
    );
    const { queryClient, parar } = abrirApp();
    queryClient.setQueryData(chaves.sessao, sessaoDe(1));
    await esperarGravacao();
    parar();
    expect(queryClient.getQueryData(chaves.agenda)).toBeUndefined();
  });
});
