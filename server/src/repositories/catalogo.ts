import type { Db } from '../db/banco';
import type { Turno } from '../disponibilidade/motor';

export async function listarServicos(db: Db, empresaId: number) {
  return db
    .selectFrom('servicos')
    .selectAll()
    .where('empresa_id', '=', empresaId)
    .where('ativo', '=', 1)
    .orderBy('ordem')
    .orderBy('id')
    .execute();
}

export async function buscarServico(db: Db, id: number) {
  return db
    .selectFrom('servicos')
    .selectAll()
    .where('id', '=', id)
    .where('ativo', '=', 1)
    .executeTakeFirst();
}

export async function listarProfissionais(db: Db, empresaId: number) {
  return db
    .selectFrom('profissionais')
    .selectAll()
    .where('empresa_id', '=', empresaId)
    .where('ativo', '=', 1)
    .orderBy('ordem')
    .orderBy('id')
    .execute();
}

export async function buscarProfissional(db: Db, id: number) {
  return db
    .selectFrom('profissionais')
    .selectAll()
    .where('id', '=', id)
    .where('ativo', '=', 1)
    .executeTakeFirst();
}

export async function turnosDoProfissional(db: Db, profissionalId: number): Promise<Turno[]> {
  const linhas = await db
    .selectFrom('horarios_trabalho')
    .selectAll()
    .where('profissional_id', '=', profissionalId)
    .orderBy('dia_semana')
    .orderBy('inicio')
    .execute();
  return linhas.map((h) => ({
    diaSemana: h.dia_semana,
    inicio: h.inicio,
    fim: h.fim,
    pausaInicio: h.pausa_inicio,
    pausaFim: h.pausa_fim,
  }));
}
