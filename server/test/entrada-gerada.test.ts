// Generated requests to every endpoint: whatever arrives, the service never fails (5xx),
// refuses in its own body without repeating the input, and changes nothing but what the
// request itself writes. Each request is a plausible one with up to two parts spoiled.
import crypto from 'node:crypto';

import * as fc from 'fast-check';

import { qualquer } from '@/test/lixo';

import type { Database } from '../src/db/schema';
import {
  corpoAgendamento,
  criarFixture,
  entrar,
  novoApp,
  pedir,
  type AppDeTeste,
  type Fixture,
} from './apoio';

type Tabela = keyof Database;
type Acesso = 'sessao' | 'nenhum' | 'lixo';

/** A field: what the app would send, and what else could arrive in its place. */
interface Campo {
  plausivel: fc.Arbitrary<unknown>;
  lixo: fc.Arbitrary<unknown>;
}

interface Rota {
  metodo: string;
  caminho: string;
  query?: Record<string, Campo>;
  /** The body's shapes (reviews have two). */
  corpos?: Record<string, Campo>[];
  /** What a successful answer may change. */
  escreve?: Tabela[];
  /** Takes an Idempotency-Key. */
  chave?: boolean;
  /** Ends the session it is sent with, so each run signs in anew. */
  sessaoPropria?: boolean;
}

interface Pedido {
  params: Record<string, string>;
  query: Record<string, string>;
  corpo?: { json: unknown } | { bruto: string };
  acesso: Acesso;
  autorizacao: string;
  chave?: string;
}

const RODADAS = 100;
const SEMENTE = 20270104;

let t: AppDeTeste;
let f: Fixture;
let token: string;
let idTokenValido: string;
let agendamentos: number[];
let entradas: number[];

beforeAll(async () => {
  t = await novoApp({ signInRateLimitMax: 1_000_000 });
  f = await criarFixture(t.app);
  token = (await entrar(t.app, 'ana@teste.vkt')).token;
  const outro = (await entrar(t.app, 'bruno@teste.vkt')).token;
  const marcar = async (tk: string, hora: string) =>
    (
      await pedir(t.app, 'POST', `/app-cliente/empresas/${f.empresaId}/agendamentos`, {
        token: tk,
        body: corpoAgendamento(f, { hora_agendamento: hora }),
      })
    ).body.id as number;
  agendamentos = [await marcar(token, '09:00'), await marcar(outro, '11:00')];
  const esperar = async (tk: string, profissional_id: number | null) =>
    (
      await pedir(t.app, 'POST', '/app-cliente/lista-espera', {
        token: tk,
        body: {
          empresa_id: f.empresaId,
          servico_id: f.corte,
          profissional_id,
          data: '2031-03-11',
        },
      })
    ).body.id as number;
  entradas = [await esperar(token, f.rafael), await esperar(outro, null)];
  const idt = await pedir(t.app, 'POST', '/dev/id-token', { body: { email: 'c@teste.vkt' } });
  idTokenValido = idt.body.id_token;
});
afterAll(() => t.fechar());

// The fixture exists only once the tests run: arbitraries read it when they generate.
const tarde = <T>(fazer: () => fc.Arbitrary<T>) => fc.constant(null).chain(fazer);
const umDe = <T>(lista: () => T[]) => tarde(() => fc.constantFrom(...lista()));

// Text of every kind: unicode, control characters, NUL, unpaired surrogates, long.
const texto = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'grapheme', maxLength: 30 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.constantFrom('', ' ', '\u0000', 'a\ud800', '\udc00b', 'x\u0000y', '💈', 'Infinity', '-0'),
  fc.string({ minLength: 490, maxLength: 700 }),
);

// What else a number in the URL could look like.
const numeroNaUrl = fc.oneof(
  fc.integer().map(String),
  fc.double().map(String),
  fc.constantFrom(
    '0x10',
    '1e1',
    '1e999',
    ' 1',
    '+1',
    '1.0',
    '.5',
    '0',
    '2147483648',
    '9'.repeat(30),
  ),
  texto,
);

const dataRuim = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.constantFrom('9999-12-31', '10000-01-01', '2031-02-30', '0000-00-00'),
  },
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString().slice(0, 10)),
  fc
    .tuple(fc.nat(99999), fc.nat(99), fc.nat(99))
    .map(([a, m, d]) => `${a}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`),
  texto,
);

const noCorpo = fc.oneof(qualquer, texto, fc.constantFrom(0, -1, 1.5, 2 ** 31, 2 ** 53, 1e308));

const campo = (plausivel: fc.Arbitrary<unknown>, lixo: fc.Arbitrary<unknown> = noCorpo): Campo => ({
  plausivel,
  lixo,
});
// Ids spoiled mostly past the databases' 32-bit range, or below 1.
const idRuim = fc.oneof(
  { weight: 2, arbitrary: fc.integer({ min: 2 ** 31, max: Number.MAX_SAFE_INTEGER }) },
  { weight: 1, arbitrary: fc.constantFrom(0, -1, -(2 ** 31) - 1, 1.5, 2 ** 64) },
  { weight: 1, arbitrary: noCorpo },
);
const id = (ids: () => number[]) => campo(umDe(ids), idRuim);
const naUrl = (plausivel: fc.Arbitrary<string | number>, lixo = numeroNaUrl) =>
  campo(plausivel.map(String), lixo);
const nota = campo(fc.integer({ min: 1, max: 5 }), fc.oneof(fc.constantFrom(-1, 0, 6), noCorpo));
// A text field spoiled mostly by one character no database should get: NUL or half a pair.
const textoLivre = (...exemplos: (string | null)[]) =>
  campo(
    fc.constantFrom(...exemplos),
    fc.oneof(
      {
        weight: 2,
        arbitrary: fc
          .tuple(
            fc.constantFrom(...exemplos),
            fc.constantFrom('\u0000', '\ud800', '\udfff'),
            fc.nat(),
          )
          .map(([t, ch, i]) => {
            const s = t ?? '';
            const em = i % (s.length + 1);
            return s.slice(0, em) + ch + s.slice(em);
          }),
      },
      { weight: 1, arbitrary: noCorpo },
    ),
  );

function rotas(): Rota[] {
  const horarios = {
    servico_id: naUrl(umDe(() => [f.corte, f.barba, f.servicoDaOutra])),
    profissional_id: naUrl(umDe(() => [f.rafael, f.julia])),
    agendamento_id: naUrl(umDe(() => agendamentos)),
  };
  const agendamento = {
    nome: textoLivre('Ana Souza', 'Bruno'),
    telefone: textoLivre('(31) 98888-7777', '31999990000'),
    servico_id: id(() => [f.corte, f.barba, f.servicoDaOutra]),
    profissional_id: id(() => [f.rafael, f.julia, f.profissionalDaOutra]),
    data_agendamento: campo(
      fc.constantFrom('2031-03-11', '2031-03-12', '2031-03-13'),
      fc.oneof(dataRuim, noCorpo),
    ),
    hora_agendamento: campo(
      fc.constantFrom('09:00', '10:00', '14:30', '10:00:00', '16:00'),
      fc.oneof(fc.constantFrom('10:00:59', '24:00', '9:00', '10:0', '10:00 '), noCorpo),
    ),
    observacoes: textoLivre(null, '', 'sem pressa'),
  };
  // A booking also keeps the phone it was made with as the customer's; a time it gives up
  // may be offered to the waitlist.
  const reservas: Tabela[] = [
    'agendamentos',
    'avisos',
    'avisos_envios',
    'chaves_idempotencia',
    'clientes',
    'vagas_avisadas',
  ];
  const horaRuim = fc.oneof(
    fc.constantFrom('10:00:59', '24:00', '9:00', '10:0', '10:00 ', '25:99'),
    noCorpo,
  );
  return [
    { metodo: 'GET', caminho: '/health' },
    {
      metodo: 'GET',
      caminho: '/api/publico/empresas/proximas',
      query: {
        lat: naUrl(fc.double({ min: -90, max: 90, noNaN: true })),
        lng: naUrl(fc.double({ min: -180, max: 180, noNaN: true })),
        raio: naUrl(fc.double({ min: 0.1, max: 500, noNaN: true })),
      },
    },
    {
      metodo: 'POST',
      caminho: '/app-cliente/auth/google',
      corpos: [{ id_token: campo(tarde(() => fc.constant(idTokenValido))) }],
      escreve: ['clientes', 'sessoes'],
    },
    { metodo: 'GET', caminho: '/app-cliente/auth/me' },
    {
      metodo: 'POST',
      caminho: '/app-cliente/auth/logout',
      escreve: ['sessoes', 'push_tokens'],
      sessaoPropria: true,
    },
    { metodo: 'GET', caminho: '/app-cliente/empresas' },
    { metodo: 'GET', caminho: '/app-cliente/empresas/:empresaId' },
    { metodo: 'GET', caminho: '/app-cliente/empresas/:empresaId/servicos' },
    { metodo: 'GET', caminho: '/app-cliente/empresas/:empresaId/profissionais' },
    { metodo: 'GET', caminho: '/app-cliente/empresas/:empresaId/perfil-cliente' },
    { metodo: 'GET', caminho: '/app-cliente/empresas/:empresaId/avaliacoes' },
    {
      metodo: 'POST',
      caminho: '/app-cliente/empresas/:empresaId/avaliacoes',
      // The company page's body and My agenda's.
      corpos: [
        { nota: campo(fc.integer({ min: 0, max: 5 })), comentario: textoLivre(null, 'Ótimo') },
        {
          nota_empresa: nota,
          nota_servico: nota,
          nota_profissional: nota,
          comentario: textoLivre(null, '', 'Ótimo'),
          agendamento_id: id(() => agendamentos),
          servico_id: id(() => [f.corte]),
          profissional_id: id(() => [f.rafael]),
        },
      ],
      // Scores live in the catalogue copy, which a review renews.
      escreve: ['avaliacoes', 'versao_catalogo'],
    },
    {
      metodo: 'POST',
      caminho: '/app-cliente/empresas/:empresaId/agendamentos',
      corpos: [agendamento],
      escreve: reservas,
      chave: true,
    },
    {
      metodo: 'GET',
      caminho: '/app-cliente/empresas/:empresaId/dias-disponiveis',
      query: {
        ...horarios,
        limite: naUrl(fc.integer({ min: 1, max: 400 })),
        horizonte: naUrl(fc.integer({ min: 1, max: 400 })),
      },
    },
    {
      metodo: 'GET',
      caminho: '/app-cliente/empresas/:empresaId/disponibilidade',
      query: {
        ...horarios,
        data: naUrl(fc.constantFrom('2031-03-11', '2031-03-12', '2999-12-31'), dataRuim),
      },
    },
    { metodo: 'GET', caminho: '/app-cliente/empresas/:empresaId/minha-agenda' },
    {
      metodo: 'POST',
      caminho: '/app-cliente/empresas/:empresaId/favoritar',
      escreve: ['favoritos'],
    },
    {
      metodo: 'DELETE',
      caminho: '/app-cliente/empresas/:empresaId/favoritar',
      escreve: ['favoritos'],
    },
    {
      metodo: 'PATCH',
      caminho: '/app-cliente/agendamentos/:agendamentoId/reagendar',
      corpos: [agendamento],
      escreve: reservas,
      chave: true,
    },
    {
      metodo: 'POST',
      caminho: '/app-cliente/agendamentos/:agendamentoId/cancelar',
      corpos: [{ motivo: textoLivre(null, '', 'Imprevisto') }],
      escreve: ['agendamentos', 'avisos', 'avisos_envios', 'vagas_avisadas'],
    },
    { metodo: 'GET', caminho: '/app-cliente/minha-agenda' },
    {
      metodo: 'POST',
      caminho: '/app-cliente/lista-espera',
      corpos: [
        {
          empresa_id: id(() => [f.empresaId, f.outraEmpresaId]),
          servico_id: id(() => [f.corte, f.barba, f.servicoDaOutra]),
          profissional_id: campo(
            umDe(() => [f.rafael, f.julia, f.profissionalDaOutra, null]),
            idRuim,
          ),
          data: campo(
            fc.constantFrom('2031-03-10', '2031-03-11', '2031-03-12', '2031-03-09', '2031-12-31'),
            fc.oneof(dataRuim, noCorpo),
          ),
          hora_inicio: campo(fc.constantFrom(undefined, null, '09:00', '14:00:00'), horaRuim),
          hora_fim: campo(fc.constantFrom(undefined, null, '12:00', '10:30'), horaRuim),
        },
      ],
      escreve: ['lista_espera'],
    },
    // Reading closes the entries whose day has passed.
    { metodo: 'GET', caminho: '/app-cliente/lista-espera', escreve: ['lista_espera'] },
    {
      metodo: 'DELETE',
      caminho: '/app-cliente/lista-espera/:entradaId',
      escreve: ['lista_espera'],
    },
    { metodo: 'GET', caminho: '/app-cliente/favoritos' },
    {
      metodo: 'POST',
      caminho: '/app-cliente/push-token',
      corpos: [
        {
          expo_push_token: textoLivre('ExponentPushToken[abc]', 'ExponentPushToken[xyz]'),
          plataforma: textoLivre('ios', 'android', null),
          device_id: textoLivre('aparelho-1', 'aparelho-2'),
        },
      ],
      escreve: ['push_tokens'],
    },
    { metodo: 'GET', caminho: '/dev/jwks.json' },
    { metodo: 'GET', caminho: '/dev/contas' },
    {
      metodo: 'POST',
      caminho: '/dev/id-token',
      corpos: [
        {
          email: textoLivre('ana@teste.vkt', 'novo@teste.vkt'),
          nome: textoLivre('Nome'),
        },
      ],
    },
    { metodo: 'GET', caminho: '/assets/:arquivo' },
  ];
}

const paramDaRota: Record<string, Campo> = {
  empresaId: naUrl(umDe(() => [f.empresaId, f.outraEmpresaId])),
  agendamentoId: naUrl(umDe(() => agendamentos)),
  entradaId: naUrl(umDe(() => entradas)),
  arquivo: naUrl(fc.constantFrom('logo-01.png', 'nada.png'), texto),
};

const RETIRAR = Symbol('retirar');

/** A plausible request and the parts spoiled in it. */
function pedidoDe(rota: Rota): fc.Arbitrary<Pedido> {
  const params = [...rota.caminho.matchAll(/:(\w+)/g)].map((m) => m[1]!);
  const query = rota.query ?? {};
  const corpos = rota.corpos ?? [];
  const plausiveis = (campos: Record<string, Campo>) =>
    fc.record(Object.fromEntries(Object.entries(campos).map(([k, c]) => [k, c.plausivel])));
  const base = fc.record({
    params: fc.record(Object.fromEntries(params.map((p) => [p, paramDaRota[p]!.plausivel]))),
    query: plausiveis(query),
    corpo: corpos.length
      ? fc.oneof(...corpos.map((c) => plausiveis(c).map((json) => ({ json }))))
      : fc.constant(undefined),
  });

  const estragos: fc.Arbitrary<(p: Pedido) => void>[] = [
    fc.constantFrom<Acesso>('nenhum', 'lixo').map((acesso) => (p) => void (p.acesso = acesso)),
    fc
      .oneof(
        qualquer.map((json) => ({ json })),
        texto.map((bruto) => ({ bruto })),
      )
      .map((corpo) => (p) => void (p.corpo = corpo)),
  ];
  for (const p of params) {
    estragos.push(paramDaRota[p]!.lixo.map((v) => (pedido) => void (pedido.params[p] = String(v))));
  }
  for (const [k, c] of Object.entries(query)) {
    estragos.push(
      fc.oneof(c.lixo, fc.constant(RETIRAR)).map((v) => (p) => {
        if (v === RETIRAR) delete p.query[k];
        else p.query[k] = String(v);
      }),
    );
  }
  const campos = new Set(corpos.flatMap((c) => Object.entries(c)));
  for (const [k, c] of campos) {
    estragos.push(
      fc.oneof(c.lixo, fc.constant(RETIRAR)).map((v) => (p) => {
        const corpo = p.corpo && 'json' in p.corpo ? p.corpo.json : undefined;
        if (!corpo || typeof corpo !== 'object') return;
        if (v === RETIRAR) delete (corpo as Record<string, unknown>)[k];
        else (corpo as Record<string, unknown>)[k] = v;
      }),
    );
  }
  if (rota.chave) {
    estragos.push(
      fc.string({ unit: 'grapheme-ascii', maxLength: 300 }).map((k) => (p) => void (p.chave = k)),
    );
  }

  return fc
    .record({
      base,
      estragos: fc.array(fc.oneof(...estragos), { maxLength: 2 }),
      autorizacao: fc.string({ unit: 'grapheme-ascii', maxLength: 60 }),
    })
    .map(({ base, estragos, autorizacao }) => {
      const pedido: Pedido = {
        params: { ...(base.params as Record<string, string>) },
        query: { ...(base.query as Record<string, string>) },
        corpo: base.corpo && { json: structuredClone(base.corpo.json) },
        acesso: 'sessao',
        autorizacao,
      };
      for (const estragar of estragos) estragar(pedido);
      return pedido;
    });
}

// A path segment as a client would send it; text that cannot be encoded goes as a broken escape.
function segmento(s: string): string {
  try {
    return encodeURIComponent(s);
  } catch {
    return '%ED%A0%80';
  }
}

function urlDe(rota: Rota, p: Pedido): string {
  const caminho = rota.caminho.replace(/:(\w+)/g, (_m, n: string) => segmento(p.params[n]!));
  const query = new URLSearchParams(p.query).toString();
  return query ? `${caminho}?${query}` : caminho;
}

/** A digest of each table's rows, in an order that does not depend on the database. */
async function retrato(): Promise<Map<string, string>> {
  const { db } = t.app.vkt.banco;
  const retrato = new Map<string, string>();
  for (const { name } of await db.introspection.getTables()) {
    const linhas = await db
      .selectFrom(name as Tabela)
      .selectAll()
      .execute();
    const textos = linhas.map((l) => JSON.stringify(l)).sort();
    retrato.set(name, crypto.createHash('sha256').update(textos.join('\n')).digest('hex'));
  }
  return retrato;
}

// Texts a refusal must not repeat: long enough that a coincidence is out of the question.
function textosDo(valor: unknown, saida: string[] = []): string[] {
  if (typeof valor === 'string' && valor.trim().length >= 6) saida.push(valor);
  else if (valor && typeof valor === 'object') {
    for (const v of Object.values(valor)) textosDo(v, saida);
  }
  return saida;
}

async function enviar(rota: Rota, p: Pedido) {
  let tk: string | undefined;
  if (p.acesso === 'sessao') {
    tk = rota.sessaoPropria ? (await entrar(t.app, 'ana@teste.vkt')).token : token;
  }
  const headers: Record<string, string> = {};
  if (p.acesso === 'lixo') headers.authorization = `Bearer ${p.autorizacao}`;
  if (p.chave !== undefined) headers['idempotency-key'] = p.chave;
  if (p.corpo && 'bruto' in p.corpo) headers['content-type'] = 'application/json';
  return async () =>
    pedir(t.app, rota.metodo, urlDe(rota, p), {
      token: tk,
      headers,
      ...(p.corpo && 'json' in p.corpo ? { body: p.corpo.json } : {}),
      ...(p.corpo && 'bruto' in p.corpo ? { bruto: p.corpo.bruto } : {}),
    });
}

describe('generated requests', () => {
  it('cover every route the service has', () => {
    const listadas = new Set(rotas().map((r) => `${r.metodo} ${r.caminho}`));
    expect(rotasDoServico().filter((r) => !listadas.has(r))).toEqual([]);
  });

  it.each(rotas().map((r) => [`${r.metodo} ${r.caminho}`, r] as const))(
    '%s: no failure, refusals in the service body, no stray writes',
    async (_nome, rota) => {
      await fc.assert(
        fc.asyncProperty(pedidoDe(rota), async (p) => {
          const mandar = await enviar(rota, p);
          const antes = await retrato();
          const r = await mandar();
          expect(r.status).toBeLessThan(500);
          if (r.status >= 400) {
            expect(Object.keys(r.body)).toEqual(['error']);
            expect(typeof r.body.error).toBe('string');
            for (const s of textosDo(p)) expect(r.body.error).not.toContain(s);
          }
          const depois = await retrato();
          const podeMudar = new Set<string>(r.status < 300 ? (rota.escreve ?? []) : []);
          for (const [tabela, digest] of antes) {
            if (!podeMudar.has(tabela)) {
              expect([tabela, depois.get(tabela)]).toEqual([tabela, digest]);
            }
          }
        }),
        { numRuns: RODADAS, seed: SEMENTE, endOnFailure: true },
      );
    },
    120_000,
  );
});

// Method and path of every route but CORS preflights, read from the router's printed tree.
function rotasDoServico(): string[] {
  const saida: string[] = [];
  const prefixos: string[] = [];
  for (const linha of t.app.printRoutes({ commonPrefix: false }).split('\n')) {
    const m = /^([│ ├└─]*)(\S+) \(([^)]+)\)/.exec(linha);
    if (!m) continue;
    const nivel = Math.floor(m[1]!.length / 4);
    const caminho = (prefixos[nivel - 1] ?? '') + m[2];
    prefixos.length = nivel;
    prefixos[nivel] = caminho;
    for (const metodo of m[3]!.split(', ')) {
      if (metodo !== 'HEAD' && metodo !== 'OPTIONS') saida.push(`${metodo} ${caminho}`);
    }
  }
  return saida;
}
