import {
  corpoAgendamento,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  type AppDeTeste,
  type Fixture,
} from './apoio';

// Requests that arrive together share their reads on PostgreSQL: each must still get the
// answer it would get alone.

let t: AppDeTeste;
let f: Fixture;

beforeEach(async () => {
  t = await novoApp();
  f = await criarFixture(t.app);
});
afterEach(() => t.fechar());

const SESSAO_INVALIDA = { error: 'Sua sessão expirou ou é inválida. Entre novamente.' };

it('sessions read together: each request gets its own customer, or its own refusal', async () => {
  const ana = await entrar(t.app, 'ana@teste.vkt');
  const bruno = await entrar(t.app, 'bruno@teste.vkt');
  const saiu = await entrar(t.app, 'carla@teste.vkt');
  expect(
    (await pedir(t.app, 'POST', '/app-cliente/auth/logout', { token: saiu.token })).status,
  ).toBe(200);
  const casos = [
    { token: ana.token, esperado: { status: 200, email: 'ana@teste.vkt' } },
    { token: bruno.token, esperado: { status: 200, email: 'bruno@teste.vkt' } },
    { token: saiu.token, esperado: { status: 401 } },
    { token: 'desconhecido', esperado: { status: 401 } },
  ];
  const pedidos = Array.from({ length: 40 }, (_, i) => casos[i % casos.length]!);
  const respostas = await Promise.all(
    pedidos.map(({ token }) => pedir(t.app, 'GET', '/app-cliente/auth/me', { token })),
  );
  respostas.forEach((r, i) => {
    const { esperado } = pedidos[i]!;
    expect(r.status).toBe(esperado.status);
    if (esperado.status === 200) expect(r.body.cliente.email).toBe(esperado.email);
    else expect(r.body).toEqual(SESSAO_INVALIDA);
  });
});

it('free times read together: each window its own professional, day and appointment moved', async () => {
  const ana = (await entrar(t.app, 'ana@teste.vkt')).token;
  const bruno = (await entrar(t.app, 'bruno@teste.vkt')).token;
  const reservar = async (corpo: Record<string, unknown>) => {
    const r = await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
      token: ana,
      body: corpoAgendamento(f, corpo),
    });
    expect(r.status).toBe(201);
    return r.body.id as number;
  };
  const daAna = await reservar({ hora_agendamento: '10:30' });
  await reservar({ profissional_id: f.julia, hora_agendamento: '09:00' });
  await reservar({ data_agendamento: '2031-03-12', hora_agendamento: '14:00' });

  const caminhos = ['2031-03-11', '2031-03-12'].flatMap((data) =>
    [f.rafael, f.julia].flatMap((p) =>
      ['', `&agendamento_id=${daAna}`].map(
        (mover) =>
          `/app-cliente/empresas/${f.empresaId}/disponibilidade?data=${data}` +
          `&servico_id=${f.corte}&profissional_id=${p}${mover}`,
      ),
    ),
  );
  const pedidos = [ana, bruno].flatMap((token) => caminhos.map((caminho) => ({ token, caminho })));
  const sozinhos = [];
  for (const { token, caminho } of pedidos)
    sozinhos.push((await pedir(t.app, 'GET', caminho, { token })).body);
  const juntos = await Promise.all(
    pedidos.map(({ token, caminho }) => pedir(t.app, 'GET', caminho, { token })),
  );
  expect(juntos.map((r) => r.body)).toEqual(sozinhos);
  // The fixture is not idle: the moved time comes back to its owner only.
  const semMover = sozinhos[0].horarios as string[];
  expect(semMover).not.toContain('10:30');
  expect(sozinhos[1].horarios).toContain('10:30');
  expect(sozinhos[caminhos.length + 1].horarios).toEqual(semMover);
});
