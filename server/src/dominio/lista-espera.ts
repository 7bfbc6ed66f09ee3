import type { Db } from '../db/banco';
import { hojeNoFuso, vagasLivres } from '../disponibilidade/motor';
import { MS_POR_MINUTO, dataValida, instanteLocal, somarDias } from '../lib/tempo';
import { ocupacoesDoProfissional } from '../repositories/agendamentos';
import { inserirAvisosDeVagas, type NovoAvisoDeVaga } from '../repositories/avisos';
import { buscarCombinacao, listarProfissionais, listarServicos } from '../repositories/catalogo';
import { buscarEmpresaAtiva, type EmpresaAtiva } from '../repositories/empresas';
import {
  buscarAbertaIgual,
  buscarEntrada,
  contarAbertasDoCliente,
  encerrarDiasPassados,
  encerrarEntradaDoCliente,
  entradasParaAVaga,
  fusosDasEmpresas,
  inserirEntrada,
  listarAbertasDoCliente,
  registrarVagasAvisadas,
  type EntradaCandidata,
  type LinhaEntrada,
} from '../repositories/lista-espera';
import { textoDaVaga } from './avisos';
import { regrasDaEmpresa, type Contexto } from './contexto';
import { conflito, naoEncontrado, requisicaoInvalida } from './erros';

/** Open entries a customer may hold at once. */
export const LIMITE_LISTAS_ABERTAS = 5;

export const MSG_ENTRADA_NAO_ENCONTRADA = 'Entrada da lista de espera não encontrada.';

export interface PedidoListaEspera {
  empresa_id: number;
  servico_id: number;
  profissional_id: number | null;
  data: string;
  hora_inicio?: string | null;
  hora_fim?: string | null;
}

// "10:00:00" is taken as "10:00", as in a booking.
const hora = (h: string | null | undefined) => (h ? h.slice(0, 5) : null);

/** Closes the entries whose day has passed in their company's zone: everyone's, or one customer's. */
export async function encerrarEntradasVencidas(db: Db, agora: Date, clienteId?: number) {
  const agoraIso = agora.toISOString();
  for (const fuso of await fusosDasEmpresas(db)) {
    await encerrarDiasPassados(db, {
      fuso,
      hoje: hojeNoFuso(agora, fuso),
      agora: agoraIso,
      clienteId,
    });
  }
}

/**
 * Puts the customer on the waitlist of a company's day. The same company, service,
 * professional (or any) and day already open answers that entry (`criada` false).
 */
export async function entrarNaLista(
  ctx: Contexto,
  clienteId: number,
  pedido: PedidoListaEspera,
): Promise<{ entrada: LinhaEntrada; criada: boolean }> {
  const { db } = ctx.banco;
  if (!dataValida(pedido.data)) throw requisicaoInvalida('Informe a data no formato AAAA-MM-DD.');
  const inicio = hora(pedido.hora_inicio);
  const fim = hora(pedido.hora_fim);
  if (inicio !== null && fim !== null && inicio > fim)
    throw requisicaoInvalida('O horário inicial deve vir antes do final.');
  const empresa = await buscarEmpresaAtiva(db, pedido.empresa_id);
  if (!empresa) throw naoEncontrado('Empresa não encontrada.');

  const agora = ctx.config.now();
  const hoje = hojeNoFuso(agora, empresa.fuso_horario);
  const ultimoDia = somarDias(hoje, ctx.config.bookingHorizonDays - 1);
  if (pedido.data < hoje || pedido.data > ultimoDia)
    throw requisicaoInvalida('Escolha um dia de hoje em diante.');
  await conferirEscolha(db, empresa, pedido.servico_id, pedido.profissional_id);

  // Entries of one customer made at once are counted one after the other: the transaction
  // takes the customer's lock.
  const { id, criada } = await ctx.banco.transacaoPorProfissional(
    [],
    async (trx) => {
      await encerrarEntradasVencidas(trx, agora, clienteId);
      const chave = {
        clienteId,
        empresaId: empresa.id,
        servicoId: pedido.servico_id,
        profissionalId: pedido.profissional_id,
        data: pedido.data,
      };
      const igual = await buscarAbertaIgual(trx, chave);
      if (igual) return { id: igual.id, criada: false };
      if ((await contarAbertasDoCliente(trx, clienteId)) >= LIMITE_LISTAS_ABERTAS)
        throw conflito(
          `Você já está em ${LIMITE_LISTAS_ABERTAS} listas de espera. Saia de uma para entrar em outra.`,
        );
      const novo = await inserirEntrada(trx, {
        cliente_id: clienteId,
        empresa_id: empresa.id,
        servico_id: pedido.servico_id,
        profissional_id: pedido.profissional_id,
        data: pedido.data,
        hora_inicio: inicio,
        hora_fim: fim,
        criado_em: agora.toISOString(),
      });
      return { id: novo, criada: true };
    },
    { clienteId },
  );
  const entrada = await buscarEntrada(db, id);
  if (!entrada) throw naoEncontrado(MSG_ENTRADA_NAO_ENCONTRADA);
  return { entrada, criada };
}

// The booking's own sentences. Every professional of a company does each of its services,
// so a professional of the company is one who does the service.
async function conferirEscolha(
  db: Db,
  empresa: EmpresaAtiva,
  servicoId: number,
  profissionalId: number | null,
) {
  const servicos = await listarServicos(db, empresa);
  if (!servicos.some((s) => s.id === servicoId))
    throw requisicaoInvalida('Serviço não encontrado nesta empresa.');
  if (profissionalId === null) return;
  const equipe = await listarProfissionais(db, empresa);
  if (!equipe.some((p) => p.id === profissionalId))
    throw requisicaoInvalida('Profissional não encontrado nesta empresa.');
}

export async function listarEntradas(ctx: Contexto, clienteId: number): Promise<LinhaEntrada[]> {
  const { db } = ctx.banco;
  await encerrarEntradasVencidas(db, ctx.config.now(), clienteId);
  return listarAbertasDoCliente(db, clienteId);
}

/** Leaves the list; someone else's entry, a closed or an unknown one is not found. */
export async function sairDaLista(ctx: Contexto, clienteId: number, id: number) {
  const saiu = await encerrarEntradaDoCliente(ctx.banco.db, {
    id,
    clienteId,
    motivo: 'saiu',
    agora: ctx.config.now().toISOString(),
  });
  if (!saiu) throw naoEncontrado(MSG_ENTRADA_NAO_ENCONTRADA);
}

/** A start that a cancellation or a move has just given up. */
export interface VagaLiberada {
  /** the appointment that gave it up */
  agendamentoId: number;
  /** its customer: not told of their own time */
  clienteId: number;
  empresa: EmpresaAtiva;
  empresaNome: string;
  profissionalId: number;
  data: string;
  hora: string;
  inicioMin: number;
}

/**
 * Offers a freed time to the waitlist, inside the transaction that freed it: after the
 * change, under the professional's lock (or SQLite's single writer), so what is free is
 * what the change commits, and a change rolled back offers nothing. An entry is told when
 * availability, for its service and this professional, now offers this very start. One
 * notice per customer (their earliest entry), earliest entries first; an entry that
 * already heard of this time is not told again.
 */
export async function avisarVagaLiberada(trx: Db, ctx: Contexto, vaga: VagaLiberada) {
  const candidatas = await entradasParaAVaga(trx, {
    empresaId: vaga.empresa.id,
    data: vaga.data,
    profissionalId: vaga.profissionalId,
    hora: vaga.hora,
    excetoClienteId: vaga.clienteId,
  });
  if (candidatas.length === 0) return;

  const servicosQueCabem = await servicosLivresNaVaga(
    trx,
    ctx,
    vaga,
    new Set(candidatas.map((c) => c.servico_id)),
  );
  const servidas = candidatas.filter((c) => servicosQueCabem.has(c.servico_id));
  if (servidas.length === 0) return;

  const agora = ctx.config.now().toISOString();
  const novas = await registrarVagasAvisadas(
    trx,
    servidas.map((c) => ({
      lista_espera_id: c.id,
      profissional_id: vaga.profissionalId,
      inicio_min: vaga.inicioMin,
      data: vaga.data,
      hora: vaga.hora,
      agendamento_id: vaga.agendamentoId,
      criado_em: agora,
    })),
  );
  const porCliente = new Map<number, EntradaCandidata>();
  for (const c of servidas) {
    if (novas.has(c.id) && !porCliente.has(c.cliente_id)) porCliente.set(c.cliente_id, c);
  }
  if (porCliente.size === 0) return;

  const equipe = await listarProfissionais(trx, vaga.empresa);
  const profissional = equipe.find((p) => p.id === vaga.profissionalId);
  const texto = textoDaVaga({
    empresa: vaga.empresaNome,
    profissional: profissional?.nome ?? '',
    data: vaga.data,
    hora: vaga.hora,
  });
  // The map keeps the candidates' order: earliest entry first.
  const avisos: NovoAvisoDeVaga[] = [...porCliente.values()].map((c) => ({
    agendamento_id: vaga.agendamentoId,
    cliente_id: c.cliente_id,
    tipo: 'lista_espera',
    ...texto,
    dados: JSON.stringify({
      tipo: 'lista_espera',
      empresa_id: vaga.empresa.id,
      servico_id: c.servico_id,
      profissional_id: vaga.profissionalId,
      data: vaga.data,
      hora: vaga.hora,
      lista_espera_id: c.id,
    }),
    inicio_min: vaga.inicioMin,
    enviar_em: agora,
    estado: 'pendente',
    criado_em: agora,
    atualizado_em: agora,
    lista_espera_id: c.id,
  }));
  await inserirAvisosDeVagas(trx, avisos);
}

/** Of these services, those availability now offers at the freed start with its professional. */
async function servicosLivresNaVaga(
  trx: Db,
  ctx: Contexto,
  vaga: VagaLiberada,
  servicoIds: Set<number>,
): Promise<Set<number>> {
  const { empresa } = vaga;
  const regras = regrasDaEmpresa(ctx.config, empresa.fuso_horario);
  const deMin = Math.floor(instanteLocal(vaga.data, 0, regras.fuso) / MS_POR_MINUTO);
  const ateMin = Math.ceil(instanteLocal(somarDias(vaga.data, 1), 0, regras.fuso) / MS_POR_MINUTO);
  const ocupacoes = await ocupacoesDoProfissional(trx, vaga.profissionalId, deMin, ateMin);
  const livres = new Set<number>();
  for (const servicoId of servicoIds) {
    const c = await buscarCombinacao(trx, empresa, servicoId, vaga.profissionalId);
    if (!c || c.servico.empresa_id !== empresa.id || c.profissional?.empresa_id !== empresa.id)
      continue;
    const vagas = vagasLivres({
      data: vaga.data,
      turnos: c.turnos,
      duracaoMinutos: c.servico.duracao_minutos,
      ocupacoes,
      agora: ctx.config.now(),
      regras,
      fechados: empresa.fechados,
    });
    if (vagas.some((v) => v.inicioMin === vaga.inicioMin)) livres.add(servicoId);
  }
  return livres;
}
