import type { Banco, Db } from '../db/banco';
import { emLote } from '../db/lote';
import { consultaPronta } from '../db/preparada';
import { sql, type Insertable, type Updateable } from '../db/kysely';
import type { AgendamentosTable } from '../db/schema';
import type { Ocupacao } from '../disponibilidade/motor';

/** One appointment as My agenda shows it, with its company, professional and review. */
export interface LinhaAgenda {
  id: number;
  empresa_id: number;
  empresa_nome: string;
  empresa_logo_url: string | null;
  servico_id: number;
  servico_nome: string;
  servico_duracao: number;
  valor_centavos: number;
  profissional_id: number;
  profissional_nome: string;
  data_agendamento: string;
  hora_agendamento: string;
  fim_min: number;
  status: string;
  cliente_nome: string;
  cliente_telefone: string;
  observacoes: string | null;
  motivo_cancelamento: string | null;
  criado_em: string;
  avaliacao_id: number | null;
  avaliacao_nota: number | null;
}

interface JanelaDoProfissional {
  profissionalId: number;
  deMin: number;
  ateMin: number;
}

const ocupacoes = (db: Db, v: JanelaDoProfissional) =>
  db
    .selectFrom('agendamentos')
    .select(['inicio_min', 'fim_min'])
    .where('profissional_id', '=', v.profissionalId)
    .where('status', '<>', 'cancelado')
    .where('inicio_min', '<', v.ateMin)
    .where('fim_min', '>', v.deMin);
const ocupacoesDaJanela = consultaPronta(ocupacoes);
const ocupacoesFora = consultaPronta((db, v: JanelaDoProfissional & { excetoId: number }) =>
  ocupacoes(db, v).where('id', '<>', v.excetoId),
);

// The appointment being moved is free to its own customer only: the filter names both, so
// any other id leaves the answer as it was.
const ocupacoesSemADoCliente = consultaPronta(
  (db, v: JanelaDoProfissional & { excetoId: number; clienteId: number }) =>
    ocupacoes(db, v).where((eb) =>
      eb.or([eb('id', '<>', v.excetoId), eb('cliente_id', '<>', v.clienteId)]),
    ),
);

/** Live (not cancelled) appointments of a professional that touch [deMin, ateMin). */
export async function ocupacoesDoProfissional(
  db: Db,
  profissionalId: number,
  deMin: number,
  ateMin: number,
  excetoId?: number,
): Promise<Ocupacao[]> {
  const janela = { profissionalId, deMin, ateMin };
  const { rows } =
    excetoId === undefined
      ? await ocupacoesDaJanela(db, janela)
      : await ocupacoesFora(db, { ...janela, excetoId });
  return rows.map((l) => ({ inicioMin: Number(l.inicio_min), fimMin: Number(l.fim_min) }));
}

type Mover = { agendamentoId: number; clienteId: number } | undefined;

/**
 * The same, leaving out `agendamentoId` when it is one of `clienteId`'s: what a customer
 * moving that appointment may choose from. Outside a transaction, for the free days and
 * times.
 */
export async function ocupacoesParaReagendar(
  banco: Pick<Banco, 'db' | 'dialeto'>,
  profissionalId: number,
  deMin: number,
  ateMin: number,
  mover: Mover,
): Promise<Ocupacao[]> {
  const { db } = banco;
  if (banco.dialeto === 'postgres')
    return loteDeOcupacoes(db)({ profissionalId, deMin, ateMin, mover });
  if (!mover) return ocupacoesDoProfissional(db, profissionalId, deMin, ateMin);
  const { rows } = await ocupacoesSemADoCliente(db, {
    profissionalId,
    deMin,
    ateMin,
    excetoId: mover.agendamentoId,
    clienteId: mover.clienteId,
  });
  return rows.map((l) => ({ inicioMin: Number(l.inicio_min), fimMin: Number(l.fim_min) }));
}

// PostgreSQL: the windows of the requests that arrive together, in one statement, each
// answered with its starts and ends as two lists. Without an appointment to move, the ids
// are 0, which no row has.
const ocupacoesDasJanelas = consultaPronta(
  (
    db,
    v: {
      profissionais: number[];
      des: number[];
      ates: number[];
      exceto: number[];
      clientes: number[];
    },
  ) =>
    db
      .selectFrom(
        sql<{
          profissional_id: number;
          de_min: number;
          ate_min: number;
          exceto_id: number;
          cliente_id: number;
          n: string;
        }>`unnest(${v.profissionais}::int[], ${v.des}::int[], ${v.ates}::int[], ${v.exceto}::int[], ${v.clientes}::int[]) with ordinality`.as<'p'>(
          sql`p(profissional_id, de_min, ate_min, exceto_id, cliente_id, n)`,
        ),
      )
      .innerJoinLateral(
        (eb) =>
          eb
            .selectFrom('agendamentos as a')
            .select([
              sql<number[] | null>`array_agg(a.inicio_min)`.as('inicios'),
              sql<number[] | null>`array_agg(a.fim_min)`.as('fins'),
            ])
            .whereRef('a.profissional_id', '=', 'p.profissional_id')
            .where('a.status', '<>', 'cancelado')
            .whereRef('a.inicio_min', '<', 'p.ate_min')
            .whereRef('a.fim_min', '>', 'p.de_min')
            .where((w) =>
              w.or([
                w('a.id', '<>', w.ref('p.exceto_id')),
                w('a.cliente_id', '<>', w.ref('p.cliente_id')),
              ]),
            )
            .as('o'),
        (j) => j.onTrue(),
      )
      .select(['p.n', 'o.inicios', 'o.fins']),
);

type Janela = JanelaDoProfissional & { mover: Mover };
const lotesDeOcupacoes = new WeakMap<Db, (j: Janela) => Promise<Ocupacao[]>>();

function loteDeOcupacoes(db: Db) {
  let lote = lotesDeOcupacoes.get(db);
  if (!lote) {
    lote = emLote(
      async (janelas: Janela[]) => {
        const { rows } = await ocupacoesDasJanelas(db, {
          profissionais: janelas.map((j) => j.profissionalId),
          des: janelas.map((j) => j.deMin),
          ates: janelas.map((j) => j.ateMin),
          exceto: janelas.map((j) => j.mover?.agendamentoId ?? 0),
          clientes: janelas.map((j) => j.mover?.clienteId ?? 0),
        });
        const porOrdem = new Map(rows.map((l) => [Number(l.n), l]));
        return janelas.map((_j, i) => {
          const { inicios, fins } = porOrdem.get(i + 1) ?? {};
          return (inicios ?? []).map((inicio, k) => ({
            inicioMin: Number(inicio),
            fimMin: Number(fins?.[k]),
          }));
        });
      },
      { maximo: 200, emVoo: 2 },
    );
    lotesDeOcupacoes.set(db, lote);
  }
  return lote;
}

/** A new appointment: every column but those of a cancellation. */
export type NovoAgendamento = Required<
  Omit<Insertable<AgendamentosTable>, 'id' | 'motivo_cancelamento' | 'cancelado_em'>
>;

const novoAgendamento = consultaPronta((db, v: NovoAgendamento) =>
  db
    .insertInto('agendamentos')
    .values({
      empresa_id: v.empresa_id,
      cliente_id: v.cliente_id,
      servico_id: v.servico_id,
      profissional_id: v.profissional_id,
      data_agendamento: v.data_agendamento,
      hora_agendamento: v.hora_agendamento,
      inicio_min: v.inicio_min,
      fim_min: v.fim_min,
      status: v.status,
      servico_nome: v.servico_nome,
      servico_duracao: v.servico_duracao,
      valor_centavos: v.valor_centavos,
      cliente_nome: v.cliente_nome,
      cliente_telefone: v.cliente_telefone,
      observacoes: v.observacoes,
      criado_em: v.criado_em,
      atualizado_em: v.atualizado_em,
    })
    .returning('id'),
);

export async function inserirAgendamento(db: Db, valores: NovoAgendamento): Promise<number> {
  const [linha] = (await novoAgendamento(db, valores)).rows;
  if (!linha) throw new Error('inserção sem id');
  return linha.id;
}

export async function atualizarAgendamento(
  db: Db,
  id: number,
  valores: Updateable<AgendamentosTable>,
) {
  await db.updateTable('agendamentos').set(valores).where('id', '=', id).execute();
}

export async function buscarAgendamento(db: Db, id: number) {
  return db.selectFrom('agendamentos').selectAll().where('id', '=', id).executeTakeFirst();
}

function consultaAgenda(db: Db) {
  return db
    .selectFrom('agendamentos as a')
    .innerJoin('empresas as e', 'e.id', 'a.empresa_id')
    .innerJoin('profissionais as p', 'p.id', 'a.profissional_id')
    .leftJoin('avaliacoes as av', 'av.agendamento_id', 'a.id')
    .select([
      'a.id',
      'a.empresa_id',
      'e.nome as empresa_nome',
      'e.logo_url as empresa_logo_url',
      'a.servico_id',
      'a.servico_nome',
      'a.servico_duracao',
      'a.valor_centavos',
      'a.profissional_id',
      'p.nome as profissional_nome',
      'a.data_agendamento',
      'a.hora_agendamento',
      'a.inicio_min',
      'a.fim_min',
      'a.status',
      'a.cliente_id',
      'a.cliente_nome',
      'a.cliente_telefone',
      'a.observacoes',
      'a.motivo_cancelamento',
      'a.criado_em',
      'av.id as avaliacao_id',
      'av.nota as avaliacao_nota',
    ]);
}

export type LinhaAgendaComCliente = LinhaAgenda & { cliente_id: number; inicio_min: number };

export async function listarAgendaDoCliente(
  db: Db,
  clienteId: number,
  empresaId?: number,
): Promise<LinhaAgendaComCliente[]> {
  let q = consultaAgenda(db).where('a.cliente_id', '=', clienteId);
  if (empresaId !== undefined) q = q.where('a.empresa_id', '=', empresaId);
  const linhas = await q.orderBy('a.inicio_min').orderBy('a.id').execute();
  return linhas.map(numerar);
}

const linhaAgenda = consultaPronta((db, v: { id: number }) =>
  consultaAgenda(db).where('a.id', '=', v.id),
);

export async function buscarLinhaAgenda(
  db: Db,
  id: number,
): Promise<LinhaAgendaComCliente | undefined> {
  const [l] = (await linhaAgenda(db, { id })).rows;
  return l ? numerar(l) : undefined;
}

function numerar<T extends { inicio_min: number; fim_min: number }>(l: T): T {
  return { ...l, inicio_min: Number(l.inicio_min), fim_min: Number(l.fim_min) };
}

/** Name and phone the customer gave on their latest booking at a company. */
export async function ultimoContatoNaEmpresa(db: Db, clienteId: number, empresaId: number) {
  return (
    db
      .selectFrom('agendamentos')
      .select(['cliente_nome', 'cliente_telefone'])
      .where('cliente_id', '=', clienteId)
      .where('empresa_id', '=', empresaId)
      // The newest booking, not the last one touched: cancelling an old one changes nothing.
      .orderBy('criado_em', 'desc')
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst()
  );
}

/**
 * Takes the customer's row lock (PostgreSQL; SQLite's single writer already serialises):
 * two bookings of one customer at different professionals then count one after the other.
 * Taken after the professionals' locks, and nothing waits for a lock while holding it.
 */
export async function travarCliente(db: Db, clienteId: number) {
  await db
    .updateTable('clientes')
    .set((eb) => ({ id: eb.ref('id') }))
    .where('id', '=', clienteId)
    .execute();
}

/**
 * The customer's open appointments (agendado or confirmado, not yet ended), all of them or
 * those of one company on one day; `excetoId` leaves out the one being moved.
 */
export async function contarAbertosDoCliente(
  db: Db,
  v: { clienteId: number; agoraMin: number; empresaId?: number; data?: string; excetoId?: number },
): Promise<number> {
  let q = db
    .selectFrom('agendamentos')
    .select((eb) => eb.fn.countAll<number | string>().as('total'))
    .where('cliente_id', '=', v.clienteId)
    .where('status', 'in', ['agendado', 'confirmado'])
    .where('fim_min', '>', v.agoraMin);
  if (v.empresaId !== undefined) q = q.where('empresa_id', '=', v.empresaId);
  if (v.data !== undefined) q = q.where('data_agendamento', '=', v.data);
  if (v.excetoId !== undefined) q = q.where('id', '<>', v.excetoId);
  const linha = await q.executeTakeFirst();
  return Number(linha?.total ?? 0);
}
