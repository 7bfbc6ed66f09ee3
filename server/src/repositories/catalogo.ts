import type { Db } from '../db/banco';
import { consultaPronta } from '../db/preparada';
import type { Turno } from '../disponibilidade/motor';
import type { EmpresaAtiva } from './empresas';

// Services, team and hours are read through the catalogue the company came from: once per
// catalogue version, then from memory.

const servicos = consultaPronta((db, v: { empresaId: number }) =>
  db
    .selectFrom('servicos')
    .selectAll()
    .where('empresa_id', '=', v.empresaId)
    .where('ativo', '=', 1)
    .orderBy('ordem')
    .orderBy('id'),
);

const profissionais = consultaPronta((db, v: { empresaId: number }) =>
  db
    .selectFrom('profissionais')
    .selectAll()
    .where('empresa_id', '=', v.empresaId)
    .where('ativo', '=', 1)
    .orderBy('ordem')
    .orderBy('id'),
);

export async function listarServicos(db: Db, empresa: EmpresaAtiva) {
  const empresaId = empresa.id;
  return empresa.catalogo.lembrar(
    `servicos ${empresaId}`,
    async () => (await servicos(db, { empresaId })).rows,
  );
}

export async function listarProfissionais(db: Db, empresa: EmpresaAtiva) {
  const empresaId = empresa.id;
  return empresa.catalogo.lembrar(
    `profissionais ${empresaId}`,
    async () => (await profissionais(db, { empresaId })).rows,
  );
}

export interface Combinacao {
  servico: {
    id: number;
    empresa_id: number;
    nome: string;
    duracao_minutos: number;
    preco_centavos: number;
  };
  /** None when the professional is unknown or inactive. */
  profissional: { id: number; empresa_id: number } | null;
  turnos: Turno[];
}

const combinacao = consultaPronta((db, v: { servicoId: number; profissionalId: number }) =>
  db
    .selectFrom('servicos as s')
    .leftJoin('profissionais as p', (juncao) =>
      juncao.on('p.id', '=', v.profissionalId).on('p.ativo', '=', 1),
    )
    .leftJoin('horarios_trabalho as h', 'h.profissional_id', 'p.id')
    .select([
      's.id',
      's.empresa_id',
      's.nome',
      's.duracao_minutos',
      's.preco_centavos',
      'p.id as profissional_id',
      'p.empresa_id as profissional_empresa_id',
      'h.dia_semana',
      'h.inicio',
      'h.fim',
      'h.pausa_inicio',
      'h.pausa_fim',
    ])
    .where('s.id', '=', v.servicoId)
    .where('s.ativo', '=', 1)
    .orderBy('h.dia_semana')
    .orderBy('h.inicio'),
);

/**
 * An active service, an active professional and the professional's weekly hours in one
 * round trip, once per catalogue version (availability asks for them on every request).
 * Null without the service.
 */
export async function buscarCombinacao(
  db: Db,
  empresa: EmpresaAtiva,
  servicoId: number,
  profissionalId: number,
): Promise<Combinacao | null> {
  return empresa.catalogo.lembrar(`combinacao ${servicoId} ${profissionalId}`, () =>
    lerCombinacao(db, servicoId, profissionalId),
  );
}

async function lerCombinacao(
  db: Db,
  servicoId: number,
  profissionalId: number,
): Promise<Combinacao | null> {
  const { rows: linhas } = await combinacao(db, { servicoId, profissionalId });
  const [primeira] = linhas;
  if (!primeira) return null;
  const { profissional_id: id, profissional_empresa_id: empresaId } = primeira;
  return {
    servico: {
      id: primeira.id,
      empresa_id: primeira.empresa_id,
      nome: primeira.nome,
      duracao_minutos: primeira.duracao_minutos,
      preco_centavos: primeira.preco_centavos,
    },
    profissional: id === null || empresaId === null ? null : { id, empresa_id: empresaId },
    turnos: linhas.flatMap((h) =>
      h.dia_semana === null || h.inicio === null || h.fim === null
        ? []
        : [
            {
              diaSemana: h.dia_semana,
              inicio: h.inicio,
              fim: h.fim,
              pausaInicio: h.pausa_inicio,
              pausaFim: h.pausa_fim,
            },
          ],
    ),
  };
}
