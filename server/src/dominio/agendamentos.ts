import type { CorpoAgendamento } from '../../../contrato/agendamentos';
import type { Db } from '../db/banco';
import { isViolacaoDeExclusao } from '../db/erros';
import {
  diasDisponiveis,
  hojeNoFuso,
  vagasDaAgenda,
  vagasLivres,
  sobrepoe,
  type Turno,
} from '../disponibilidade/motor';
import { MS_POR_MINUTO, instanteLocal, somarDias } from '../lib/tempo';
import {
  atualizarAgendamento,
  buscarAgendamento,
  contarAbertosDoCliente,
  ocupacoesDoProfissional,
  ocupacoesParaReagendar,
  reservarNumaIda,
  reservarVaga,
  type ResultadoDaReserva,
} from '../repositories/agendamentos';
import { buscarCombinacao } from '../repositories/catalogo';
import { atualizarTelefone } from '../repositories/clientes';
import { buscarEmpresaAtiva, type EmpresaAtiva } from '../repositories/empresas';
import { avisosDaMudanca, registrarAvisos } from './avisos';
import { avisarVagaLiberada } from './lista-espera';
import { sobChave, type PedidoComChave, type Repeticao } from './idempotencia';
import { regrasDaEmpresa, type Contexto } from './contexto';
import { conflito, naoEncontrado, proibido, requisicaoInvalida } from './erros';
import { podeAlterar } from './status';

export const LIMITE_DIAS_MAX = 60;
export const LIMITE_DIAS_PADRAO = 10;
export const HORIZONTE_PADRAO = 45;

async function empresaOu404(db: Db, empresaId: number) {
  const empresa = await buscarEmpresaAtiva(db, empresaId);
  if (!empresa) throw naoEncontrado('Empresa não encontrada.');
  return empresa;
}

/** The service and professional must be active and of this company. */
async function combinacao(
  db: Db,
  empresa: EmpresaAtiva,
  servicoId: number,
  profissionalId: number,
) {
  const empresaId = empresa.id;
  const achada = await buscarCombinacao(db, empresa, servicoId, profissionalId);
  if (!achada || achada.servico.empresa_id !== empresaId)
    throw naoEncontrado('Serviço não encontrado nesta empresa.');
  const { servico, profissional, turnos } = achada;
  if (!profissional || profissional.empresa_id !== empresaId) {
    throw naoEncontrado('Profissional não encontrado nesta empresa.');
  }
  return { servico, profissional, turnos };
}

function janelaEmMinutos(dataInicial: string, dataFinal: string, fuso: string) {
  return {
    deMin: Math.floor(instanteLocal(dataInicial, 0, fuso) / MS_POR_MINUTO),
    ateMin: Math.ceil(instanteLocal(somarDias(dataFinal, 1), 0, fuso) / MS_POR_MINUTO),
  };
}

/** An appointment a customer is moving: its own time counts as free to them. */
export type Mover = { agendamentoId: number; clienteId: number } | undefined;

export async function consultarDias(
  ctx: Contexto,
  empresa: EmpresaAtiva,
  q: {
    servicoId: number;
    profissionalId: number;
    limite?: number;
    horizonte?: number;
    mover?: Mover;
  },
) {
  const { db } = ctx.banco;
  const agora = ctx.config.now();
  const regras = regrasDaEmpresa(ctx.config, empresa.fuso_horario);
  const limite = Math.min(q.limite ?? LIMITE_DIAS_PADRAO, LIMITE_DIAS_MAX);
  const horizonte = Math.min(q.horizonte ?? HORIZONTE_PADRAO, regras.horizonteMaximoDias);
  const hoje = hojeNoFuso(agora, regras.fuso);
  const { deMin, ateMin } = janelaEmMinutos(hoje, somarDias(hoje, horizonte), regras.fuso);
  // The bookings are read beside the catalogue checks: one round trip fewer per request.
  const [{ servico, turnos }, ocupacoes] = await Promise.all([
    combinacao(db, empresa, q.servicoId, q.profissionalId),
    ocupacoesParaReagendar(ctx.banco, q.profissionalId, deMin, ateMin, q.mover),
  ]);
  return diasDisponiveis({
    turnos,
    duracaoMinutos: servico.duracao_minutos,
    ocupacoes,
    agora,
    regras,
    fechados: empresa.fechados,
    limite,
    horizonte,
  });
}

export async function consultarHorarios(
  ctx: Contexto,
  empresa: EmpresaAtiva,
  q: { data: string; servicoId: number; profissionalId: number; mover?: Mover },
) {
  const { db } = ctx.banco;
  const regras = regrasDaEmpresa(ctx.config, empresa.fuso_horario);
  const { deMin, ateMin } = janelaEmMinutos(q.data, q.data, regras.fuso);
  const [{ servico, turnos }, ocupacoes] = await Promise.all([
    combinacao(db, empresa, q.servicoId, q.profissionalId),
    ocupacoesParaReagendar(ctx.banco, q.profissionalId, deMin, ateMin, q.mover),
  ]);
  const vagas = vagasLivres({
    data: q.data,
    turnos,
    duracaoMinutos: servico.duracao_minutos,
    ocupacoes,
    agora: ctx.config.now(),
    regras,
    fechados: empresa.fechados,
  });
  return { horarios: vagas.map((v) => v.hora), duracao_minutos: servico.duracao_minutos };
}

export type PedidoAgendamento = CorpoAgendamento;

interface PedidoLimpo {
  nome: string;
  telefone: string;
  servicoId: number;
  profissionalId: number;
  data: string;
  hora: string;
  observacoes: string | null;
}

export function limparPedido(p: PedidoAgendamento): PedidoLimpo {
  const nome = p.nome.trim().replace(/\s+/g, ' ');
  if (nome.length < 2) throw requisicaoInvalida('Informe seu nome para o agendamento.');
  const telefone = p.telefone.replace(/\D/g, '');
  if (telefone.length < 10 || telefone.length > 13) {
    throw requisicaoInvalida('Informe um telefone válido com DDD.');
  }
  const observacoes = (p.observacoes ?? '').trim();
  return {
    nome,
    telefone,
    servicoId: p.servico_id,
    profissionalId: p.profissional_id,
    data: p.data_agendamento,
    hora: p.hora_agendamento.slice(0, 5),
    observacoes: observacoes === '' ? null : observacoes,
  };
}

const MSG_OCUPADO = 'Este horário acabou de ser reservado. Escolha outro horário.';

/** The start the request names, when availability offers it (hours, notice, closed days). */
function vagaOferecida(
  ctx: Contexto,
  a: { empresa: EmpresaAtiva; turnos: Turno[]; duracao: number; pedido: PedidoLimpo },
) {
  const regras = regrasDaEmpresa(ctx.config, a.empresa.fuso_horario);
  const vaga = vagasDaAgenda({
    data: a.pedido.data,
    turnos: a.turnos,
    duracaoMinutos: a.duracao,
    agora: ctx.config.now(),
    regras,
    fechados: a.empresa.fechados,
  }).find((v) => v.hora === a.pedido.hora);
  if (!vaga)
    throw requisicaoInvalida(
      'Este horário não está disponível para agendamento. Escolha um dos horários oferecidos.',
    );
  return vaga;
}

/**
 * Picks the slot inside the professional's transaction: it must be one that
 * availability offers, and still free once every other booking of this professional
 * has either committed or not started.
 */
async function escolherVaga(
  trx: Db,
  ctx: Contexto,
  a: {
    empresa: EmpresaAtiva;
    turnos: Turno[];
    duracao: number;
    pedido: PedidoLimpo;
    excetoId?: number;
  },
) {
  const vaga = vagaOferecida(ctx, a);
  const ocupacoes = await ocupacoesDoProfissional(
    trx,
    a.pedido.profissionalId,
    vaga.inicioMin,
    vaga.fimMin,
    a.excetoId,
  );
  if (ocupacoes.some((o) => sobrepoe(o, vaga))) throw conflito(MSG_OCUPADO);
  return vaga;
}

/** Refusals of a customer over a limit: at the company that day, then in all. */
function recusarAcimaDosLimites(ctx: Contexto, noDia: number, abertos: number) {
  const { maxPerCompanyDay, maxOpen } = ctx.config;
  if (noDia >= maxPerCompanyDay)
    throw conflito(`Você já tem ${maxPerCompanyDay} horários nesta empresa neste dia.`);
  if (abertos >= maxOpen)
    throw conflito(`Você já tem ${maxOpen} horários marcados. Cancele um para agendar outro.`);
}

/**
 * The customer's booking limits, checked inside the change's transaction after the
 * customer's lock (which the transaction takes with its own), so bookings that race are
 * counted one after the other.
 */
async function conferirLimites(
  trx: Db,
  ctx: Contexto,
  a: { clienteId: number; empresaId: number; data: string; excetoId?: number },
) {
  const agoraMin = Math.floor(ctx.config.now().getTime() / MS_POR_MINUTO);
  const base = { clienteId: a.clienteId, agoraMin, excetoId: a.excetoId };
  const noDia = await contarAbertosDoCliente(trx, {
    ...base,
    empresaId: a.empresaId,
    data: a.data,
  });
  recusarAcimaDosLimites(ctx, noDia, await contarAbertosDoCliente(trx, base));
}

type Servico = Awaited<ReturnType<typeof combinacao>>['servico'];
type Vaga = Awaited<ReturnType<typeof escolherVaga>>;

// What a new booking and a rescheduling both write: the slot, the service as booked
// (name, duration and price are kept as they were at booking time) and the contact.
function camposDaReserva(p: PedidoLimpo, servico: Servico, vaga: Vaga) {
  return {
    servico_id: servico.id,
    profissional_id: p.profissionalId,
    data_agendamento: p.data,
    hora_agendamento: vaga.hora,
    inicio_min: vaga.inicioMin,
    fim_min: vaga.fimMin,
    status: 'agendado' as const,
    servico_nome: servico.nome,
    servico_duracao: servico.duracao_minutos,
    valor_centavos: servico.preco_centavos,
    cliente_nome: p.nome,
    cliente_telefone: p.telefone,
    observacoes: p.observacoes,
  };
}

/** What `fazer` gives, or nothing when it throws. */
function tentar<T>(fazer: () => T): T | undefined {
  try {
    return fazer();
  } catch {
    return undefined;
  }
}

function traduzirExclusao(erro: unknown): never {
  if (isViolacaoDeExclusao(erro)) throw conflito(MSG_OCUPADO);
  throw erro;
}

type Resultado = Awaited<ReturnType<typeof registrarAvisos>>;
type Anterior = NonNullable<Awaited<ReturnType<typeof buscarAgendamento>>>;

/** The waitlist hears of the start an appointment held before this change. */
async function liberarVaga(
  trx: Db,
  ctx: Contexto,
  empresa: EmpresaAtiva | undefined,
  antes: Anterior,
  depois: Resultado,
) {
  if (!empresa || !depois) return;
  await avisarVagaLiberada(trx, ctx, {
    agendamentoId: antes.id,
    clienteId: antes.cliente_id,
    empresa,
    empresaNome: depois.empresa_nome,
    profissionalId: antes.profissional_id,
    data: antes.data_agendamento,
    hora: antes.hora_agendamento,
    inicioMin: Number(antes.inicio_min),
  });
}

export async function criarAgendamento(
  ctx: Contexto,
  clienteId: number,
  empresa: EmpresaAtiva,
  pedido: PedidoAgendamento,
  chave?: Omit<PedidoComChave<Resultado>, 'operacao' | 'corpo'>,
): Promise<Resultado | Repeticao> {
  const comChave = chave && { ...chave, operacao: `agendar ${empresa.id}`, corpo: pedido };
  return sobChave(ctx, clienteId, comChave, async (naTransacao, daChave) => {
    const p = limparPedido(pedido);
    const { db } = ctx.banco;
    const { servico, turnos } = await combinacao(db, empresa, p.servicoId, p.profissionalId);
    const reserva = () => {
      const vaga = vagaOferecida(ctx, {
        empresa,
        turnos,
        duracao: servico.duracao_minutos,
        pedido: p,
      });
      const agora = ctx.config.now();
      const agoraIso = agora.toISOString();
      const campos = camposDaReserva(p, servico, vaga);
      return {
        novo: {
          empresa_id: empresa.id,
          cliente_id: clienteId,
          ...campos,
          criado_em: agoraIso,
          atualizado_em: agoraIso,
        },
        limites: {
          agoraMin: Math.floor(agora.getTime() / MS_POR_MINUTO),
          maxNoDia: ctx.config.maxPerCompanyDay,
          maxAbertos: ctx.config.maxOpen,
        },
        avisos: avisosDaMudanca(ctx.config, 'confirmado', campos, agora),
      };
    };
    const decidir = (r: ResultadoDaReserva) => {
      if (r.ocupado) throw conflito(MSG_OCUPADO);
      recusarAcimaDosLimites(ctx, r.noDia, r.abertos);
      if (!r.linha) throw new Error('agendamento sem linha');
      return r.linha;
    };

    // PostgreSQL: the whole transaction in one round trip, or two with a key, which the
    // booking's own statement looks up after the locks. A slot no longer offered is refused
    // only after the key's look-up, as on SQLite: the path below, which books nothing then.
    const dados = ctx.banco.transacaoDeUmComando && (daChave ? tentar(reserva) : reserva());
    if (dados && ctx.banco.transacaoDeUmComando) {
      let repetida: Repeticao | undefined;
      const guardar = daChave && {
        chave: daChave.chave,
        agoraIso: daChave.agoraIso,
        guardar: (r: ResultadoDaReserva) => {
          repetida = daChave.conferir(r.chave);
          return repetida ? undefined : daChave.registro(decidir(r));
        },
      };
      const r = await reservarNumaIda(ctx.banco, dados, guardar).catch(traduzirExclusao);
      return repetida ?? decidir(r);
    }
    return ctx.banco
      .transacaoPorProfissional(
        [p.profissionalId],
        naTransacao(async (trx) => decidir(await reservarVaga(trx, reserva()))),
        { clienteId },
      )
      .catch(traduzirExclusao);
  });
}

async function agendamentoDoCliente(db: Db, clienteId: number, agendamentoId: number) {
  const ag = await buscarAgendamento(db, agendamentoId);
  if (!ag) throw naoEncontrado('Agendamento não encontrado.');
  if (ag.cliente_id !== clienteId) throw proibido('Este agendamento não pertence à sua conta.');
  return ag;
}

export async function reagendarAgendamento(
  ctx: Contexto,
  clienteId: number,
  agendamentoId: number,
  pedido: PedidoAgendamento,
  chave?: Omit<PedidoComChave<Resultado>, 'operacao' | 'corpo'>,
): Promise<Resultado | Repeticao> {
  const comChave = chave && { ...chave, operacao: `reagendar ${agendamentoId}`, corpo: pedido };
  return sobChave(ctx, clienteId, comChave, async (naTransacao) => {
    const p = limparPedido(pedido);
    const { db } = ctx.banco;
    const atual = await agendamentoDoCliente(db, clienteId, agendamentoId);
    const empresa = await empresaOu404(db, atual.empresa_id);
    const { servico, turnos } = await combinacao(db, empresa, p.servicoId, p.profissionalId);
    const naoPode = 'Este agendamento não pode mais ser reagendado.';
    if (!podeAlterar(atual.status, Number(atual.inicio_min), ctx.config.now()))
      throw conflito(naoPode);

    return ctx.banco
      .transacaoPorProfissional(
        [p.profissionalId, atual.profissional_id],
        naTransacao(async (trx) => {
          const ag = await buscarAgendamento(trx, agendamentoId);
          if (!ag || !podeAlterar(ag.status, Number(ag.inicio_min), ctx.config.now()))
            throw conflito(naoPode);
          const vaga = await escolherVaga(trx, ctx, {
            empresa,
            turnos,
            duracao: servico.duracao_minutos,
            pedido: p,
            excetoId: agendamentoId,
          });
          await conferirLimites(trx, ctx, {
            clienteId,
            empresaId: empresa.id,
            data: p.data,
            excetoId: agendamentoId,
          });
          const agora = ctx.config.now().toISOString();
          await atualizarAgendamento(trx, agendamentoId, {
            ...camposDaReserva(p, servico, vaga),
            atualizado_em: agora,
          });
          await atualizarTelefone(trx, clienteId, p.telefone, agora);
          const linha = await registrarAvisos(trx, ctx.config, agendamentoId, 'reagendado');
          const saiuDoHorario =
            ag.profissional_id !== p.profissionalId || Number(ag.inicio_min) !== vaga.inicioMin;
          if (saiuDoHorario) await liberarVaga(trx, ctx, empresa, ag, linha);
          return linha;
        }),
        { clienteId },
      )
      .catch(traduzirExclusao);
  });
}

export async function cancelarAgendamento(
  ctx: Contexto,
  clienteId: number,
  agendamentoId: number,
  motivo: string | null,
) {
  const atual = await agendamentoDoCliente(ctx.banco.db, clienteId, agendamentoId);
  // Read before the transaction: inside it, SQLite's one connection is the transaction's.
  const empresa = await buscarEmpresaAtiva(ctx.banco.db, atual.empresa_id);
  return ctx.banco.transacaoPorProfissional([atual.profissional_id], async (trx) => {
    const ag = await buscarAgendamento(trx, agendamentoId);
    if (!ag) throw naoEncontrado('Agendamento não encontrado.');
    if (ag.status === 'cancelado') throw conflito('Este agendamento já foi cancelado.');
    if (!podeAlterar(ag.status, Number(ag.inicio_min), ctx.config.now())) {
      throw conflito('Este agendamento não pode mais ser cancelado.');
    }
    const agora = ctx.config.now().toISOString();
    await atualizarAgendamento(trx, agendamentoId, {
      status: 'cancelado',
      motivo_cancelamento: motivo?.trim() || null,
      cancelado_em: agora,
      atualizado_em: agora,
    });
    const linha = await registrarAvisos(trx, ctx.config, agendamentoId, 'cancelado');
    await liberarVaga(trx, ctx, empresa, ag, linha);
    return linha;
  });
}
