import type { Db } from '../db/banco';
import { consultaPronta } from '../db/preparada';
import type { Insertable, Updateable } from '../db/kysely';
import type { Dialeto } from '../db/migracoes';
import type { AvisosEnviosTable, AvisosTable, EstadoEnvio, TipoAviso } from '../db/schema';

// The outbox of push notices: what the changes write, and what the sender claims.
// Claims on PostgreSQL skip rows that another process has locked, so two service
// processes never take the same row; SQLite runs one process.

/** A notice of an appointment's own change: pending, with no reason yet. */
export type NovoAviso = Required<
  Omit<Insertable<AvisosTable>, 'id' | 'motivo' | 'lista_espera_id'>
>;

/** A notice of a freed time to a waitlist entry. */
export type NovoAvisoDeVaga = NovoAviso & { tipo: 'lista_espera'; lista_espera_id: number };

const COLUNAS_DO_AVISO = [
  'agendamento_id',
  'cliente_id',
  'tipo',
  'titulo',
  'corpo',
  'dados',
  'inicio_min',
  'enviar_em',
  'estado',
  'criado_em',
  'atualizado_em',
] as const satisfies readonly (keyof NovoAviso)[];

// The values of n notices under one name each ("0:tipo", "1:tipo", …), for one statement.
type AvisosAchatados = Record<string, unknown>;

const insercoesPorQuantidade = new Map<
  number,
  (db: Db, valores: AvisosAchatados) => Promise<unknown>
>();

function insercaoDe(quantidade: number) {
  let insercao = insercoesPorQuantidade.get(quantidade);
  if (!insercao) {
    insercao = consultaPronta((db, v: AvisosAchatados) =>
      db
        .insertInto('avisos')
        .values(
          Array.from(
            { length: quantidade },
            (_, i) =>
              Object.fromEntries(
                COLUNAS_DO_AVISO.map((coluna) => [coluna, v[`${i}:${coluna}`]]),
              ) as NovoAviso,
          ),
        ),
    );
    insercoesPorQuantidade.set(quantidade, insercao);
  }
  return insercao;
}

/** How every notice's data starts: the appointment's id comes right after. */
export const INICIO_DOS_DADOS = '{"agendamento_id":';

/**
 * A notice of a change, written before its appointment's id or its company's stored name
 * are at hand: the statement that inserts the appointment completes it (completarAviso).
 */
export interface AvisoSemId {
  tipo: Exclude<TipoAviso, 'lista_espera'>;
  titulo: string;
  /** the text, once the company's name is put before it */
  corpoAposEmpresa: string;
  /** the data, once INICIO_DOS_DADOS and the appointment's id are put before it */
  dadosAposId: string;
  enviar_em: string;
}

export function completarAviso(a: AvisoSemId, empresa: string, agendamentoId: number) {
  return {
    titulo: a.titulo,
    corpo: empresa + a.corpoAposEmpresa,
    dados: `${INICIO_DOS_DADOS}${agendamentoId}${a.dadosAposId}`,
  };
}

// A change writes one to a few notices: one statement for all of them, prepared once for
// each count.
export async function inserirAvisos(db: Db, linhas: NovoAviso[]) {
  if (linhas.length === 0) return;
  const valores: AvisosAchatados = {};
  linhas.forEach((linha, i) => {
    for (const coluna of COLUNAS_DO_AVISO) valores[`${i}:${coluna}`] = linha[coluna];
  });
  await insercaoDe(linhas.length)(db, valores);
}

// SQLite takes at most 32766 bound values per statement.
const LINHAS_POR_INSERCAO = 1000;

// A freed time may suit any number of entries: written in batches, not as prepared
// statements of one size each.
export async function inserirAvisosDeVagas(db: Db, linhas: NovoAvisoDeVaga[]) {
  for (let i = 0; i < linhas.length; i += LINHAS_POR_INSERCAO) {
    await db
      .insertInto('avisos')
      .values(linhas.slice(i, i + LINHAS_POR_INSERCAO))
      .execute();
  }
}

const lembretesDescartados = consultaPronta(
  (db, v: { agendamentoId: number; motivo: string; agora: string }) =>
    db
      .updateTable('avisos')
      .set({ estado: 'descartado', motivo: v.motivo, atualizado_em: v.agora })
      .where('agendamento_id', '=', v.agendamentoId)
      .where('tipo', '=', 'lembrete')
      .where('estado', '=', 'pendente'),
);

export async function descartarLembretesPendentes(
  db: Db,
  agendamentoId: number,
  motivo: string,
  agora: string,
) {
  await lembretesDescartados(db, { agendamentoId, motivo, agora });
}

function travado<Q extends { forUpdate(): Q; skipLocked(): Q }>(q: Q, dialeto: Dialeto): Q {
  return dialeto === 'postgres' ? q.forUpdate().skipLocked() : q;
}

/** Due notices, locked for the caller's transaction. */
export async function travarAvisosVencidos(
  trx: Db,
  dialeto: Dialeto,
  agora: string,
  limite: number,
) {
  return travado(
    trx
      .selectFrom('avisos')
      .selectAll()
      .where('estado', '=', 'pendente')
      .where('enviar_em', '<=', agora)
      .orderBy('enviar_em')
      .orderBy('id')
      .limit(limite),
    dialeto,
  ).execute();
}

export async function situacaoDosAgendamentos(db: Db, ids: number[]) {
  if (ids.length === 0) return new Map<number, { status: string; inicio_min: number }>();
  const linhas = await db
    .selectFrom('agendamentos')
    .select(['id', 'status', 'inicio_min'])
    .where('id', 'in', [...new Set(ids)])
    .execute();
  return new Map(linhas.map((l) => [l.id, { status: l.status, inicio_min: Number(l.inicio_min) }]));
}

/** Push tokens still in use, by customer. */
export async function tokensVivosDosClientes(db: Db, clienteIds: number[]) {
  const porCliente = new Map<number, string[]>();
  if (clienteIds.length === 0) return porCliente;
  const linhas = await db
    .selectFrom('push_tokens')
    .select(['cliente_id', 'expo_push_token'])
    .where('cliente_id', 'in', [...new Set(clienteIds)])
    .where('invalido_em', 'is', null)
    .orderBy('id')
    .execute();
  for (const l of linhas) {
    const lista = porCliente.get(l.cliente_id) ?? [];
    if (!lista.includes(l.expo_push_token)) lista.push(l.expo_push_token);
    porCliente.set(l.cliente_id, lista);
  }
  return porCliente;
}

export async function marcarAvisos(
  db: Db,
  ids: number[],
  valores: Pick<Updateable<AvisosTable>, 'estado' | 'motivo'>,
  agora: string,
) {
  if (ids.length === 0) return;
  await db
    .updateTable('avisos')
    .set({ ...valores, atualizado_em: agora })
    .where('id', 'in', ids)
    .execute();
}

export async function inserirEnvios(db: Db, linhas: Insertable<AvisosEnviosTable>[]) {
  for (let i = 0; i < linhas.length; i += LINHAS_POR_INSERCAO) {
    await db
      .insertInto('avisos_envios')
      .values(linhas.slice(i, i + LINHAS_POR_INSERCAO))
      .onConflict((oc) => oc.columns(['aviso_id', 'push_token']).doNothing())
      .execute();
  }
}

/**
 * Takes up to `limite` deliveries in state `de` that are due, moving them to `para`
 * under this sender's name until `ate`. One statement: the rows it returns are this
 * sender's alone.
 */
export async function reservarEnvios(
  db: Db,
  dialeto: Dialeto,
  r: {
    de: EstadoEnvio;
    para: EstadoEnvio;
    agora: string;
    limite: number;
    dono: string;
    ate: string;
    contarTentativa: boolean;
  },
) {
  const vencidos = travado(
    db
      .selectFrom('avisos_envios')
      .select('id')
      .where('estado', '=', r.de)
      .where('proxima_em', '<=', r.agora)
      .orderBy('proxima_em')
      .orderBy('id')
      .limit(r.limite),
    dialeto,
  );
  const linhas = await db
    .updateTable('avisos_envios')
    .set((eb) => ({
      estado: r.para,
      reservado_por: r.dono,
      reservado_ate: r.ate,
      atualizado_em: r.agora,
      tentativas: r.contarTentativa ? eb('tentativas', '+', 1) : eb.ref('tentativas'),
    }))
    .where('id', 'in', vencidos)
    .returningAll()
    .execute();
  return linhas.sort((a, b) => a.id - b.id);
}

/** Claims of a sender that stopped before finishing go back to their queue. */
export async function liberarReservasVencidas(db: Db, agora: string) {
  for (const [de, para] of [
    ['enviando', 'pendente'],
    ['conferindo', 'aguardando_recibo'],
  ] as const) {
    await db
      .updateTable('avisos_envios')
      .set({ estado: para, reservado_por: null, reservado_ate: null, atualizado_em: agora })
      .where('estado', '=', de)
      .where('reservado_ate', '<=', agora)
      .execute();
  }
}

export async function avisosDosEnvios(db: Db, avisoIds: number[]) {
  if (avisoIds.length === 0) return new Map<number, AvisoDoEnvio>();
  const linhas = await db
    .selectFrom('avisos')
    .select([
      'id',
      'agendamento_id',
      'cliente_id',
      'tipo',
      'titulo',
      'corpo',
      'dados',
      'inicio_min',
      'lista_espera_id',
    ])
    .where('id', 'in', [...new Set(avisoIds)])
    .execute();
  return new Map(linhas.map((l) => [l.id, { ...l, inicio_min: Number(l.inicio_min) }]));
}

export type AvisoDoEnvio = Pick<
  AvisosTable,
  | 'agendamento_id'
  | 'cliente_id'
  | 'tipo'
  | 'titulo'
  | 'corpo'
  | 'dados'
  | 'inicio_min'
  | 'lista_espera_id'
> & { id: number };

/** Records the outcome of a delivery, if this sender still holds it. */
export async function concluirEnvio(
  db: Db,
  id: number,
  dono: string,
  valores: Updateable<AvisosEnviosTable>,
) {
  await db
    .updateTable('avisos_envios')
    .set({ reservado_por: null, reservado_ate: null, ...valores })
    .where('id', '=', id)
    .where('reservado_por', '=', dono)
    .execute();
}

export async function marcarTokenInvalido(db: Db, token: string, agora: string) {
  await db
    .updateTable('push_tokens')
    .set({ invalido_em: agora, atualizado_em: agora })
    .where('expo_push_token', '=', token)
    .where('invalido_em', 'is', null)
    .execute();
}
