import {
  corpoAgendamento,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  type AppDeTeste,
  type Fixture,
} from './apoio';

// Clock: Monday 2031-03-10 08:00 in São Paulo. Tuesday 2031-03-11 is the usual booking day.
const TERCA = '2031-03-11';

let t: AppDeTeste;
let f: Fixture;
let ana: string;
let bruno: string;

beforeEach(async () => {
  t = await novoApp();
  f = await criarFixture(t.app);
  ana = (await entrar(t.app, 'ana@teste.vkt')).token;
  bruno = (await entrar(t.app, 'bruno@teste.vkt')).token;
});
afterEach(() => t.fechar());

const criar = (token: string, o: Partial<Record<string, unknown>> = {}, empresaId = f.empresaId) =>
  pedir(t.app, 'POST', `/app-cliente/empresas/${empresaId}/agendamentos`, {
    token,
    body: corpoAgendamento(f, o),
  });
const horarios = async (data = TERCA, servico = f.corte, profissional = f.rafael) =>
  (
    await pedir(
      t.app,
      'GET',
      `/app-cliente/empresas/${f.empresaId}/disponibilidade?data=${data}&servico_id=${servico}&profissional_id=${profissional}`,
      { token: ana },
    )
  ).body.horarios as string[];
const agenda = async (token: string) =>
  (await pedir(t.app, 'GET', '/app-cliente/minha-agenda', { token })).body as any[];

describe('free days and times', () => {
  it('lists bookable days under dias with data, data_br and total_horarios, honouring limite', async () => {
    const r = await pedir(
      t.app,
      'GET',
      `/app-cliente/empresas/${f.empresaId}/dias-disponiveis?servico_id=${f.corte}&profissional_id=${f.julia}&limite=3&horizonte=45`,
      { token: ana },
    );
    expect(r.status).toBe(200);
    // Júlia works Monday to Friday 09:00–12:00; a 60-minute service starts 09:00, 09:30 … 11:00.
    expect(r.body).toEqual({
      dias: [
        { data: '2031-03-10', data_br: '10/03/2031', total_horarios: 5 },
        { data: '2031-03-11', data_br: '11/03/2031', total_horarios: 5 },
        { data: '2031-03-12', data_br: '12/03/2031', total_horarios: 5 },
      ],
    });
  });

  it('horizonte limits how far ahead it looks', async () => {
    const r = await pedir(
      t.app,
      'GET',
      `/app-cliente/empresas/${f.empresaId}/dias-disponiveis?servico_id=${f.corte}&profissional_id=${f.julia}&limite=10&horizonte=2`,
      { token: ana },
    );
    expect(r.body.dias.map((d: any) => d.data)).toEqual(['2031-03-10', '2031-03-11']);
  });

  it('gives the free start times of one day as HH:MM under horarios', async () => {
    const r = await pedir(
      t.app,
      'GET',
      `/app-cliente/empresas/${f.empresaId}/disponibilidade?data=${TERCA}&servico_id=${f.barba}&profissional_id=${f.julia}`,
      { token: ana },
    );
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      data: TERCA,
      horarios: ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30'],
    });
  });

  it.each([
    ['without servico_id', `dias-disponiveis?profissional_id=1`, 400, 'Escolha um serviço.'],
    [
      'with a text limite',
      `dias-disponiveis?servico_id=1&profissional_id=1&limite=muitos`,
      400,
      'O limite de dias deve ser um número inteiro positivo.',
    ],
    [
      'with an impossible date',
      `disponibilidade?data=2031-02-30&servico_id=1&profissional_id=1`,
      400,
      'Informe a data no formato AAAA-MM-DD.',
    ],
    [
      'with a date in another format',
      `disponibilidade?data=11/03/2031&servico_id=1&profissional_id=1`,
      400,
      'Informe a data no formato AAAA-MM-DD.',
    ],
  ])('refuses a query %s', async (_n, caminho, status, erro) => {
    const r = await pedir(t.app, 'GET', `/app-cliente/empresas/${f.empresaId}/${caminho}`, {
      token: ana,
    });
    expect(r).toMatchObject({ status, body: { error: erro } });
  });

  it.each([
    [
      'a service of another company',
      () => `servico_id=${f.servicoDaOutra}&profissional_id=${f.rafael}`,
      'Serviço não encontrado nesta empresa.',
    ],
    [
      'a professional of another company',
      () => `servico_id=${f.corte}&profissional_id=${f.profissionalDaOutra}`,
      'Profissional não encontrado nesta empresa.',
    ],
  ])('answers 404 for %s', async (_n, query, erro) => {
    const r = await pedir(
      t.app,
      'GET',
      `/app-cliente/empresas/${f.empresaId}/dias-disponiveis?${query()}`,
      { token: ana },
    );
    expect(r).toMatchObject({ status: 404, body: { error: erro } });
  });

  it.each([
    ['servicos', () => f.corte, 'Serviço não encontrado nesta empresa.'],
    ['profissionais', () => f.rafael, 'Profissional não encontrado nesta empresa.'],
  ] as const)('answers 404 once a row of %s is inactive', async (tabela, id, erro) => {
    await t.app.vkt.banco.db.updateTable(tabela).set({ ativo: 0 }).where('id', '=', id()).execute();
    const r = await pedir(
      t.app,
      'GET',
      `/app-cliente/empresas/${f.empresaId}/disponibilidade?data=${TERCA}&servico_id=${f.corte}&profissional_id=${f.rafael}`,
      { token: ana },
    );
    expect(r).toMatchObject({ status: 404, body: { error: erro } });
  });

  it('answers 404 for an unknown company', async () => {
    const r = await pedir(
      t.app,
      'GET',
      `/app-cliente/empresas/9999/disponibilidade?data=${TERCA}&servico_id=1&profissional_id=1`,
      {
        token: ana,
      },
    );
    expect(r).toMatchObject({ status: 404, body: { error: 'Empresa não encontrada.' } });
  });
});

describe('booking', () => {
  it('creates the appointment with every field the agenda reads', async () => {
    const r = await criar(ana, { observacoes: 'Sem máquina, por favor' });
    expect(r.status).toBe(201);
    expect(r.body).toEqual({
      id: expect.any(Number),
      empresa_id: f.empresaId,
      empresa_nome: 'Barbearia Teste',
      empresa_logo_url: 'http://servico.teste/assets/logos/logo-01.png',
      servico_id: f.corte,
      servico_nome: 'Corte',
      servico_duracao: 60,
      valor_servico: 50,
      profissional_id: f.rafael,
      profissional_nome: 'Rafael',
      data_agendamento: TERCA,
      hora_agendamento: '10:00',
      status: 'agendado',
      cliente_nome: 'Ana Souza',
      cliente_telefone: '31988887777',
      observacoes: 'Sem máquina, por favor',
      motivo_cancelamento: null,
      criado_em: expect.any(String),
      avaliado: false,
      avaliacao_id: null,
      avaliacao_nota: null,
      nota_empresa: null,
    });
    expect(await agenda(ana)).toEqual([r.body]);
  });

  it('takes the slot and every overlapping start out of availability', async () => {
    expect(await horarios()).toContain('10:00');
    await criar(ana);
    const depois = await horarios();
    expect(depois).not.toEqual(expect.arrayContaining(['09:30', '10:00', '10:30']));
    expect(depois).toEqual(expect.arrayContaining(['09:00', '11:00']));
  });

  it.each<[string, () => Record<string, unknown>]>([
    ['the same slot', () => ({ hora_agendamento: '10:00' })],
    [
      'a shorter service starting inside it',
      () => ({ hora_agendamento: '10:30', servico_id: f.barba }),
    ],
  ])('refuses %s of the same professional with 409', async (_n, o) => {
    await criar(ana);
    const r = await criar(bruno, o());
    expect(r).toMatchObject({
      status: 409,
      body: { error: 'Este horário acabou de ser reservado. Escolha outro horário.' },
    });
  });

  it('books the same time with another professional', async () => {
    await criar(ana);
    expect((await criar(bruno, { profissional_id: f.julia })).status).toBe(201);
  });

  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'a time off the grid',
      { hora_agendamento: '10:15' },
      400,
      'Este horário não está disponível para agendamento. Escolha um dos horários oferecidos.',
    ],
    [
      'a time in the lunch break',
      { hora_agendamento: '12:00' },
      400,
      'Este horário não está disponível para agendamento. Escolha um dos horários oferecidos.',
    ],
    [
      'a time within the minimum notice (08:30 now)',
      { data_agendamento: '2031-03-10', hora_agendamento: '09:00', agora: '2031-03-10T11:30:00Z' },
      400,
      'Este horário não está disponível para agendamento. Escolha um dos horários oferecidos.',
    ],
    [
      'a day in the past',
      { data_agendamento: '2031-03-03' },
      400,
      'Este horário não está disponível para agendamento. Escolha um dos horários oferecidos.',
    ],
    [
      'an impossible date',
      { data_agendamento: '2031-02-30' },
      400,
      'Escolha um dia para o agendamento.',
    ],
    [
      'a phone without area code',
      { telefone: '8888-7777' },
      400,
      'Informe um telefone válido com DDD.',
    ],
    ['a blank name', { nome: '   ' }, 400, 'Informe seu nome para o agendamento.'],
    [
      'no time at all',
      { hora_agendamento: undefined },
      400,
      'Escolha um horário para o agendamento.',
    ],
    ['a text service id', { servico_id: 'corte' }, 400, 'Escolha um serviço.'],
    [
      'notes over 500 characters',
      { observacoes: 'x'.repeat(501) },
      400,
      'As observações podem ter até 500 caracteres.',
    ],
    [
      'a service of another company',
      { servico_id: -1 },
      404,
      'Serviço não encontrado nesta empresa.',
    ],
    [
      'a professional of another company',
      { profissional_id: -1 },
      404,
      'Profissional não encontrado nesta empresa.',
    ],
  ])('refuses %s', async (_n, o, status, erro) => {
    const { agora, ...ajuste } = o;
    if (typeof agora === 'string') t.relogio.ir(agora);
    if (ajuste.servico_id === -1) ajuste.servico_id = f.servicoDaOutra;
    if (ajuste.profissional_id === -1) ajuste.profissional_id = f.profissionalDaOutra;
    const r = await criar(ana, ajuste);
    expect(r).toMatchObject({ status, body: { error: erro } });
  });

  // On PostgreSQL, from a connection's second booking on, the booking statement's values
  // are written into the text it goes out in: one connection, and a booking before.
  it.each([
    ['quotes and a backslash', "D'Ávila \\ O''Neil", "nota: it's \\'; --"],
    ['markers and statement breaks', 'Ana $1 $2', "$3'); delete from agendamentos; --"],
    ['dollar quotes and an escape', "Ana $$ E'x'", "$$; commit; select 'x"],
  ])('keeps name and notes with %s as typed', async (_n, nome, observacoes) => {
    await t.fechar();
    t = await novoApp({ pgPoolMax: 1 });
    f = await criarFixture(t.app);
    ana = (await entrar(t.app, 'ana@teste.vkt')).token;
    expect((await criar(ana, { hora_agendamento: '14:00' })).status).toBe(201);
    const r = await criar(ana, { nome, observacoes });
    expect(r.status).toBe(201);
    expect(r.body).toMatchObject({ cliente_nome: nome, observacoes });
    expect((await agenda(ana))[0]).toEqual(r.body);
    const avisos = await t.app.vkt.banco.db
      .selectFrom('avisos')
      .select('corpo')
      .where('tipo', '=', 'confirmado')
      .orderBy('id')
      .execute();
    expect(avisos.map((a) => a.corpo)).toEqual([
      'Barbearia Teste: Corte em 11/03 às 14:00.',
      'Barbearia Teste: Corte em 11/03 às 10:00.',
    ]);
  });

  it('accepts a time with :00 seconds and stores it as HH:MM', async () => {
    const r = await criar(ana, { hora_agendamento: '10:00:00' });
    expect(r.body.hora_agendamento).toBe('10:00');
  });

  it('needs a session', async () => {
    const r = await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
      body: corpoAgendamento(f),
    });
    expect(r).toMatchObject({ status: 401, body: { error: 'Faça login para continuar.' } });
  });
});

describe('rescheduling', () => {
  const reagendar = (token: string, id: number, o: Record<string, unknown> = {}) =>
    pedir(t.app, 'PATCH', `/app-cliente/agendamentos/${id}/reagendar`, {
      token,
      body: corpoAgendamento(f, o),
    });

  it('moves the appointment, keeps its id and frees the old slot', async () => {
    const { body: criado } = await criar(ana);
    const r = await reagendar(ana, criado.id, {
      data_agendamento: '2031-03-12',
      hora_agendamento: '14:00',
      profissional_id: f.rafael,
    });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      id: criado.id,
      data_agendamento: '2031-03-12',
      hora_agendamento: '14:00',
      status: 'agendado',
    });
    expect(await horarios()).toContain('10:00');
    expect(await horarios('2031-03-12')).not.toContain('14:00');
    expect(await agenda(ana)).toHaveLength(1);
  });

  it('may move into a slot that overlaps only its own old time', async () => {
    const { body: criado } = await criar(ana);
    expect((await reagendar(ana, criado.id, { hora_agendamento: '10:30' })).status).toBe(200);
  });

  it('can change service and professional within the company', async () => {
    const { body: criado } = await criar(ana);
    const r = await reagendar(ana, criado.id, {
      servico_id: f.barba,
      profissional_id: f.julia,
      hora_agendamento: '09:00',
    });
    expect(r.body).toMatchObject({
      servico_nome: 'Barba',
      servico_duracao: 30,
      valor_servico: 35.5,
      profissional_nome: 'Júlia',
    });
  });

  it('refuses a slot booked by someone else', async () => {
    const { body: criado } = await criar(ana);
    await criar(bruno, { hora_agendamento: '14:00' });
    const r = await reagendar(ana, criado.id, { hora_agendamento: '14:00' });
    expect(r).toMatchObject({
      status: 409,
      body: { error: 'Este horário acabou de ser reservado. Escolha outro horário.' },
    });
  });

  it('refuses what is no longer open', async () => {
    const { body: cancelado } = await criar(ana);
    await pedir(t.app, 'POST', `/app-cliente/agendamentos/${cancelado.id}/cancelar`, {
      token: ana,
      body: { motivo: '' },
    });
    const { body: passado } = await criar(ana, { hora_agendamento: '15:00' });
    t.relogio.ir('2031-03-11T18:30:00Z'); // 15:30 on Tuesday: started
    for (const id of [cancelado.id, passado.id]) {
      const r = await reagendar(ana, id, { data_agendamento: '2031-03-13' });
      expect(r).toMatchObject({
        status: 409,
        body: { error: 'Este agendamento não pode mais ser reagendado.' },
      });
    }
  });

  it('answers 404 for an unknown appointment', async () => {
    const r = await reagendar(ana, 4242);
    expect(r).toMatchObject({ status: 404, body: { error: 'Agendamento não encontrado.' } });
  });
});

describe('cancelling', () => {
  const cancelar = (token: string, id: number, body: unknown = { motivo: '' }) =>
    pedir(t.app, 'POST', `/app-cliente/agendamentos/${id}/cancelar`, { token, body });

  it('cancels with a reason and frees the slot', async () => {
    const { body: criado } = await criar(ana);
    const r = await cancelar(ana, criado.id, { motivo: 'Viagem' });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      id: criado.id,
      status: 'cancelado',
      motivo_cancelamento: 'Viagem',
    });
    expect(await horarios()).toContain('10:00');
    expect((await criar(bruno)).status).toBe(201);
  });

  it('accepts a request without body', async () => {
    const { body: criado } = await criar(ana);
    expect(
      (
        await pedir(t.app, 'POST', `/app-cliente/agendamentos/${criado.id}/cancelar`, {
          token: ana,
        })
      ).status,
    ).toBe(200);
  });

  // Tuesday 10:00–11:00 (a 60-minute cut); each case moves the clock or the stored status.
  it.each<[string, (id: number) => Promise<unknown>, string, string]>([
    [
      'an appointment already cancelled',
      (id) => cancelar(ana, id),
      'Este agendamento já foi cancelado.',
      'cancelado',
    ],
    [
      'an appointment that has started',
      async () => t.relogio.ir('2031-03-11T13:30:00Z'),
      'Este agendamento não pode mais ser cancelado.',
      'agendado',
    ],
    [
      'a finished appointment',
      async () => t.relogio.ir('2031-03-11T18:00:00Z'),
      'Este agendamento não pode mais ser cancelado.',
      'concluido',
    ],
    [
      'a no-show',
      (id) =>
        t.app.vkt.banco.db
          .updateTable('agendamentos')
          .set({ status: 'no_show' })
          .where('id', '=', id)
          .execute(),
      'Este agendamento não pode mais ser cancelado.',
      'no_show',
    ],
  ])('refuses to cancel %s with 409 and changes nothing', async (_n, preparar, erro, status) => {
    const { body: criado } = await criar(ana);
    await preparar(criado.id);
    const antes = (await agenda(ana))[0];
    expect(antes.status).toBe(status);
    expect(await cancelar(ana, criado.id, { motivo: 'tarde' })).toMatchObject({
      status: 409,
      body: { error: erro },
    });
    expect((await agenda(ana))[0]).toEqual(antes);
  });
});

describe('status rule', () => {
  it('reports an appointment past its end as concluido, unless cancelled or no-show', async () => {
    const { body: aberto } = await criar(ana, { hora_agendamento: '09:00' });
    const { body: confirmado } = await criar(ana, { hora_agendamento: '10:00' });
    const { body: faltou } = await criar(ana, { hora_agendamento: '11:00' });
    const { db } = t.app.vkt.banco;
    await db
      .updateTable('agendamentos')
      .set({ status: 'confirmado' })
      .where('id', '=', confirmado.id)
      .execute();
    await db
      .updateTable('agendamentos')
      .set({ status: 'no_show' })
      .where('id', '=', faltou.id)
      .execute();
    // A no-show is not open, so a fourth booking that day is within the limit.
    const { body: cancelado } = await criar(ana, { hora_agendamento: '13:00' });
    await pedir(t.app, 'POST', `/app-cliente/agendamentos/${cancelado.id}/cancelar`, {
      token: ana,
      body: { motivo: '' },
    });

    const status = async () => Object.fromEntries((await agenda(ana)).map((a) => [a.id, a.status]));
    // 09:59 on Tuesday: the 09:00 one (60 min) has not ended yet.
    t.relogio.ir('2031-03-11T12:59:00Z');
    expect((await status())[aberto.id]).toBe('agendado');
    t.relogio.ir('2031-03-11T20:00:00Z');
    expect(await status()).toEqual({
      [aberto.id]: 'concluido',
      [confirmado.id]: 'concluido',
      [faltou.id]: 'no_show',
      [cancelado.id]: 'cancelado',
    });
  });
});

describe('agenda and company profile', () => {
  it('lists the appointments at one company only', async () => {
    await criar(ana);
    const outra = await criar(
      ana,
      { servico_id: f.servicoDaOutra, profissional_id: f.profissionalDaOutra },
      f.outraEmpresaId,
    );
    const r = await pedir(t.app, 'GET', `/app-cliente/empresas/${f.outraEmpresaId}/minha-agenda`, {
      token: ana,
    });
    expect(r.body).toEqual([outra.body]);
    expect(await agenda(ana)).toHaveLength(2);
  });

  it('gives no company profile before the first booking, then the latest name and phone', async () => {
    const perfil = () =>
      pedir(t.app, 'GET', `/app-cliente/empresas/${f.empresaId}/perfil-cliente`, { token: ana });
    expect((await perfil()).body).toEqual({ cliente: null });
    const antigo = await criar(ana, { nome: 'Ana S.', telefone: '31911112222' });
    await criar(ana, { nome: 'Ana Souza', telefone: '(31) 93333-4444', hora_agendamento: '14:00' });
    expect((await perfil()).body.cliente).toMatchObject({
      nome: 'Ana Souza',
      telefone: '31933334444',
    });
    // Cancelling the older booking a minute later does not make it the latest.
    t.relogio.ir('2031-03-10T11:01:00Z');
    await pedir(t.app, 'POST', `/app-cliente/agendamentos/${antigo.body.id}/cancelar`, {
      token: ana,
      body: { motivo: '' },
    });
    expect((await perfil()).body.cliente).toMatchObject({ nome: 'Ana Souza' });
  });

  it('the latest booking phone becomes the general profile phone', async () => {
    await criar(ana, { telefone: '31 95555-6666' });
    const me = await pedir(t.app, 'GET', '/app-cliente/auth/me', { token: ana });
    expect(me.body.cliente.telefone).toBe('31955556666');
  });
});

describe("one customer cannot touch another's appointment", () => {
  let idDaAna: number;
  beforeEach(async () => {
    idDaAna = (await criar(ana)).body.id;
  });

  it('does not show it to them', async () => {
    expect(await agenda(bruno)).toEqual([]);
    const porEmpresa = await pedir(
      t.app,
      'GET',
      `/app-cliente/empresas/${f.empresaId}/minha-agenda`,
      { token: bruno },
    );
    expect(porEmpresa.body).toEqual([]);
    const perfil = await pedir(
      t.app,
      'GET',
      `/app-cliente/empresas/${f.empresaId}/perfil-cliente`,
      { token: bruno },
    );
    expect(perfil.body).toEqual({ cliente: null });
  });

  it.each([
    [
      'cancel',
      () =>
        pedir(t.app, 'POST', `/app-cliente/agendamentos/${idDaAna}/cancelar`, {
          token: bruno,
          body: { motivo: '' },
        }),
    ],
    [
      'reschedule',
      () =>
        pedir(t.app, 'PATCH', `/app-cliente/agendamentos/${idDaAna}/reagendar`, {
          token: bruno,
          body: corpoAgendamento(f, { hora_agendamento: '14:00' }),
        }),
    ],
  ])('refuses to %s it with 403 and leaves it unchanged', async (_n, acao) => {
    expect(await acao()).toMatchObject({
      status: 403,
      body: { error: 'Este agendamento não pertence à sua conta.' },
    });
    expect((await agenda(ana))[0]).toMatchObject({ status: 'agendado', hora_agendamento: '10:00' });
  });
});
