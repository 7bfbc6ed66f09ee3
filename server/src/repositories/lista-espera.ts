import type { Db } from '../db/banco';
import type { Insertable } from '../db/kysely';
import type { ListaEsperaTable, MotivoEncerramento, VagasAvisadasTable } from '../db/schema';

// The waitlist's entries and the freed times already offered to them. An entry is open
// while `encerrada_em` is null; closed ones stay, with the times they heard of.

/** An entry as the app shows it, with the names of its company, service and professional. */
export interface LinhaEntrada {
  id: number;
  empresa_id: number;
  empresa_nome: string;
  servico_id: number;
  servico_nome: string;
  profissional_id: number | null;
  profissional_nome: string | null;
  data: string;
  hora_inicio: string | null;
  hora_fim: string | null;
  criado_em: string;
}

function consultaEntradas(db: Db) {
  return db
    .selectFrom('lista_espera as l')
    .innerJoin('empresas as e', 'e.id', 'l.empresa_id')
    .innerJoin('servicos as s', 's.id', 'l.servico_id')
    .leftJoin('profissionais as p', 'p.id', 'l.profissional_id')
    .select([
      'l.id',
      'l.empresa_id',
      'e.nome as empresa_nome',
      'l.servico_id',
      's.nome as servico_nome',
      'l.profissional_id',
      'p.nome as profissional_nome',
      'l.data',
      'l.hora_inicio',
      'l.hora_fim',
      'l.criado_em',
    ]);
}

export async function buscarEntrada(db: Db, id: number): Promise<LinhaEntrada | undefined> {
  return consultaEntradas(db).where('l.id', '=', id).executeTakeFirst();
}

/** The customer's open entries, by day and then by when they were made. */
export async function listarAbertasDoCliente(db: Db, clienteId: number): Promise<LinhaEntrada[]> {
  return consultaEntradas(db)
    .where('l.cliente_id', '=', clienteId)
    .where('l.encerrada_em', 'is', null)
    .orderBy('l.data')
    .orderBy('l.criado_em')
    .orderBy('l.id')
    .execute();
}

export async function contarAbertasDoCliente(db: Db, clienteId: number): Promise<number> {
  const linha = await db
    .selectFrom('lista_espera')
    .select((eb) => eb.fn.countAll<number | string>().as('total'))
    .where('cliente_id', '=', clienteId)
    .where('encerrada_em', 'is', null)
    .executeTakeFirst();
  return Number(linha?.total ?? 0);
}

/** The customer's open entry for this company, service, professional (or any) and day. */
export async function buscarAbertaIgual(
  db: Db,
  v: {
    clienteId: number;
    empresaId: number;
    servicoId: number;
    profissionalId: number | null;
    data: string;
  },
) {
  return db
    .selectFrom('lista_espera')
    .select('id')
    .where('cliente_id', '=', v.clienteId)
    .where('empresa_id', '=', v.empresaId)
    .where('servico_id', '=', v.servicoId)
    .where('profissional_id', v.profissionalId === null ? 'is' : '=', v.profissionalId)
    .where('data', '=', v.data)
    .where('encerrada_em', 'is', null)
    .executeTakeFirst();
}

export async function inserirEntrada(
  db: Db,
  valores: Omit<Insertable<ListaEsperaTable>, 'id' | 'encerrada_em' | 'motivo_encerramento'>,
): Promise<number> {
  const { id } = await db
    .insertInto('lista_espera')
    .values(valores)
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** Closes one open entry of the customer; false when there is none with that id. */
export async function encerrarEntradaDoCliente(
  db: Db,
  v: { id: number; clienteId: number; motivo: MotivoEncerramento; agora: string },
): Promise<boolean> {
  const r = await db
    .updateTable('lista_espera')
    .set({ encerrada_em: v.agora, motivo_encerramento: v.motivo })
    .where('id', '=', v.id)
    .where('cliente_id', '=', v.clienteId)
    .where('encerrada_em', 'is', null)
    .executeTakeFirst();
  return Number(r.numUpdatedRows) > 0;
}

/** The time zones of the companies: each has its own today. */
export async function fusosDasEmpresas(db: Db): Promise<string[]> {
  const linhas = await db.selectFrom('empresas').select('fuso_horario').distinct().execute();
  return linhas.map((l) => l.fuso_horario);
}

/**
 * Closes the open entries of companies in `fuso` whose day is before `hoje` (that zone's
 * today): all of them, or one customer's.
 */
export async function encerrarDiasPassados(
  db: Db,
  v: { fuso: string; hoje: string; agora: string; clienteId?: number },
) {
  let q = db
    .updateTable('lista_espera')
    .set({ encerrada_em: v.agora, motivo_encerramento: 'dia_passado' })
    .where('encerrada_em', 'is', null)
    .where('data', '<', v.hoje)
    .where('empresa_id', 'in', (eb) =>
      eb.selectFrom('empresas').select('id').where('fuso_horario', '=', v.fuso),
    );
  if (v.clienteId !== undefined) q = q.where('cliente_id', '=', v.clienteId);
  await q.execute();
}

export interface EntradaCandidata {
  id: number;
  cliente_id: number;
  servico_id: number;
}

/**
 * Open entries of other customers that a freed time of this professional may suit: same
 * company and day, this professional or any, a window that holds the start. Earliest first.
 */
export async function entradasParaAVaga(
  db: Db,
  v: {
    empresaId: number;
    data: string;
    profissionalId: number;
    hora: string;
    excetoClienteId: number;
  },
): Promise<EntradaCandidata[]> {
  return db
    .selectFrom('lista_espera')
    .select(['id', 'cliente_id', 'servico_id'])
    .where('empresa_id', '=', v.empresaId)
    .where('data', '=', v.data)
    .where('encerrada_em', 'is', null)
    .where('cliente_id', '<>', v.excetoClienteId)
    .where((eb) =>
      eb.or([eb('profissional_id', 'is', null), eb('profissional_id', '=', v.profissionalId)]),
    )
    .where((eb) => eb.or([eb('hora_inicio', 'is', null), eb('hora_inicio', '<=', v.hora)]))
    .where((eb) => eb.or([eb('hora_fim', 'is', null), eb('hora_fim', '>=', v.hora)]))
    .orderBy('criado_em')
    .orderBy('id')
    .execute();
}

// SQLite takes at most 32766 bound values per statement.
const LINHAS_POR_INSERCAO = 1000;

/**
 * Records that these entries were told of a freed time. Gives back the entries that had not
 * been told of it before: only those get a notice.
 */
export async function registrarVagasAvisadas(
  db: Db,
  linhas: Insertable<VagasAvisadasTable>[],
): Promise<Set<number>> {
  const novas = new Set<number>();
  for (let i = 0; i < linhas.length; i += LINHAS_POR_INSERCAO) {
    const inseridas = await db
      .insertInto('vagas_avisadas')
      .values(linhas.slice(i, i + LINHAS_POR_INSERCAO))
      .onConflict((oc) =>
        oc.columns(['lista_espera_id', 'profissional_id', 'inicio_min']).doNothing(),
      )
      .returning('lista_espera_id')
      .execute();
    for (const l of inseridas) novas.add(l.lista_espera_id);
  }
  return novas;
}

/** Which of these entries are still open. */
export async function entradasAbertas(db: Db, ids: number[]): Promise<Set<number>> {
  if (ids.length === 0) return new Set();
  const linhas = await db
    .selectFrom('lista_espera')
    .select('id')
    .where('id', 'in', [...new Set(ids)])
    .where('encerrada_em', 'is', null)
    .execute();
  return new Set(linhas.map((l) => l.id));
}
