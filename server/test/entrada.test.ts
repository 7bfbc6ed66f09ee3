// Input at the edges of what the service reads: numbers in the URL, dates, times, text the
// databases cannot both store, and refusals made before any route runs.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { TEXTO_INVALIDO } from '../src/http/entrada';
import {
  corpoAgendamento,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  type AppDeTeste,
  type Fixture,
} from './apoio';

/**
 * One app, one fixture and one session serve the whole file, so rows written by one test remain
 * for the next. A test that stores something has to pick a slot or a record the others leave
 * alone.
 */
let t: AppDeTeste;
let f: Fixture;
let token: string;
beforeAll(async () => {
  t = await novoApp();
  f = await criarFixture(t.app);
  token = (await entrar(t.app, 'ana@teste.vkt')).token;
});
afterAll(() => t.fechar());

describe('numbers in the URL', () => {
  // The title template takes the first two values of a row, which is why the status sits second.
  // The ids meet at the signed 32-bit edge: 2147483647 (2^31 − 1) passes the format check and gets
  // 404 from the look-up, while 2147483648 is refused with 400.
  it.each([
    ['a hexadecimal id', 400, '/app-cliente/empresas/0x10', 'Identificador de empresa inválido.'],
    [
      'an id in exponent form',
      400,
      '/app-cliente/empresas/1e1',
      'Identificador de empresa inválido.',
    ],
    ['an id with a space', 400, '/app-cliente/empresas/%201', 'Identificador de empresa inválido.'],
    [
      'an id with a fraction',
      400,
      '/app-cliente/empresas/1.0',
      'Identificador de empresa inválido.',
    ],
    [
      'an id beyond 32 bits',
      400,
      '/app-cliente/empresas/2147483648',
      'Identificador de empresa inválido.',
    ],
    [
      'a well-formed unknown id',
      404,
      '/app-cliente/empresas/2147483647',
      'Empresa não encontrada.',
    ],
    [
      'an infinite latitude',
      400,
      '/api/publico/empresas/proximas?lat=Infinity&lng=0',
      'Latitude inválida.',
    ],
    [
      'a latitude that is not a number',
      400,
      '/api/publico/empresas/proximas?lat=NaN&lng=0',
      'Latitude inválida.',
    ],
    [
      'a latitude past the pole',
      400,
      '/api/publico/empresas/proximas?lat=90.5&lng=0',
      'Latitude inválida.',
    ],
    [
      'an overflowing longitude',
      400,
      '/api/publico/empresas/proximas?lat=0&lng=1e999',
      'Longitude inválida.',
    ],
    [
      'a hexadecimal longitude',
      400,
      '/api/publico/empresas/proximas?lat=0&lng=0x10',
      'Longitude inválida.',
    ],
    [
      'an infinite radius',
      400,
      '/api/publico/empresas/proximas?lat=0&lng=0&raio=Infinity',
      'O raio deve ser um número de quilômetros maior que zero.',
    ],
  ])('%s → %i', async (_n, status, caminho, erro) => {
    // The session token goes along on public addresses too, so a missing sign-in cannot be what
    // causes a refusal.
    expect(await pedir(t.app, 'GET', caminho, { token })).toMatchObject({
      status,
      body: { error: erro },
    });
  });

  // JavaScript writes 0.0000001 as "1e-7", so a coordinate must accept exponent form although an
  // id such as "1e1" is refused. Tightening both with one shared rule would break positions close
  // to zero.
  it('reads the numbers the app writes, exponents included', async () => {
    const r = await pedir(
      t.app,
      'GET',
      '/api/publico/empresas/proximas?lat=-19.9386&lng=1e-7&raio=5',
    );
    expect(r.status).toBe(200);
    const id = await pedir(t.app, 'GET', `/app-cliente/empresas/${f.empresaId}/servicos`);
    expect(id.status).toBe(200);
  });
});

describe('dates and times', () => {
  // The address is built on call because `f` is still unset while the describe body runs;
  // `beforeAll` fills it later.
  const horarios = (data: string) =>
    `/app-cliente/empresas/${f.empresaId}/disponibilidade?data=${data}` +
    `&servico_id=${f.corte}&profissional_id=${f.rafael}`;

  // Two kinds of refusal share one message: dates outside the accepted years (1999, 9999 and a
  // five-digit year) and text that is not a real, zero-padded date, such as 30 February, month 13
  // or "2031-3-1".
  it.each(['9999-12-31', '10000-01-01', '1999-12-31', '2031-02-30', '2031-13-01', '2031-3-1'])(
    'refuses the date %s',
    async (data) => {
      expect(await pedir(t.app, 'GET', horarios(data), { token })).toMatchObject({
        status: 400,
        body: { error: 'Informe a data no formato AAAA-MM-DD.' },
      });
    },
  );

  // Upper edge of the range: 2999-12-31 is a valid question with an empty answer, not an error.
  it('answers the last date of the range without slots', async () => {
    const r = await pedir(t.app, 'GET', horarios('2999-12-31'), { token });
    expect(r).toMatchObject({ status: 200, body: { horarios: [] } });
  });

  // Each row spoils one field of the booking body. 2031 is not a leap year, so 29 February does
  // not exist in it, and "10:00:59" is refused instead of being cut down to 10:00.
  it.each([
    [
      'a time with seconds',
      { hora_agendamento: '10:00:59' },
      'Escolha um horário para o agendamento.',
    ],
    [
      'a date past the range',
      { data_agendamento: '9999-12-31' },
      'Escolha um dia para o agendamento.',
    ],
    [
      'a day the calendar lacks',
      { data_agendamento: '2031-02-29' },
      'Escolha um dia para o agendamento.',
    ],
  ])('refuses a booking with %s', async (_n, ajuste, erro) => {
    const r = await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
      token,
      body: corpoAgendamento(f, ajuste),
    });
    expect(r).toMatchObject({ status: 400, body: { error: erro } });
  });
});

describe('text the databases cannot both store', () => {
  const empresa = () => `/app-cliente/empresas/${f.empresaId}`;
  // Address and body are functions because this table is read while the tests are being collected,
  // before `beforeAll` has set `f`. They may only be called inside a running test.
  const escritas: [string, () => string, (s: string) => unknown][] = [
    [
      'a booking name',
      () => `${empresa()}/agendamentos`,
      (s) => corpoAgendamento(f, { nome: `Ana${s}` }),
    ],
    [
      'booking notes',
      () => `${empresa()}/agendamentos`,
      (s) => corpoAgendamento(f, { observacoes: s }),
    ],
    [
      'a review comment',
      () => `${empresa()}/avaliacoes`,
      (s) => ({ nota: 4, comentario: `bom${s}` }),
    ],
    [
      'a push token',
      () => '/app-cliente/push-token',
      (s) => ({ expo_push_token: `ExponentPushToken[${s}]`, device_id: 'd1' }),
    ],
    ['a development e-mail', () => '/dev/id-token', (s) => ({ email: `a${s}@b.com` })],
  ];
  // Three texts times five writes give 15 cases. PostgreSQL text cannot hold U+0000, and a
  // surrogate without its partner has no UTF-8 form; the last text puts the lone low half after an
  // ordinary letter. `JSON.stringify` turns each into a visible escape for the test title.
  const casos = ['\u0000', '\ud800', 'x\udc00'].flatMap((ch) =>
    escritas.map(([n, caminho, corpo]) => [n, JSON.stringify(ch), caminho, corpo, ch] as const),
  );

  it.each(casos)('%s with %s → 400', async (_n, _c, caminho, corpo, ch) => {
    const r = await pedir(t.app, 'POST', caminho(), { token, body: corpo(ch) });
    expect(r).toMatchObject({ status: 400, body: { error: TEXTO_INVALIDO } });
  });

  // The refusal has to come before the cancellation is written, so the test reads the agenda back:
  // a 400 alone would not show that the appointment is still "agendado".
  it('refuses it in a cancel reason and keeps the appointment', async () => {
    const criado = await pedir(t.app, 'POST', `${empresa()}/agendamentos`, {
      token,
      body: corpoAgendamento(f, { hora_agendamento: '15:00' }),
    });
    expect(criado.status).toBe(201);
    const r = await pedir(t.app, 'POST', `/app-cliente/agendamentos/${criado.body.id}/cancelar`, {
      token,
      body: { motivo: 'não\u0000posso' },
    });
    expect(r).toMatchObject({ status: 400, body: { error: TEXTO_INVALIDO } });
    const agenda = await pedir(t.app, 'GET', '/app-cliente/minha-agenda', { token });
    // Looked up by id, since the shared customer may have other appointments in the list.
    expect(agenda.body.find((a: { id: number }) => a.id === criado.body.id).status).toBe(
      'agendado',
    );
  });

  it('keeps paired surrogates (emoji) as written', async () => {
    const r = await pedir(t.app, 'POST', `${empresa()}/avaliacoes`, {
      token,
      body: { nota: 5, comentario: 'ótimo 💈' },
    });
    expect(r.status).toBe(201);
    const lista = await pedir(t.app, 'GET', `${empresa()}/avaliacoes`);
    // Index 0 is enough because the other reviews this file sends are refused and store nothing.
    expect(lista.body.avaliacoes[0].comentario).toBe('ótimo 💈');
  });

  // 2 ** 31 is 2147483648, one above the largest signed 32-bit integer. It is a whole JSON number,
  // so a type check alone would let it through to the database.
  it('refuses a review of an appointment id beyond 32 bits', async () => {
    const r = await pedir(t.app, 'POST', `${empresa()}/avaliacoes`, {
      token,
      body: { nota_empresa: 5, nota_servico: 5, nota_profissional: 5, agendamento_id: 2 ** 31 },
    });
    expect(r).toMatchObject({ status: 400, body: { error: 'Agendamento inválido.' } });
  });
});

describe('refusals before any route', () => {
  // Raw bytes on a socket: the address must reach the service exactly as written.
  function bruto(linha: string): Promise<{ status: number; corpo: string }> {
    const { port } = t.app.server.address() as AddressInfo;
    return new Promise((ok, falha) => {
      // `agent: false` gives each request a connection of its own, so one that the server closes
      // after refusing it cannot disturb the next.
      const req = http.request({ host: '127.0.0.1', port, path: linha, agent: false }, (res) => {
        let corpo = '';
        res.on('data', (c: Buffer) => (corpo += c.toString()));
        res.on('end', () => ok({ status: res.statusCode ?? 0, corpo }));
      });
      // A socket failure rejects the promise, so the test fails at once with the cause instead of
      // waiting for the timeout.
      req.on('error', falha);
      req.end();
    });
  }

  // %zz is not hexadecimal, and %E0%A4 holds two bytes of a three-byte UTF-8 character. The 20000
  // letters go past the 16 KiB that Node allows for headers by default, a refusal raised while the
  // request is still being parsed.
  it.each([
    ['a broken escape', 400, '/app-cliente/empresas/%zzsegredo', 'Endereço inválido.'],
    ['a truncated UTF-8 escape', 400, '/assets/%E0%A4segredo', 'Endereço inválido.'],
    ['an overlong id', 414, `/app-cliente/empresas/${'7'.repeat(150)}`, 'Endereço longo demais.'],
    [
      'an address beyond the header limit',
      431,
      `/app-cliente/empresas?segredo=${'a'.repeat(20000)}`,
      'O endereço ou os cabeçalhos são grandes demais.',
    ],
  ])('%s → %i in the service body, not echoed', async (_n, status, caminho, erro) => {
    const r = await bruto(caminho);
    expect(r.status).toBe(status);
    // `toEqual` demands a JSON body with the error and nothing else, so a bare or differently
    // shaped refusal fails too.
    expect(JSON.parse(r.corpo)).toEqual({ error: erro });
    // Each address carries a marker to search for: "segredo" in three of them and the run of
    // sevens in the overlong id.
    expect(r.corpo).not.toMatch(/segredo|777/);
  });
});
