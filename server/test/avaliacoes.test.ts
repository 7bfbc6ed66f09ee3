import {
  corpoAgendamento,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  type AppDeTeste,
  type Fixture,
} from './apoio';

let t: AppDeTeste;
let f: Fixture;
let ana: string;
let bruno: string;

// The order matters: the fixture and both sign-ins need the running app. The database is new each
// time, so ids and totals never carry over between tests.
beforeEach(async () => {
  t = await novoApp();
  f = await criarFixture(t.app);
  ana = (await entrar(t.app, 'ana@teste.vkt')).token;
  bruno = (await entrar(t.app, 'bruno@teste.vkt')).token;
});
afterEach(() => t.fechar());

/**
 * The default company is evaluated at each call, so it follows the fixture of the current test
 * even though this function is created before any fixture exists.
 */
const avaliar = (token: string, body: unknown, empresaId = f.empresaId) =>
  pedir(t.app, 'POST', `/app-cliente/empresas/${empresaId}/avaliacoes`, { token, body });
const resumo = async (empresaId = f.empresaId) =>
  (await pedir(t.app, 'GET', `/app-cliente/empresas/${empresaId}/avaliacoes`, { token: ana })).body;

describe('company-page reviews', () => {
  it('lists the review with the fields the page reads and updates the summary', async () => {
    expect(await resumo()).toEqual({
      nota_media: 0,
      total_avaliacoes: 0,
      total_verificadas: 0,
      avaliacoes: [],
    });
    expect((await avaliar(ana, { nota: 4, comentario: '  Muito bom  ' })).status).toBe(201);
    const r = await resumo();
    expect(r).toMatchObject({ nota_media: 4, total_avaliacoes: 1 });
    expect(r.avaliacoes).toEqual([
      expect.objectContaining({
        id: expect.any(Number),
        cliente_nome: 'ana',
        nota: 4,
        comentario: 'Muito bom',
        created_at: expect.stringMatching(/^2031-03-10T/),
      }),
    ]);
    // The public list names the author and shows the photo, and tells no account or visit.
    expect(Object.keys(r.avaliacoes[0]).sort()).toEqual([
      'cliente_foto_url',
      'cliente_nome',
      'comentario',
      'created_at',
      'empresa_id',
      'id',
      'nota',
      'nota_profissional',
      'nota_servico',
      'verificada',
    ]);
    expect(r).toMatchObject({ total_verificadas: 0, avaliacoes: [{ verificada: false }] });
  });

  it("replaces the customer's earlier page review and keeps the company record in step", async () => {
    await avaliar(ana, { nota: 1, comentario: 'Ruim' });
    // The clock moves between reviews because equal timestamps would leave the newest-first order
    // undecided.
    t.relogio.ir('2031-03-10T12:00:00Z');
    await avaliar(bruno, { nota: 4, comentario: '' });
    t.relogio.ir('2031-03-10T13:00:00Z');
    await avaliar(ana, { nota: 5, comentario: 'Mudei de ideia' });
    const r = await resumo();
    // Ana's 1 gives way to her 5, so the average is (5 + 4) / 2 = 4.5 over two reviews; keeping
    // the old one would give three. Bruno's blank comment is expected back as null.
    expect(r).toMatchObject({ nota_media: 4.5, total_avaliacoes: 2 });
    // newest first; the replaced review moved up
    expect(r.avaliacoes.map((a: any) => [a.nota, a.comentario])).toEqual([
      [5, 'Mudei de ideia'],
      [4, null],
    ]);
    const empresa = (
      await pedir(t.app, 'GET', `/app-cliente/empresas/${f.empresaId}`, { token: ana })
    ).body;
    const lista = (await pedir(t.app, 'GET', '/app-cliente/empresas', { token: ana })).body;
    // The single record and the list entry must both agree with the summary, since pages can read
    // the score from either.
    for (const e of [empresa, lista.find((x: any) => x.id === f.empresaId)]) {
      expect(e).toMatchObject({ nota_media: 4.5, total_avaliacoes: 2 });
    }
  });

  it('accepts a score of 0', async () => {
    expect((await avaliar(ana, { nota: 0 })).status).toBe(201);
    // An average of 0 is also what a company without reviews shows, so the total of 1 is what
    // proves the score was stored.
    expect(await resumo()).toMatchObject({ nota_media: 0, total_avaliacoes: 1 });
  });

  // `true` and '3' would pass as 1 and 3 if converted, so the score must arrive as a real number.
  // The long comment is one character over the limit of 500, and a missing score has its own
  // message.
  it.each<[string, unknown, string]>([
    ['a score above 5', { nota: 6 }, 'A nota deve ser um número inteiro de 0 a 5.'],
    ['a fractional score', { nota: 3.5 }, 'A nota deve ser um número inteiro de 0 a 5.'],
    ['a score sent as true', { nota: true }, 'A nota deve ser um número inteiro de 0 a 5.'],
    ['a score sent as text', { nota: '3' }, 'A nota deve ser um número inteiro de 0 a 5.'],
    ['no score', { comentario: 'oi' }, 'Escolha uma nota de 0 a 5 estrelas.'],
    [
      'a comment over 500 characters',
      { nota: 5, comentario: 'x'.repeat(501) },
      'O comentário pode ter até 500 caracteres.',
    ],
  ])('refuses %s with 400', async (_n, body, erro) => {
    expect(await avaliar(ana, body)).toMatchObject({ status: 400, body: { error: erro } });
    // A refused review must leave nothing behind in the total.
    expect((await resumo()).total_avaliacoes).toBe(0);
  });

  it('answers 404 for an unknown company', async () => {
    expect(await avaliar(ana, { nota: 5 }, 9999)).toMatchObject({
      status: 404,
      body: { error: 'Empresa não encontrada.' },
    });
  });
});

describe('appointment reviews', () => {
  let agendamento: { id: number; servico_id: number; profissional_id: number };
  // A function, because `agendamento` is set only by the `beforeEach` below. Unlike a page review
  // with its single `nota`, this body has three scores and the ids that must match the booking.
  const corpo = (o: Record<string, unknown> = {}) => ({
    nota_empresa: 5,
    nota_servico: 4,
    nota_profissional: 3,
    comentario: 'Ótimo',
    agendamento_id: agendamento.id,
    servico_id: agendamento.servico_id,
    profissional_id: agendamento.profissional_id,
    ...o,
  });

  // Runs after the outer `beforeEach`, so the fixture and Ana's token are ready. The booking is
  // for 10:00 on 2031-03-11.
  beforeEach(async () => {
    const r = await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
      token: ana,
      body: corpoAgendamento(f),
    });
    agendamento = r.body;
  });
  // 15:00Z is 12:00 in São Paulo, an hour after the 60-minute visit that starts at 10:00 has
  // ended.
  const depoisDoAtendimento = () => t.relogio.ir('2031-03-11T15:00:00Z');

  it('refuses an appointment that has not finished yet', async () => {
    // The clock still stands at Monday 08:00, the day before the visit.
    expect(await avaliar(ana, corpo())).toMatchObject({
      status: 409,
      body: { error: 'Só é possível avaliar um atendimento concluído.' },
    });
  });

  it('stores the review once; the appointment then reads as reviewed and the score counts', async () => {
    depoisDoAtendimento();
    expect((await avaliar(ana, corpo())).status).toBe(201);
    const [item] = (await pedir(t.app, 'GET', '/app-cliente/minha-agenda', { token: ana })).body;
    expect(item).toMatchObject({
      status: 'concluido',
      avaliado: true,
      avaliacao_id: expect.any(Number),
      avaliacao_nota: 5,
      nota_empresa: 5,
    });
    expect(await resumo()).toMatchObject({ nota_media: 5, total_avaliacoes: 1 });
    expect((await resumo()).avaliacoes[0]).toMatchObject({
      nota: 5,
      nota_servico: 4,
      nota_profissional: 3,
    });
    expect((await resumo()).avaliacoes[0]).not.toHaveProperty('agendamento_id');

    expect(await avaliar(ana, corpo({ nota_empresa: 1 }))).toMatchObject({
      status: 409,
      body: { error: 'Este atendimento já foi avaliado.' },
    });
    expect(await resumo()).toMatchObject({ nota_media: 5, total_avaliacoes: 1 });
  });

  it('keeps a page review and an appointment review of the same customer apart', async () => {
    depoisDoAtendimento();
    // The page score 3 replaces the 2 but leaves the appointment's 5 alone: (5 + 3) / 2 = 4 over
    // two reviews.
    await avaliar(ana, { nota: 2 });
    await avaliar(ana, corpo());
    await avaliar(ana, { nota: 3 });
    expect(await resumo()).toMatchObject({ nota_media: 4, total_avaliacoes: 2 });
  });

  it('refuses a cancelled appointment', async () => {
    // Cancelled before the visit, then the clock moves past its end, so the 409 cannot be blamed
    // on a visit still to come.
    await pedir(t.app, 'POST', `/app-cliente/agendamentos/${agendamento.id}/cancelar`, {
      token: ana,
      body: { motivo: '' },
    });
    depoisDoAtendimento();
    expect((await avaliar(ana, corpo())).status).toBe(409);
  });

  // Each row is a function because the table is built at load time, before `f`, `ana` and
  // `agendamento` have values. A service score of 0 is refused here although a page review accepts
  // 0.
  it.each<[string, () => [string, Record<string, unknown>, number?], number, string]>([
    [
      "another customer's appointment",
      () => [bruno, corpo()],
      403,
      'Este agendamento não pertence à sua conta.',
    ],
    [
      'the appointment under another company',
      () => [ana, corpo(), f.outraEmpresaId],
      400,
      'Este agendamento não é desta empresa.',
    ],
    [
      'a professional that does not match',
      () => [ana, corpo({ profissional_id: f.julia })],
      400,
      'Serviço ou profissional não conferem com o agendamento.',
    ],
    [
      'a service score of 0',
      () => [ana, corpo({ nota_servico: 0 })],
      400,
      'A nota do serviço deve ser de 1 a 5 estrelas.',
    ],
    [
      'no professional score',
      () => [ana, corpo({ nota_profissional: undefined })],
      400,
      'Dê de 1 a 5 estrelas para a empresa, o serviço e o profissional.',
    ],
    [
      'an unknown appointment',
      () => [ana, corpo({ agendamento_id: 4242 })],
      404,
      'Agendamento não encontrado.',
    ],
  ])('refuses %s', async (_n, montar, status, erro) => {
    // Puts the visit in the past, so the refusal has to come from the detail the row changes.
    depoisDoAtendimento();
    // Rows without a third element leave `empresaId` undefined, and `avaliar` then falls back to
    // the first company.
    const [token, body, empresaId] = montar();
    expect(await avaliar(token, body, empresaId)).toMatchObject({ status, body: { error: erro } });
    expect((await resumo()).total_avaliacoes).toBe(0);
  });
});

describe('verified reviews', () => {
  const db = () => t.app.vkt.banco.db;

  /** An appointment written straight into the table, in any state. */
  async function agendamentoDe(
    clienteToken: string,
    o: { status?: string; empresaId?: number; dia?: string } = {},
  ) {
    const r = await pedir(t.app, 'GET', '/app-cliente/auth/me', { token: clienteToken });
    const inicio = Math.floor(Date.parse(`${o.dia ?? '2031-03-11'}T13:00:00Z`) / 60_000);
    const agora = new Date().toISOString();
    const { id } = await db()
      .insertInto('agendamentos')
      .values({
        empresa_id: o.empresaId ?? f.empresaId,
        cliente_id: r.body.cliente.id,
        servico_id: f.corte,
        profissional_id: f.rafael,
        data_agendamento: o.dia ?? '2031-03-11',
        hora_agendamento: '10:00',
        inicio_min: inicio,
        fim_min: inicio + 60,
        status: o.status ?? 'agendado',
        servico_nome: 'Corte',
        servico_duracao: 60,
        valor_centavos: 5000,
        cliente_nome: 'x',
        cliente_telefone: '31999990000',
        criado_em: agora,
        atualizado_em: agora,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return id;
  }

  /** A review by `autor` linked to `agendamentoId`, as an older version or a script may have left it. */
  async function avaliacaoLigada(autor: string, agendamentoId: number) {
    const r = await pedir(t.app, 'GET', '/app-cliente/auth/me', { token: autor });
    const agora = new Date().toISOString();
    await db()
      .insertInto('avaliacoes')
      .values({
        empresa_id: f.empresaId,
        cliente_id: r.body.cliente.id,
        agendamento_id: agendamentoId,
        nota: 4,
        criado_em: agora,
        atualizado_em: agora,
      })
      .execute();
  }

  it.each<[string, boolean, () => Promise<void>]>([
    [
      "linked to one of the writer's finished appointments, through My agenda",
      true,
      async () => {
        const r = await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
          token: ana,
          body: corpoAgendamento(f),
        });
        t.relogio.ir('2031-03-11T15:00:00Z');
        const corpo = { nota_empresa: 5, nota_servico: 5, nota_profissional: 5 };
        expect((await avaliar(ana, { ...corpo, agendamento_id: r.body.id })).status).toBe(201);
      },
    ],
    [
      'of the company page, with no appointment',
      false,
      async () => void (await avaliar(ana, { nota: 5 })),
    ],
    [
      "linked to another customer's finished appointment",
      false,
      async () => {
        t.relogio.ir('2031-03-11T15:00:00Z');
        await avaliacaoLigada(ana, await agendamentoDe(bruno));
      },
    ],
    [
      "linked to the writer's finished appointment at another company",
      false,
      async () => {
        t.relogio.ir('2031-03-11T15:00:00Z');
        await avaliacaoLigada(ana, await agendamentoDe(ana, { empresaId: f.outraEmpresaId }));
      },
    ],
    [
      "linked to the writer's appointment not yet over",
      false,
      async () => avaliacaoLigada(ana, await agendamentoDe(ana)),
    ],
    [
      "linked to the writer's no-show",
      false,
      async () => {
        t.relogio.ir('2031-03-11T15:00:00Z');
        await avaliacaoLigada(ana, await agendamentoDe(ana, { status: 'no_show' }));
      },
    ],
    [
      "linked to the writer's appointment stored as concluido",
      true,
      async () => avaliacaoLigada(ana, await agendamentoDe(ana, { status: 'concluido' })),
    ],
  ])('a review %s: verified %s', async (_n, verificada, preparar) => {
    await preparar();
    const r = await resumo();
    expect(r.avaliacoes).toEqual([expect.objectContaining({ verificada })]);
    expect(r.total_verificadas).toBe(verificada ? 1 : 0);
  });

  it('lists the newest 100 and sums up all of them, the verified one left out of the list too', async () => {
    // The oldest review, verified: Ana's, after a finished visit.
    await avaliacaoLigada(ana, await agendamentoDe(ana, { status: 'concluido' }));
    await db()
      .updateTable('avaliacoes')
      .set({ nota: 5, atualizado_em: '2031-01-01T00:00:00.000Z' })
      .execute();
    for (let i = 0; i < 104; i++) {
      const { id } = await db()
        .insertInto('clientes')
        .values({
          provedor: 'dev',
          sub: `leitor-${i}`,
          email: null,
          nome: `Leitor ${i}`,
          foto_url: null,
          criado_em: '2031-01-01T00:00:00.000Z',
          atualizado_em: '2031-01-01T00:00:00.000Z',
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const quando = new Date(Date.UTC(2031, 1, 1, 0, i)).toISOString();
      await db()
        .insertInto('avaliacoes')
        .values({
          empresa_id: f.empresaId,
          cliente_id: id,
          nota: i % 2 === 0 ? 4 : 3,
          criado_em: quando,
          atualizado_em: quando,
        })
        .execute();
    }
    const r = await resumo();
    // 52 fours, 52 threes and a five: 369 / 105.
    expect(r).toMatchObject({ nota_media: 3.51, total_avaliacoes: 105, total_verificadas: 1 });
    expect(r.avaliacoes).toHaveLength(100);
    expect(r.avaliacoes[0].cliente_nome).toBe('Leitor 103');
    expect(r.avaliacoes.some((a: any) => a.verificada)).toBe(false);
  });

  it('counts the verified ones among all reviews of the company', async () => {
    t.relogio.ir('2031-03-11T15:00:00Z');
    await avaliacaoLigada(ana, await agendamentoDe(ana));
    await avaliacaoLigada(bruno, await agendamentoDe(bruno, { dia: '2031-03-10' }));
    await avaliacaoLigada(bruno, await agendamentoDe(ana, { dia: '2031-03-09' }));
    await avaliar(bruno, { nota: 3 });
    const r = await resumo();
    expect(r).toMatchObject({ total_avaliacoes: 4, total_verificadas: 2 });
    expect(r.avaliacoes.filter((a: any) => a.verificada)).toHaveLength(2);
  });
});
