import {
  corpoAgendamento,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  type AppDeTeste,
  type Fixture,
} from './apoio';

// Every route under /empresas/:empresaId loads its company through one pre-handler;
// this table pins down that each of them is wired to it.
let t: AppDeTeste;
let f: Fixture;
let token: string;
let inativa: number;

beforeAll(async () => {
  t = await novoApp();
  f = await criarFixture(t.app);
  token = (await entrar(t.app, 'ana@teste.vkt')).token;
  inativa = f.outraEmpresaId;
  await t.app.vkt.banco.db
    .updateTable('empresas')
    .set({ ativo: 0 })
    .where('id', '=', inativa)
    .execute();
});
afterAll(() => t.fechar());

// method, path after /empresas/:id ({corte}, {rafael}: fixture ids), body, status once the
// company exists, readable without a session
const ROTAS: [string, string, unknown, number, boolean][] = [
  ['GET', 'servicos', undefined, 200, true],
  ['GET', 'profissionais', undefined, 200, true],
  ['GET', 'avaliacoes', undefined, 200, true],
  ['POST', 'avaliacoes', { nota: 5 }, 201, false],
  ['GET', 'dias-disponiveis?servico_id={corte}&profissional_id={rafael}', undefined, 200, false],
  [
    'GET',
    'disponibilidade?data=2031-03-11&servico_id={corte}&profissional_id={rafael}',
    undefined,
    200,
    false,
  ],
  ['POST', 'agendamentos', corpoAgendamento, 201, false],
  ['GET', 'minha-agenda', undefined, 200, false],
  ['GET', 'perfil-cliente', undefined, 200, false],
  ['POST', 'favoritar', undefined, 200, false],
  ['DELETE', 'favoritar', undefined, 200, false],
];

describe.each(ROTAS)('%s /empresas/:id/%s', (metodo, resto, corpo, statusOk, aberta) => {
  const chamar = (id: number | string, comSessao = true) => {
    const caminho = resto.replace(/\{(\w+)\}/g, (_, k: keyof Fixture) => String(f[k]));
    return pedir(t.app, metodo, `/app-cliente/empresas/${id}/${caminho}`, {
      token: comSessao ? token : undefined,
      body: typeof corpo === 'function' ? corpo(f) : corpo,
    });
  };

  it('answers 404 for an unknown or inactive company and reaches the handler for an active one', async () => {
    for (const id of [999999, inativa]) {
      expect(await chamar(id)).toMatchObject({
        status: 404,
        body: { error: 'Empresa não encontrada.' },
      });
    }
    expect((await chamar(f.empresaId)).status).toBe(statusOk);
  });

  it('refuses an id that is not a positive integer with 400', async () => {
    expect(await chamar('abc')).toMatchObject({
      status: 400,
      body: { error: 'Identificador de empresa inválido.' },
    });
  });

  if (!aberta) {
    it('asks for a session before looking the company up', async () => {
      expect((await chamar(999999, false)).status).toBe(401);
    });
  }
});
