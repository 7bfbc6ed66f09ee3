import { sujeitoDev } from '../auth/dev-login';
import type { Db } from '../db/banco';
import type { Insertable } from '../db/kysely';
import type { AgendamentosTable, AvaliacoesTable, EmpresasTable } from '../db/schema';
import { isFeriadoNacional } from '../disponibilidade/feriados';
import { intervalosDeTrabalho, type Turno } from '../disponibilidade/motor';
import {
  MS_POR_MINUTO,
  deMinutos,
  diaDaSemana,
  instanteLocal,
  partesNoFuso,
  somarDias,
} from '../lib/tempo';
import { contarEmpresas } from '../repositories/empresas';
import {
  AVALIADORES,
  BOAS_VINDAS,
  CONTAS_DEMO,
  EMPRESAS,
  ESPECIALIDADES,
  FECHADA_EM_BREVE,
  FERIADOS_MUNICIPAIS,
  JORNADAS,
  LOCAIS,
  NOMES_SEGMENTO,
  NOMES_SEGMENTO_LIVRE,
  NOTAS_AVALIACAO,
  PROFISSIONAIS,
  RECESSO_DE_FIM_DE_ANO,
  comentarioDaNota,
  modeloDoSegmento,
} from './dados';

const FUSO = 'America/Sao_Paulo';
const PALETAS: [string, string][] = [
  ['#0f172a', '#2563eb'],
  ['#3b0764', '#db2777'],
  ['#052e16', '#16a34a'],
  ['#431407', '#ea580c'],
  ['#1e1b4b', '#7c3aed'],
  ['#083344', '#0891b2'],
  ['#450a0a', '#dc2626'],
  ['#1c1917', '#a16207'],
  ['#172554', '#0ea5e9'],
  ['#4a044e', '#c026d3'],
];

const n2 = (n: number) => String(n).padStart(2, '0');
const flag = (b: boolean) => (b ? 1 : 0);

export function slugify(nome: string): string {
  return nome
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, 'e')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function familia(segmento: string): string {
  if (segmento === 'salao_beleza' || segmento === 'salao_de_beleza') return 'salao';
  if (segmento === 'clinica_estetica') return 'clinica';
  if (segmento in NOMES_SEGMENTO) return segmento;
  return 'livre';
}

function whatsapp(i: number): string | null {
  const fim = n2((i * 13) % 100);
  switch (i % 6) {
    case 0:
      return `(31) 99876-54${fim}`;
    case 1:
      return `31 3222-10${fim}`;
    case 2:
      return `+55 31 98765-43${fim}`;
    case 3:
      return i === 15 ? '3199' : null;
    case 4:
      return `3198811${n2(i)}${fim}`;
    default:
      return `(31) 3555-${n2(i)}${fim}`;
  }
}

function empresa(
  i: number,
  nome: string,
  segmento: string,
  criadoEm: string,
): Insertable<EmpresasTable> {
  const local = LOCAIS[i % LOCAIS.length]!;
  const slug = slugify(nome);
  const isCodigo = segmento in NOMES_SEGMENTO;
  const numero = String(100 + ((i * 37) % 1900));
  const forma = i % 5;
  const semVisual = i % 9 === 4;
  const [corPrimaria, corSecundaria] = PALETAS[i % PALETAS.length]!;
  const semCores = semVisual || i % 8 === 5;
  const partes = forma === 0 || forma === 1 || forma === 4;
  const instagram =
    i % 3 === 2 ? null : i % 5 === 0 ? `instagram.com/${slug}` : `https://instagram.com/${slug}`;
  const barbearia = segmento === 'barbearia';
  const jitter = (((i * 7) % 11) - 5) * 0.0004;

  return {
    nome,
    slug,
    segmento,
    segmento_nome: isCodigo
      ? i % 7 === 3
        ? null
        : NOMES_SEGMENTO[segmento]!
      : (NOMES_SEGMENTO_LIVRE[segmento] ?? null),
    tipo_negocio: isCodigo ? segmento : 'servicos',
    tipo_negocio_nome: isCodigo ? NOMES_SEGMENTO[segmento]! : 'Serviços',
    texto_boas_vindas:
      i % 11 === 10
        ? null
        : (BOAS_VINDAS[segmento] ?? `Bem-vindo à ${nome}! Atendimento com hora marcada.`),
    logo_url: semVisual || i % 10 === 7 ? null : `logos/logo-${n2((i % 10) + 1)}.png`,
    capa_url: semVisual || i % 6 === 2 ? null : `capas/capa-${n2(((i * 3) % 10) + 1)}.png`,
    cor_primaria: semCores ? null : corPrimaria,
    cor_secundaria: semCores ? null : corSecundaria,
    endereco_completo:
      forma === 0 ? `${local.rua}, ${numero} - ${local.bairro}, ${local.cidade} - MG` : null,
    endereco: partes ? local.rua : null,
    numero: forma === 0 || forma === 1 ? numero : null,
    bairro: partes ? local.bairro : null,
    cidade: partes ? local.cidade : null,
    estado: partes ? 'MG' : null,
    endereco_publico:
      forma === 2
        ? `${local.bairro}, ${local.cidade} - MG (endereço completo na confirmação)`
        : null,
    latitude: i === EMPRESAS.length - 1 ? null : Math.round((local.lat + jitter) * 1e6) / 1e6,
    longitude: i === EMPRESAS.length - 1 ? null : Math.round((local.lng - jitter) * 1e6) / 1e6,
    whatsapp: whatsapp(i),
    instagram_url: instagram,
    facebook_url: i % 2 === 0 ? `https://facebook.com/${slug}` : null,
    youtube_url: i % 7 === 0 ? `https://youtube.com/@${slug}` : null,
    // The first company also has every amenity: it shows the whole about card.
    tiktok_url: i % 4 === 1 || i === 0 ? `https://tiktok.com/@${slug}` : null,
    tem_wifi: flag(i % 2 === 0 || i % 3 === 0),
    tem_estacionamento: flag(i % 3 === 0),
    tem_pix: flag(i % 7 !== 6),
    tem_pagamento_cartao: flag(i % 5 !== 4),
    tem_ar_condicionado: flag(i % 2 === 1 || i % 4 === 0),
    tem_banheiro: flag(i % 6 !== 5),
    tem_acessibilidade: flag(i % 4 === 2 || i % 5 === 0),
    tem_area_espera: flag(i % 3 !== 1),
    tem_cafe: flag(barbearia || i % 4 === 3),
    tem_frigobar: flag(i % 6 === 0),
    fuso_horario: FUSO,
    ativo: 1,
    criado_em: criadoEm,
  };
}

function turnosDaJornada(indice: number): Turno[] {
  return JORNADAS[indice % JORNADAS.length]!.flatMap(([dias, inicio, fim, pausaInicio, pausaFim]) =>
    dias.map((diaSemana) => ({ diaSemana, inicio, fim, pausaInicio, pausaFim })),
  );
}

interface Equipe {
  empresaId: number;
  /** its own closed days */
  fechados: Set<string>;
  servicos: { id: number; nome: string; duracao: number; preco: number }[];
  profissionais: { id: number; turnos: Turno[] }[];
}

/** Loads the demo data, only into a database without companies. */
export async function semearSeVazio(db: Db, agora: Date): Promise<boolean> {
  if ((await contarEmpresas(db)) > 0) return false;
  await db.transaction().execute((trx) => semear(trx, agora));
  return true;
}

async function semear(db: Db, agora: Date) {
  const agoraIso = agora.toISOString();
  const hoje = partesNoFuso(agora, FUSO).data;
  const equipes: Equipe[] = [];
  let proximoNome = 0;

  for (const [i, [nome, segmento]] of EMPRESAS.entries()) {
    const { id: empresaId } = await db
      .insertInto('empresas')
      .values(empresa(i, nome, segmento, agoraIso))
      .returning('id')
      .executeTakeFirstOrThrow();
    const fam = familia(segmento);

    const modelos = modeloDoSegmento(segmento).slice(0, i % 3 === 1 ? -1 : undefined);
    const servicos: Equipe['servicos'] = [];
    for (const [k, [sNome, categoria, preco, duracao, descricao]] of modelos.entries()) {
      const centavos = Math.round((preco * 100 * (1 + (i % 5) * 0.05)) / 50) * 50;
      const { id } = await db
        .insertInto('servicos')
        .values({
          empresa_id: empresaId,
          nome: sNome,
          descricao: descricao ?? null,
          preco_centavos: centavos,
          duracao_minutos: duracao,
          foto_url: i % 4 === 0 && k < 2 ? `servicos/servico-${n2(((i + k) % 6) + 1)}.png` : null,
          categoria_nome: categoria,
          ordem: k,
          ativo: 1,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      servicos.push({ id, nome: sNome, duracao, preco: centavos });
    }

    const quantos = [3, 2, 1, 4, 2, 3, 1, 2][i % 8]!;
    const especialidades = ESPECIALIDADES[fam] ?? ESPECIALIDADES.livre!;
    const profissionais: Equipe['profissionais'] = [];
    for (let k = 0; k < quantos; k++) {
      const [pNome, genero] = PROFISSIONAIS[proximoNome++ % PROFISSIONAIS.length]!;
      const { id } = await db
        .insertInto('profissionais')
        .values({
          empresa_id: empresaId,
          nome: pNome,
          especialidade:
            (i + k) % 5 === 4 ? null : especialidades[(i + k) % especialidades.length]![genero],
          foto_url: (i + k) % 2 === 0 ? `avatares/avatar-${n2(((i + k) % 8) + 1)}.png` : null,
          ordem: k,
          ativo: 1,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      const turnos = turnosDaJornada(i + k);
      await db
        .insertInto('horarios_trabalho')
        .values(
          turnos.map((t) => ({
            profissional_id: id,
            dia_semana: t.diaSemana,
            inicio: t.inicio,
            fim: t.fim,
            pausa_inicio: t.pausaInicio ?? null,
            pausa_fim: t.pausaFim ?? null,
          })),
        )
        .execute();
      profissionais.push({ id, turnos });
    }
    const fechados = diasFechados(i, hoje);
    if (fechados.length > 0)
      await db
        .insertInto('dias_fechados')
        .values(fechados.map((d) => ({ empresa_id: empresaId, ...d })))
        .execute();
    equipes.push({
      empresaId,
      fechados: new Set(fechados.map((d) => d.data)),
      servicos,
      profissionais,
    });
  }

  const avaliadores: number[] = [];
  for (const [k, [nome, foto]] of AVALIADORES.entries()) {
    const { id } = await db
      .insertInto('clientes')
      .values({
        provedor: 'seed',
        sub: `avaliador-${k + 1}`,
        email: null,
        nome,
        foto_url: foto,
        telefone: null,
        criado_em: agoraIso,
        atualizado_em: agoraIso,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    avaliadores.push(id);
  }

  // About a third of the reviews follow a visit (verified reviews); they are written once
  // the demo agendas are in place, so their visits take times nobody else holds.
  const depoisDeVisitas: AvaliacaoDeVisita[] = [];
  for (const [i, eq] of equipes.entries()) {
    const quantas = [3, 5, 0, 2, 8, 1, 4, 0, 6][i % 9]!;
    for (let k = 0; k < quantas; k++) {
      const quando = new Date(agora.getTime() - (k * 9 + (i % 5) + 1) * 86_400_000).toISOString();
      const nota = NOTAS_AVALIACAO[(i * 2 + k) % NOTAS_AVALIACAO.length]!;
      const avaliacao = {
        empresa_id: eq.empresaId,
        cliente_id: avaliadores[(i + k) % avaliadores.length]!,
        nota,
        comentario: comentarioDaNota(nota, i + k * 2),
        criado_em: quando,
        atualizado_em: quando,
      };
      if ((i + k) % 3 === 0) depoisDeVisitas.push({ eq, k, avaliacao });
      else await db.insertInto('avaliacoes').values(avaliacao).execute();
    }
  }

  await semearContasDemo(db, equipes, hoje, agora);
  for (const a of depoisDeVisitas) await avaliarDepoisDaVisita(db, a);
}

interface AvaliacaoDeVisita {
  eq: Equipe;
  k: number;
  avaliacao: Omit<Insertable<AvaliacoesTable>, 'id'> & {
    cliente_id: number;
    nota: number;
    criado_em: string;
  };
}

/**
 * A finished visit of the reviewer on a working day before the review, at a time of the
 * professional that no other seeded appointment holds, and the review linked to it.
 */
async function avaliarDepoisDaVisita(db: Db, { eq, k, avaliacao }: AvaliacaoDeVisita) {
  const prof = eq.profissionais[k % eq.profissionais.length]!;
  const serv = eq.servicos[k % eq.servicos.length]!;
  const cliente = await db
    .selectFrom('clientes')
    .select('nome')
    .where('id', '=', avaliacao.cliente_id)
    .executeTakeFirstOrThrow();
  let dia = somarDias(partesNoFuso(new Date(avaliacao.criado_em), FUSO).data, -1);
  for (let tentativa = 0; tentativa < 30; tentativa++) {
    const { data, inicioDia } = diaDeTrabalho(prof.turnos, eq.fechados, dia, -1);
    const inicioMin = Math.round(instanteLocal(data, inicioDia, FUSO) / MS_POR_MINUTO);
    const fimMin = inicioMin + serv.duracao;
    const ocupado = await db
      .selectFrom('agendamentos')
      .select('id')
      .where('profissional_id', '=', prof.id)
      .where('inicio_min', '<', fimMin)
      .where('fim_min', '>', inicioMin)
      .executeTakeFirst();
    if (ocupado) {
      dia = somarDias(data, -1);
      continue;
    }
    const quando = new Date(inicioMin * MS_POR_MINUTO).toISOString();
    const { id } = await db
      .insertInto('agendamentos')
      .values({
        empresa_id: eq.empresaId,
        cliente_id: avaliacao.cliente_id,
        servico_id: serv.id,
        profissional_id: prof.id,
        data_agendamento: data,
        hora_agendamento: deMinutos(inicioDia),
        inicio_min: inicioMin,
        fim_min: fimMin,
        status: 'concluido',
        servico_nome: serv.nome,
        servico_duracao: serv.duracao,
        valor_centavos: serv.preco,
        cliente_nome: cliente.nome ?? 'Cliente',
        cliente_telefone: `319900001${String(avaliacao.cliente_id % 100).padStart(2, '0')}`,
        observacoes: null,
        criado_em: quando,
        atualizado_em: quando,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db
      .insertInto('avaliacoes')
      .values({
        ...avaliacao,
        agendamento_id: id,
        servico_id: serv.id,
        profissional_id: prof.id,
        nota_servico: avaliacao.nota,
        nota_profissional: Math.min(5, Math.max(1, avaliacao.nota + ((k % 3) - 1))),
      })
      .execute();
    return;
  }
  throw new Error('sem horário livre para a visita avaliada');
}

/** The company's own closed days: its city's holidays, a year-end recess, a short closure. */
function diasFechados(i: number, hoje: string): { data: string; descricao: string }[] {
  const anos = [Number(hoje.slice(0, 4)), Number(hoje.slice(0, 4)) + 1];
  const porMesDia = (mesDia: string, descricao: string) =>
    anos.map((ano) => ({ data: `${ano}-${mesDia}`, descricao }));
  const dias = (FERIADOS_MUNICIPAIS[LOCAIS[i % LOCAIS.length]!.cidade] ?? []).flatMap(
    ([mesDia, descricao]) => porMesDia(mesDia, descricao),
  );
  if (RECESSO_DE_FIM_DE_ANO.empresas.includes(i))
    for (const mesDia of RECESSO_DE_FIM_DE_ANO.dias)
      dias.push(...porMesDia(mesDia, 'Recesso de fim de ano'));
  if (i === FECHADA_EM_BREVE.empresa)
    for (let d = 0; d < FECHADA_EM_BREVE.dias; d++)
      dias.push({
        data: somarDias(hoje, FECHADA_EM_BREVE.aPartirDe + d),
        descricao: FECHADA_EM_BREVE.descricao,
      });
  // A closure that falls on a holiday already listed is one day.
  return [...new Map(dias.map((d) => [d.data, d])).values()];
}

/**
 * A working day of the professional on which the company is open, searching from `data` in
 * steps of `passo` days.
 */
function diaDeTrabalho(
  turnos: Turno[],
  fechados: Set<string>,
  data: string,
  passo: 1 | -1,
): { data: string; inicioDia: number } {
  let d = data;
  for (let i = 0; i < 14; i++, d = somarDias(d, passo)) {
    if (fechados.has(d) || isFeriadoNacional(d)) continue;
    const intervalos = intervalosDeTrabalho(turnos, diaDaSemana(d));
    if (intervalos[0]) return { data: d, inicioDia: intervalos[0][0] };
  }
  throw new Error('profissional sem dias de trabalho');
}

async function semearContasDemo(db: Db, equipes: Equipe[], hoje: string, agora: Date) {
  const agoraIso = agora.toISOString();
  const ontem = new Date(agora.getTime() - 86_400_000).toISOString();

  for (const [c, conta] of CONTAS_DEMO.entries()) {
    const { id: clienteId } = await db
      .insertInto('clientes')
      .values({
        provedor: 'dev',
        sub: sujeitoDev(conta.email),
        email: conta.email,
        nome: conta.nome,
        foto_url: conta.foto,
        telefone: conta.telefone,
        criado_em: agoraIso,
        atualizado_em: agoraIso,
      })
      .returning('id')
      .executeTakeFirstOrThrow();

    const telefone = conta.telefone ?? `3199000000${c}`;
    const marcar = async (
      eq: Equipe,
      dia: string,
      direcao: 1 | -1,
      horaExtra: number,
      status: AgendamentosTable['status'],
      extra: Partial<Insertable<AgendamentosTable>> = {},
    ) => {
      const prof = eq.profissionais[0]!;
      const serv = eq.servicos[0]!;
      const { data, inicioDia } = diaDeTrabalho(prof.turnos, eq.fechados, dia, direcao);
      const minutos = inicioDia + horaExtra * 60;
      const inicioMin = Math.round(instanteLocal(data, minutos, FUSO) / MS_POR_MINUTO);
      const { id } = await db
        .insertInto('agendamentos')
        .values({
          empresa_id: eq.empresaId,
          cliente_id: clienteId,
          servico_id: serv.id,
          profissional_id: prof.id,
          data_agendamento: data,
          hora_agendamento: deMinutos(minutos),
          inicio_min: inicioMin,
          fim_min: inicioMin + serv.duracao,
          status,
          servico_nome: serv.nome,
          servico_duracao: serv.duracao,
          valor_centavos: serv.preco,
          cliente_nome: conta.nome,
          cliente_telefone: telefone,
          observacoes: c === 1 ? 'Prefiro atendimento sem pressa.' : null,
          criado_em: ontem,
          atualizado_em: ontem,
          ...extra,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return id;
    };

    const base = c * 3;
    const [e0, e1, e2] = [equipes[base]!, equipes[base + 1]!, equipes[base + 2]!];

    // A review of one finished appointment, written some days after it.
    const avaliar = async (
      eq: Equipe,
      agendamentoId: number,
      diasAtras: number,
      notas: [number, number, number],
      comentario: string | null,
    ) => {
      const quando = new Date(agora.getTime() - diasAtras * 86_400_000).toISOString();
      await db
        .insertInto('avaliacoes')
        .values({
          empresa_id: eq.empresaId,
          cliente_id: clienteId,
          agendamento_id: agendamentoId,
          servico_id: eq.servicos[0]!.id,
          profissional_id: eq.profissionais[0]!.id,
          nota: notas[0],
          nota_servico: notas[1],
          nota_profissional: notas[2],
          comentario,
          criado_em: quando,
          atualizado_em: quando,
        })
        .execute();
    };

    // Every state my agenda shows, for every demo customer: upcoming at two companies,
    // finished with and without a review, cancelled, a no-show, and one company visited
    // five times.

    // Finished and not yet rated; the stored statuses differ, the reported one is concluido.
    await marcar(
      e0,
      somarDias(hoje, -(2 + c)),
      -1,
      1,
      (['concluido', 'agendado', 'confirmado'] as const)[c]!,
    );

    // Earlier visits to the same company (one hour each, on days of their own).
    for (const [k, dias] of [-30, -45, -60].entries()) {
      const id = await marcar(e0, somarDias(hoje, dias - c), -1, k, 'concluido');
      if (c === 2 && k === 0) await avaliar(e0, id, 28, [4, 5, 4], 'Gostei do atendimento.');
    }

    if (c < 2) {
      const avaliado = await marcar(e1, somarDias(hoje, -(12 + c)), -1, 2, 'concluido');
      await avaliar(
        e1,
        avaliado,
        10 + c,
        [5 - c, 5, 4 + (1 - c)],
        c === 0 ? 'Amei o resultado, equipe super atenciosa!' : null,
      );
    }

    // Open and ahead: one slot of one professional, so the rest of the week stays free.
    await marcar(e2, somarDias(hoje, 2 + c), 1, 1 + c, c === 2 ? 'confirmado' : 'agendado');
    await marcar(e0, somarDias(hoje, 8), 1, 2, 'agendado');

    await marcar(e0, somarDias(hoje, 3), 1, 2, 'cancelado', {
      motivo_cancelamento: 'Imprevisto no trabalho.',
      cancelado_em: ontem,
    });

    await marcar(e1, somarDias(hoje, -20), -1, 0, 'no_show');
  }
}
