// Shared set-up of the service tests: a fresh database per app (in-memory SQLite, or a
// throwaway PostgreSQL database when TEST_DATABASE_URL is set), a settable clock, and
// sign-in through the development provider.
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp, type ServerConfig } from '../src/app';
import { loadPg } from '../src/db/kysely';

/**
 * Read once when the module loads. When it is set, tests that ask for no particular database run
 * on PostgreSQL; otherwise they run on in-memory SQLite.
 */
export const URL_PG = process.env.TEST_DATABASE_URL;

/** A database of its own: ":memory:" or a new PostgreSQL database, dropped by `descartar`. */
export async function bancoDeTeste(tipo: 'padrao' | 'sqlite' | 'postgres' = 'padrao') {
  // 'sqlite' ignores the environment variable, 'padrao' follows it, and 'postgres' insists on a
  // server, so that choice without a URL ends in the error below instead of quietly running on
  // SQLite.
  const usarPg = tipo === 'postgres' || (tipo === 'padrao' && URL_PG);
  // The no-op `descartar` lets callers clean up the same way for both engines.
  if (!usarPg) return { url: ':memory:', descartar: async () => undefined };
  if (!URL_PG) throw new Error('TEST_DATABASE_URL não definido');
  // Six random bytes give 12 hex digits, which keeps test files running in parallel on one server
  // apart. Only letters, digits and underscores appear, so the name can stand unquoted in `create
  // database`, where PostgreSQL accepts no bind parameter.
  const nome = `vkt_teste_${crypto.randomBytes(6).toString('hex')}`;
  const { Client } = loadPg();
  const admin = new Client({ connectionString: URL_PG });
  await admin.connect();
  await admin.query(`create database ${nome}`);
  await admin.end();
  // Only the path changes, so credentials, host, port and query options carry over to the new
  // database.
  const url = new URL(URL_PG);
  url.pathname = `/${nome}`;
  return {
    url: url.toString(),
    descartar: async () => {
      // Connects through the original URL again because PostgreSQL refuses to drop the database a
      // session is connected to.
      const c = new Client({ connectionString: URL_PG });
      await c.connect();
      // `with (force)` ends sessions still open on the database, which would otherwise block the
      // drop; `if exists` makes a second call harmless.
      await c.query(`drop database if exists ${nome} with (force)`);
      await c.end();
    },
  };
}

/**
 * Time stands still here until a test moves it, so expiry times and "already finished" checks give
 * the same result on every run.
 */
export class Relogio {
  constructor(public agora: Date) {}
  /**
   * An arrow property, because `novoApp` hands over `relogio.now` detached from its object and a
   * plain method would lose `this`. It returns a fresh Date, so a caller that changes the result
   * cannot shift the clock.
   */
  now = () => new Date(this.agora);
  /**
   * Jumps to an absolute instant, forwards or backwards. An unparsable string does not throw; it
   * leaves an Invalid Date.
   */
  ir(iso: string) {
    this.agora = new Date(iso);
  }
}

/** Monday 2031-03-10, 08:00 in São Paulo. */
export const SEGUNDA_8H = '2031-03-10T11:00:00Z';

export interface AppDeTeste {
  app: FastifyInstance;
  relogio: Relogio;
  /**
   * Must be awaited once per app, or the listening server and any throwaway database stay behind.
   */
  fechar(): Promise<void>;
}

/**
 * Gives each call its own database, clock and port, so several apps can run side by side within
 * one test.
 */
export async function novoApp(
  opcoes: Partial<ServerConfig> & {
    banco?: 'padrao' | 'sqlite' | 'postgres';
    inicio?: string;
  } = {},
): Promise<AppDeTeste> {
  // `banco` and `inicio` are options of this helper only; taking them out leaves plain server
  // settings in `config`.
  const { banco: tipo, inicio, ...config } = opcoes;
  const banco = await bancoDeTeste(tipo);
  const relogio = new Relogio(new Date(inicio ?? SEGUNDA_8H));
  // An explicit `databaseUrl` wins. `fechar` still discards only the database made by
  // `bancoDeTeste`, so a caller that supplies a URL cleans up after itself.
  const url = config.databaseUrl ?? banco.url;
  // `config` is spread last, so a test can override any default here, as the sign-in tests do with
  // `devLogin: false` and `seed: true`.
  const app = await buildApp({
    databaseUrl: url,
    // Keeps the development key of file and PostgreSQL runs out of the repository.
    ...(url === ':memory:' ? {} : { dataDir: path.join(os.tmpdir(), 'vkt-testes-chave-dev') }),
    devLogin: true,
    seed: false,
    now: relogio.now,
    publicUrl: 'http://servico.teste',
    ...config,
  });
  // Port 0 makes the system choose a free port, which `enderecoDe` reads back. Listening is needed
  // because `pedir` sends real requests.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    app,
    relogio,
    // The app closes first, so its own shutdown runs while its database still exists.
    async fechar() {
      await app.close();
      await banco.descartar();
    },
  };
}

/**
 * `body` holds the parsed JSON, or the raw text when the response does not parse.
 */
export interface Resposta<T = any> {
  status: number;
  body: T;
  headers: http.IncomingHttpHeaders;
}

/**
 * Works only once the app is listening: before that `address()` returns null and the cast would
 * hide it.
 */
export function enderecoDe(app: FastifyInstance): string {
  const { port } = app.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

/**
 * One real HTTP request (Fastify's inject needs an ES-module-only dependency that jest
 * cannot load here). `body` goes out as JSON; `bruto` is sent as given.
 */
export function pedir<T = any>(
  app: FastifyInstance | string,
  method: string,
  caminho: string,
  o: { token?: string; body?: unknown; bruto?: string; headers?: Record<string, string> } = {},
): Promise<Resposta<T>> {
  // A string `app` serves as the base address. A `caminho` starting with "/" replaces any path in
  // that base.
  const url = new URL(caminho, typeof app === 'string' ? app : enderecoDe(app));
  const headers: Record<string, string> = { ...o.headers };
  if (o.token) headers.authorization = `Bearer ${o.token}`;
  let dados: string | undefined = o.bruto;
  // `body` wins when both are given. Only undefined counts as absent, so a null body is sent as
  // the JSON text `null`.
  if (o.body !== undefined) {
    dados = JSON.stringify(o.body);
    // Keeps a content type the caller passed under the lower-case key. `bruto` gets none by
    // itself.
    headers['content-type'] ??= 'application/json';
  }
  // The header counts bytes, not characters: "Júlia" has 5 characters but takes 6 bytes in UTF-8,
  // and a character count would cut the body short.
  if (dados !== undefined) headers['content-length'] = String(Buffer.byteLength(dados));
  return new Promise((resolve, reject) => {
    const req = http.request(url.toString(), { method, headers }, (res) => {
      // Chunks are joined before decoding, since an accented character may be split between two of
      // them.
      const partes: Buffer[] = [];
      res.on('data', (c: Buffer) => partes.push(c));
      res.on('end', () => {
        const texto = Buffer.concat(partes).toString('utf8');
        let body: unknown = texto;
        try {
          body = JSON.parse(texto);
        } catch {
          // not JSON
        }
        // Resolves for error statuses as well, so tests can assert on a 401 or 404; only transport
        // failures reject.
        resolve({ status: res.statusCode ?? 0, body: body as T, headers: res.headers });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (dados !== undefined) req.write(dados);
    req.end();
  });
}

/** Signs in through the development provider; gives the session token and the customer. */
export async function entrar(app: FastifyInstance, email: string) {
  // Needs an app with the development provider on, the default in `novoApp`. The ID token obtained
  // here is then exchanged for a session at the same endpoint the Google tests use.
  const idt = await pedir(app, 'POST', '/dev/id-token', { body: { email } });
  // Checked here so that a failed sign-in stops the test at this step, not later with an undefined
  // token.
  expect(idt.status).toBe(200);
  const r = await pedir(app, 'POST', '/app-cliente/auth/google', {
    body: { id_token: idt.body.id_token },
  });
  expect(r.status).toBe(200);
  return { token: r.body.token as string, cliente: r.body.cliente as { id: number; nome: string } };
}

export interface Fixture {
  empresaId: number;
  outraEmpresaId: number;
  corte: number; // 60 min
  barba: number; // 30 min
  servicoDaOutra: number;
  rafael: number; // Mon–Sat 09:00–18:00, lunch 12:00–13:00
  julia: number; // Mon–Fri 09:00–12:00
  profissionalDaOutra: number;
}

/** Two small companies written straight into the database. */
export async function criarFixture(app: FastifyInstance): Promise<Fixture> {
  // Uses the app's own database handle: a second connection to ":memory:" would open a different,
  // empty database.
  const { db } = app.vkt.banco;
  // Taken from the real clock, not from the test's `Relogio`.
  const agora = new Date().toISOString();
  const empresa = async (nome: string, slug: string) =>
    (
      await db
        .insertInto('empresas')
        .values({
          nome,
          slug,
          segmento: 'barbearia',
          segmento_nome: 'Barbearia',
          tipo_negocio: 'barbearia',
          tipo_negocio_nome: 'Barbearia',
          texto_boas_vindas: 'Bem-vindo',
          logo_url: 'logos/logo-01.png',
          capa_url: null,
          cor_primaria: '#0f172a',
          cor_secundaria: '#2563eb',
          endereco_completo: null,
          endereco: 'Rua Pernambuco',
          numero: '100',
          bairro: 'Savassi',
          cidade: 'Belo Horizonte',
          estado: 'MG',
          endereco_publico: null,
          latitude: -19.9386,
          longitude: -43.9346,
          whatsapp: '(31) 99999-0000',
          instagram_url: null,
          facebook_url: null,
          youtube_url: null,
          tiktok_url: null,
          tem_wifi: 1,
          tem_estacionamento: 0,
          tem_pix: 1,
          tem_pagamento_cartao: 1,
          tem_ar_condicionado: 0,
          tem_banheiro: 1,
          tem_acessibilidade: 0,
          tem_area_espera: 1,
          tem_cafe: 1,
          tem_frigobar: 0,
          fuso_horario: 'America/Sao_Paulo',
          ativo: 1,
          criado_em: agora,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  // Prices are whole centavos, so 3550 stands for R$ 35,50 and no rounding enters.
  const servico = async (
    empresa_id: number,
    nome: string,
    duracao: number,
    centavos: number,
    categoria: string | null,
  ) =>
    (
      await db
        .insertInto('servicos')
        .values({
          empresa_id,
          nome,
          descricao: null,
          preco_centavos: centavos,
          duracao_minutos: duracao,
          foto_url: null,
          categoria_nome: categoria,
          ordem: 0,
          ativo: 1,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  // `dias` counts Monday as 1, so [1, 2, 3, 4, 5, 6] covers Monday to Saturday. A weekday left out
  // gets no row.
  const profissional = async (
    empresa_id: number,
    nome: string,
    dias: number[],
    fim: string,
    pausa: boolean,
  ) => {
    // The professional is inserted first because each working-hours row carries the returned id.
    const { id } = await db
      .insertInto('profissionais')
      .values({ empresa_id, nome, especialidade: 'Barbeiro', foto_url: null, ordem: 0, ativo: 1 })
      .returning('id')
      .executeTakeFirstOrThrow();
    // One row per weekday. Both ends of the break are set together or both are null.
    await db
      .insertInto('horarios_trabalho')
      .values(
        dias.map((dia_semana) => ({
          profissional_id: id,
          dia_semana,
          inicio: '09:00',
          fim,
          pausa_inicio: pausa ? '12:00' : null,
          pausa_fim: pausa ? '13:00' : null,
        })),
      )
      .execute();
    return id;
  };

  // The companies come first, as their ids go into the services and professionals below.
  const empresaId = await empresa('Barbearia Teste', 'barbearia-teste');
  const outraEmpresaId = await empresa('Outra Barbearia', 'outra-barbearia');
  return {
    empresaId,
    outraEmpresaId,
    corte: await servico(empresaId, 'Corte', 60, 5000, 'Cabelo'),
    barba: await servico(empresaId, 'Barba', 30, 3550, null),
    servicoDaOutra: await servico(outraEmpresaId, 'Corte da outra', 30, 4000, null),
    rafael: await profissional(empresaId, 'Rafael', [1, 2, 3, 4, 5, 6], '18:00', true),
    julia: await profissional(empresaId, 'Júlia', [1, 2, 3, 4, 5], '12:00', false),
    profissionalDaOutra: await profissional(
      outraEmpresaId,
      'Outro',
      [1, 2, 3, 4, 5, 6],
      '18:00',
      true,
    ),
  };
}

/**
 * The defaults form a bookable request: Tuesday 10:00 is a day after the starting clock, and the
 * 60-minute `corte` ends at 11:00, before Rafael's lunch at 12:00. Overrides come last; one set to
 * undefined disappears when `pedir` turns the body into JSON.
 */
export function corpoAgendamento(f: Fixture, o: Partial<Record<string, unknown>> = {}) {
  return {
    nome: 'Ana Souza',
    telefone: '(31) 98888-7777',
    servico_id: f.corte,
    profissional_id: f.rafael,
    data_agendamento: '2031-03-11',
    hora_agendamento: '10:00',
    observacoes: '',
    ...o,
  };
}
