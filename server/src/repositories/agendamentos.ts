import type { Banco, Db } from '../db/banco';
import { emLote } from '../db/lote';
import { consultaPronta } from '../db/preparada';
import { sql, type Insertable, type Updateable } from '../db/kysely';
import type { AgendamentosTable, ChavesIdempotenciaTable } from '../db/schema';
import type { Ocupacao } from '../disponibilidade/motor';
import { INICIO_DOS_DADOS, completarAviso, inserirAvisos, type AvisoSemId } from './avisos';
import { atualizarTelefone } from './clientes';
import { insercaoDaChave } from './idempotencia';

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
// answered with its starts and ends as two lists. Without an appointment to move (ids 0) a
// window is read from the index alone; the others also need each row's id and customer.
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
  ) => ({
    compile: () =>
      sql<{ n: string; inicios: number[] | null; fins: number[] | null }>`
        with p as materialized (
          select * from unnest(
            ${v.profissionais}::int[], ${v.des}::int[], ${v.ates}::int[], ${v.exceto}::int[],
            ${v.clientes}::int[]
          ) with ordinality as p(profissional_id, de_min, ate_min, exceto_id, cliente_id, n)
        )
        select p.n, o.inicios, o.fins
        from p
        cross join lateral (
          select array_agg(a.inicio_min) as inicios, array_agg(a.fim_min) as fins
          from agendamentos a
          where a.profissional_id = p.profissional_id and a.status <> 'cancelado'
            and a.inicio_min < p.ate_min and a.fim_min > p.de_min
        ) o
        where p.exceto_id = 0
        union all
        select p.n, o.inicios, o.fins
        from p
        cross join lateral (
          select array_agg(a.inicio_min) as inicios, array_agg(a.fim_min) as fins
          from agendamentos a
          where a.profissional_id = p.profissional_id and a.status <> 'cancelado'
            and a.inicio_min < p.ate_min and a.fim_min > p.de_min
            and (a.id <> p.exceto_id or a.cliente_id <> p.cliente_id)
        ) o
        where p.exceto_id <> 0
      `.compile(db),
  }),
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

/** What a new booking is checked against: the customer's limits, as of `agoraMin`. */
export interface LimitesDaReserva {
  agoraMin: number;
  maxNoDia: number;
  maxAbertos: number;
}

/** A new booking: its row, the limits it must stay under, and its notices. */
export interface Reserva {
  novo: NovoAgendamento;
  limites: LimitesDaReserva;
  avisos: AvisoSemId[];
}

/**
 * A booking's checks and writes, after the transaction's locks: whether the slot is taken,
 * the customer's open appointments (at the company that day, and in all), and when the
 * slot is free and both counts are under their limits, the appointment inserted with its
 * notices and the phone kept on the customer. Nothing is written otherwise.
 */
export interface ResultadoDaReserva {
  ocupado: boolean;
  noDia: number;
  abertos: number;
  /** the appointment as inserted, with its company and professional */
  linha?: LinhaAgendaComCliente;
  /**
   * PostgreSQL, with a key: its live record, read after the locks (nothing is inserted
   * then); an expired one is deleted.
   */
  chave?: { operacao: string; impressao: string; status: number; resposta: string };
}

/** SQLite: statement by statement, inside the transaction of its single writer. */
export async function reservarVaga(trx: Db, reserva: Reserva): Promise<ResultadoDaReserva> {
  const { novo, limites } = reserva;
  const { profissional_id, inicio_min, fim_min, cliente_id } = novo;
  if ((await ocupacoesDoProfissional(trx, profissional_id, inicio_min, fim_min)).length > 0)
    return { ocupado: true, noDia: 0, abertos: 0 };
  const base = { clienteId: cliente_id, agoraMin: limites.agoraMin };
  const noDia = await contarAbertosDoCliente(trx, {
    ...base,
    empresaId: novo.empresa_id,
    data: novo.data_agendamento,
  });
  const abertos = await contarAbertosDoCliente(trx, base);
  if (noDia >= limites.maxNoDia || abertos >= limites.maxAbertos)
    return { ocupado: false, noDia, abertos };
  const id = await inserirAgendamento(trx, novo);
  await atualizarTelefone(trx, cliente_id, novo.cliente_telefone, novo.atualizado_em);
  const linha = await buscarLinhaAgenda(trx, id);
  if (linha)
    await inserirAvisos(
      trx,
      reserva.avisos.map((a) => ({
        agendamento_id: id,
        cliente_id,
        tipo: a.tipo,
        ...completarAviso(a, linha.empresa_nome, id),
        inicio_min,
        enviar_em: a.enviar_em,
        estado: 'pendente' as const,
        criado_em: novo.criado_em,
        atualizado_em: novo.criado_em,
      })),
    );
  return { ocupado: false, noDia, abertos, linha };
}

/** A booking's Idempotency-Key, read and kept by its own statements. */
export interface ChaveDaReserva {
  chave: string;
  /** keys expiring by then are ignored, and deleted */
  agoraIso: string;
  /**
   * What the reservation gave, read before the commit: the key's record to insert with it,
   * or nothing. Throwing rolls the booking back.
   */
  guardar(r: ResultadoDaReserva): Insertable<ChavesIdempotenciaTable> | undefined;
}

/**
 * PostgreSQL: the whole booking transaction in one round trip (its locks, the statement and
 * the commit); with a key, in two, the second keeping the key's record with the commit.
 */
export async function reservarNumaIda(
  banco: Pick<Banco, 'db' | 'transacaoDeUmComando'>,
  reserva: Reserva,
  chave?: ChaveDaReserva,
): Promise<ResultadoDaReserva> {
  const { db } = banco;
  if (!banco.transacaoDeUmComando) throw new Error('só no PostgreSQL');
  const comando = reservaEmUmComando.compilar(db, valoresDaReserva(reserva, chave));
  let resultado: ResultadoDaReserva | undefined;
  const linhas = await banco.transacaoDeUmComando([reserva.novo.profissional_id], comando, {
    clienteId: reserva.novo.cliente_id,
    ultimo:
      chave &&
      ((l) => {
        resultado = resultadoDaReserva(l);
        const registro = chave.guardar(resultado);
        return registro && insercaoDaChave(db, registro);
      }),
  });
  return resultado ?? resultadoDaReserva(linhas);
}

function valoresDaReserva(
  { novo, limites, avisos }: Reserva,
  chave?: ChaveDaReserva,
): ValoresDaReserva {
  return {
    ...novo,
    ...limites,
    chave: chave?.chave ?? null,
    agoraIso: chave?.agoraIso ?? novo.criado_em,
    inicioDosDados: INICIO_DOS_DADOS,
    tipos: avisos.map((a) => a.tipo),
    titulos: avisos.map((a) => a.titulo),
    corpos: avisos.map((a) => a.corpoAposEmpresa),
    dados: avisos.map((a) => a.dadosAposId),
    enviarEm: avisos.map((a) => a.enviar_em),
  };
}

type LinhaDaReserva = {
  ocupado: boolean;
  no_dia: string;
  abertos: string;
  chave_operacao: string | null;
  chave_impressao: string | null;
  chave_status: number | null;
  chave_resposta: string | null;
} & { [K in keyof LinhaAgendaComCliente]: LinhaAgendaComCliente[K] | null };

function resultadoDaReserva(linhas: LinhaDaReserva[]): ResultadoDaReserva {
  const [r] = linhas;
  if (!r) throw new Error('reserva sem resposta');
  const { ocupado, no_dia, abertos, ...resto } = r;
  const { chave_operacao, chave_impressao, chave_status, chave_resposta, ...linha } = resto;
  return {
    ocupado,
    noDia: Number(no_dia),
    abertos: Number(abertos),
    linha: linha.id === null ? undefined : numerar(linha as LinhaAgendaComCliente),
    chave:
      chave_operacao === null
        ? undefined
        : {
            operacao: chave_operacao,
            impressao: chave_impressao ?? '',
            status: Number(chave_status),
            resposta: chave_resposta ?? '',
          },
  };
}

type ValoresDaReserva = NovoAgendamento &
  LimitesDaReserva & {
    /** the request's Idempotency-Key, or null */
    chave: string | null;
    agoraIso: string;
    inicioDosDados: string;
    tipos: string[];
    titulos: string[];
    corpos: string[];
    dados: string[];
    enviarEm: string[];
  };

// PostgreSQL: the whole of it in one statement, read on one snapshot taken after the locks.
// The row is inserted only when nothing overlaps it and the counts allow it; the exclusion
// constraint still refuses an overlap that any other path let through. The notices take
// the company's name and the new id from the rows themselves.
const reservaEmUmComando = consultaPronta((db, v: ValoresDaReserva) => ({
  compile: () =>
    sql<LinhaDaReserva>`
      with
        chave as (
          select operacao, impressao, status, resposta from chaves_idempotencia
          where cliente_id = ${v.cliente_id}::int and chave = ${v.chave}::text
            and expira_em > ${v.agoraIso}::text
        ),
        chave_vencida as (
          delete from chaves_idempotencia
          where cliente_id = ${v.cliente_id}::int and chave = ${v.chave}::text
            and expira_em <= ${v.agoraIso}::text
        ),
        ocupado as (
          select exists (
            select 1 from agendamentos
            where profissional_id = ${v.profissional_id}::int and status <> 'cancelado'
              and inicio_min < ${v.fim_min}::int and fim_min > ${v.inicio_min}::int
          ) as sim
        ),
        abertos as (
          select
            count(*) filter (
              where empresa_id = ${v.empresa_id}::int
                and data_agendamento = ${v.data_agendamento}::text
            ) as no_dia,
            count(*) as todos
          from agendamentos
          where cliente_id = ${v.cliente_id}::int and status in ('agendado', 'confirmado')
            and fim_min > ${v.agoraMin}::int
        ),
        novo as (
          insert into agendamentos (
            empresa_id, cliente_id, servico_id, profissional_id, data_agendamento,
            hora_agendamento, inicio_min, fim_min, status, servico_nome, servico_duracao,
            valor_centavos, cliente_nome, cliente_telefone, observacoes, criado_em, atualizado_em
          )
          select
            ${v.empresa_id}::int, ${v.cliente_id}::int, ${v.servico_id}::int,
            ${v.profissional_id}::int, ${v.data_agendamento}::text, ${v.hora_agendamento}::text,
            ${v.inicio_min}::int, ${v.fim_min}::int, ${v.status}::text, ${v.servico_nome}::text,
            ${v.servico_duracao}::int, ${v.valor_centavos}::int, ${v.cliente_nome}::text,
            ${v.cliente_telefone}::text, ${v.observacoes}::text, ${v.criado_em}::text,
            ${v.atualizado_em}::text
          where not exists (select 1 from chave)
            and not (select sim from ocupado)
            and (select no_dia from abertos) < ${v.maxNoDia}::int
            and (select todos from abertos) < ${v.maxAbertos}::int
          returning *
        ),
        telefone as (
          update clientes
          set telefone = ${v.cliente_telefone}::text, atualizado_em = ${v.atualizado_em}::text
          where id = (select cliente_id from novo)
            and telefone is distinct from ${v.cliente_telefone}::text
        ),
        avisos_novos as (
          insert into avisos (
            agendamento_id, cliente_id, tipo, titulo, corpo, dados, inicio_min, enviar_em,
            estado, criado_em, atualizado_em
          )
          select
            n.id, n.cliente_id, a.tipo, a.titulo, e.nome || a.corpo,
            ${v.inicioDosDados}::text || n.id || a.dados, n.inicio_min, a.enviar_em,
            'pendente', n.criado_em, n.criado_em
          from novo n
          join empresas e on e.id = n.empresa_id
          cross join unnest(
            ${v.tipos}::text[], ${v.titulos}::text[], ${v.corpos}::text[], ${v.dados}::text[],
            ${v.enviarEm}::text[]
          ) with ordinality as a(tipo, titulo, corpo, dados, enviar_em, ordem)
          order by a.ordem
        )
      select
        o.sim as ocupado, ab.no_dia, ab.todos as abertos,
        n.id, n.empresa_id, e.nome as empresa_nome, e.logo_url as empresa_logo_url,
        n.servico_id, n.servico_nome, n.servico_duracao, n.valor_centavos, n.profissional_id,
        p.nome as profissional_nome, n.data_agendamento, n.hora_agendamento, n.inicio_min,
        n.fim_min, n.status, n.cliente_id, n.cliente_nome, n.cliente_telefone, n.observacoes,
        n.motivo_cancelamento, n.criado_em, null::int as avaliacao_id, null::int as avaliacao_nota,
        k.operacao as chave_operacao, k.impressao as chave_impressao, k.status as chave_status,
        k.resposta as chave_resposta
      from ocupado o
      cross join abertos ab
      left join chave k on true
      left join novo n on true
      left join empresas e on e.id = n.empresa_id
      left join profissionais p on p.id = n.profissional_id
    `.compile(db),
}));
