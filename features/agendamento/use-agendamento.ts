import { useQueryClient } from '@tanstack/react-query';
import { useNavigation, useRouter } from 'expo-router';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { obterCoresEmpresa } from '@/services/leitores/empresa-pagina';
import { idDoRegistro } from '@/services/leitores/lista';
import { chaves } from '@/services/queries/chaves';
import { useConectado } from '@/services/queries/conexao';
import type { Profissional, Servico } from '@/services/registros';

import { preencherCampo, preencherTelefone } from './carga';
import type { ResultadoAgendamento } from './confirmacao';
import { exibicaoHorarioAtual } from './exibicao';
import { criarListasAgendamento } from './listas';
import { chaveRascunho } from './rascunho';
import {
  paramsDasEscolhas,
  type EscolhasDoCaminho,
  type ParametrosAgendamento,
  type ParamsDoCaminho,
} from './parametros-agendamento';
import { TODAS_CATEGORIAS } from './servicos';
import { useAvisoAgendamento } from './use-aviso';
import { useAvisoDeLogin, useAvisosDeFalha } from './use-avisos-da-carga';
import { useCargaAgendamento, type Achado, type Preselecao } from './use-carga-agendamento';
import { useConfirmacao } from './use-confirmacao';
import { useContato } from './use-contato';
import { useDisponibilidade } from './use-disponibilidade';
import { useEscolhaDoPar, useParEscolhido } from './use-escolha-do-par';
import {
  equipeDoServico,
  ofereceQualquerProfissional,
  QUALQUER_PROFISSIONAL,
} from './qualquer-profissional';
import { useRascunho } from './use-rascunho';

/** Leaving the booking: back where the customer came from, else the marketplace. */
export function useVoltarDoAgendamento(antes?: () => void) {
  const router = useRouter();
  return useCallback(() => {
    antes?.();
    // A screen opened by a link has nothing to go back to: the marketplace stands in.
    if (router.canGoBack()) router.back();
    else router.replace('/empresas');
  }, [router, antes]);
}

/**
 * The contact fields' draft. Left by the customer (back, or a navigation that takes the
 * screen away) the draft goes; a reload takes the screen away without any navigation, so
 * the draft stays for it.
 */
function useRascunhoDaTela({ empresaId, agendamentoId, reagendamento }: ParametrosAgendamento) {
  const navigation = useNavigation();
  const rascunho = useRascunho(chaveRascunho(empresaId, agendamentoId, reagendamento));
  const { descartar } = rascunho;
  useEffect(() => navigation.addListener('beforeRemove', descartar), [navigation, descartar]);
  const voltar = useVoltarDoAgendamento(descartar);
  return { ...rascunho, voltar };
}

interface EntradaAchado {
  achado: Achado | null;
  rascunho: ReturnType<typeof useRascunhoDaTela>;
  rota: ParametrosAgendamento;
  /** Nothing chosen yet: the load's preselection may go in. */
  semEscolha: boolean;
  aplicarPreselecao: (p: Preselecao) => void;
}

/**
 * What a load found goes into the form once, over the draft read back, as it renders:
 * fields keep what they hold, and choices already made stay (a later load must not
 * overwrite them). True once the latest load is in.
 */
function useAplicarAchado({
  achado,
  rascunho,
  rota,
  semEscolha,
  aplicarPreselecao,
}: EntradaAchado) {
  const [aplicado, setAplicado] = useState<Achado | null>(null);
  if (achado && rascunho.lido && achado !== aplicado) {
    setAplicado(achado);
    const { prefill } = achado;
    rascunho.alterar((atual) => ({
      telefone: preencherTelefone(atual.telefone, prefill.telefone),
      nome: preencherCampo(atual.nome, prefill.nome),
      observacoes: preencherCampo(atual.observacoes, prefill.observacoes),
    }));
    if (semEscolha) aplicarPreselecao(achado.preselecionar(rota));
  }
  return aplicado !== null && aplicado === achado;
}

/**
 * The choices live in the address, so a reload comes back to them. Written only while
 * `escrever` (what was found is applied and nothing loads): meanwhile the day and time are
 * only cleared.
 */
function useEscolhasNoEndereco(
  paramsRota: ParamsDoCaminho,
  escolhas: EscolhasDoCaminho,
  escrever: boolean,
) {
  const router = useRouter();
  const { servicoId, profissionalId, data, hora } = escolhas;
  useEffect(() => {
    if (!escrever) return;
    const novos = paramsDasEscolhas(paramsRota, { servicoId, profissionalId, data, hora });
    // A change of the address draws the whole navigator again: in the background, in slices.
    if (novos) startTransition(() => router.setParams(novos));
  }, [router, paramsRota, escrever, servicoId, profissionalId, data, hora]);
}

/** Booked: the draft goes, and my agenda further back in the history reloads. */
function useAoAgendar(resultado: ResultadoAgendamento | null, descartarRascunho: () => void) {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!resultado) return;
    descartarRascunho();
    // "Ver minha agenda" returns to it.
    void queryClient.invalidateQueries({ queryKey: chaves.agenda });
  }, [resultado, descartarRascunho, queryClient]);
}

/**
 * The services the search and category let through, and the records of the pair chosen (for
 * "any", the professional who takes the chosen time, none before one is).
 */
function useCatalogoDaTela(
  servicos: readonly Servico[],
  profissionais: readonly Profissional[],
  par: { servicoId: number | null; profissionalId: number | null },
) {
  const [busca, setBusca] = useState('');
  const [categoriaEscolhida, setCategoriaEscolhida] = useState(TODAS_CATEGORIAS);
  const [derivarListas] = useState(criarListasAgendamento);
  const listas = derivarListas({ servicos, busca, categoria: categoriaEscolhida });
  const servicoSelecionado = useMemo(
    () => servicos.find((s) => idDoRegistro(s) === par.servicoId) ?? null,
    [servicos, par.servicoId],
  );
  const profissionalSelecionado = useMemo(
    () => profissionais.find((p) => idDoRegistro(p) === par.profissionalId) ?? null,
    [profissionais, par.profissionalId],
  );
  return {
    ...listas,
    escolhas: { servicoSelecionado, profissionalSelecionado, busca, categoriaEscolhida },
    acoes: { setBusca, setCategoriaEscolhida },
  };
}

interface EntradaEscolhas {
  rota: ParametrosAgendamento;
  carga: ReturnType<typeof useCargaAgendamento>;
  rascunho: ReturnType<typeof useRascunhoDaTela>;
  conectado: boolean;
}

/** Service, professional, day and time: what is chosen, what can be, and how to change it. */
function useEscolhasDaTela({ rota, carga, rascunho, conectado }: EntradaEscolhas) {
  const { empresaId, agendamentoId, reagendamento } = rota;
  const estadoDoPar = useParEscolhido();
  const { par } = estadoDoPar;
  const { profissionais } = carga.dados;
  const equipe = useMemo(() => equipeDoServico(profissionais), [profissionais]);
  const disponibilidade = useDisponibilidade({
    empresaId,
    agendamentoId: reagendamento ? agendamentoId : '',
    ...par,
    equipe,
    conectado,
  });
  const qualquer = par.profissionalId === QUALQUER_PROFISSIONAL;
  const { profissionalDaHora } = disponibilidade.dados;
  const escolha = useEscolhaDoPar(estadoDoPar, disponibilidade.acoes.preferirDiaHora);
  const pronta = useAplicarAchado({
    achado: carga.achado,
    rascunho,
    rota,
    semEscolha: par.servicoId === null && par.profissionalId === null,
    aplicarPreselecao: escolha.aplicarPreselecao,
  });
  const catalogo = useCatalogoDaTela(carga.dados.servicos, profissionais, {
    servicoId: par.servicoId,
    profissionalId:
      par.profissionalId === QUALQUER_PROFISSIONAL ? profissionalDaHora : par.profissionalId,
  });
  const { diaEscolhido, horaEscolhida, ...livres } = disponibilidade.dados;
  const { escolherDia, escolherHorario } = disponibilidade.acoes;
  return {
    par,
    /** What a booking sends: for "any", who takes the chosen time once one is. */
    profissionalDoEnvio: qualquer
      ? (profissionalDaHora ?? QUALQUER_PROFISSIONAL)
      : par.profissionalId,
    pronta,
    disponibilidade,
    avisosMudanca: estadoDoPar.avisosMudanca,
    dados: {
      oferecerQualquer: ofereceQualquerProfissional(equipe.length),
      categorias: catalogo.categorias,
      servicosFiltrados: catalogo.servicosFiltrados,
      dias: livres.dias,
      horarios: livres.horarios,
      carregandoDias: livres.carregandoDias,
      carregandoHorarios: livres.carregandoHorarios,
      horariosLidos: livres.horariosLidos,
    },
    escolhas: {
      servicoEscolhido: par.servicoId,
      profissionalEscolhido: par.profissionalId,
      qualquerProfissional: qualquer,
      ...catalogo.escolhas,
      diaEscolhido,
      horaEscolhida,
    },
    acoes: {
      escolherServico: escolha.escolherServico,
      escolherProfissional: escolha.escolherProfissional,
      escolherDia,
      escolherHorario,
      ...catalogo.acoes,
    },
  };
}

interface EntradaConfirmacao {
  rota: ParametrosAgendamento;
  escolhas: ReturnType<typeof useEscolhasDaTela>;
  rascunho: ReturnType<typeof useRascunhoDaTela>;
  contato: ReturnType<typeof useContato>;
}

/** The confirmation of what is chosen and typed; "any" sends who takes the time. */
function useConfirmacaoDaTela({ rota, escolhas, rascunho, contato }: EntradaConfirmacao) {
  const { par, disponibilidade } = escolhas;
  const { acoes } = disponibilidade;
  return useConfirmacao(
    {
      empresaId: rota.empresaId,
      agendamentoId: rota.agendamentoId,
      reagendamento: rota.reagendamento,
      servicoId: par.servicoId,
      profissionalId: escolhas.profissionalDoEnvio,
      dia: escolhas.escolhas.diaEscolhido,
      hora: escolhas.escolhas.horaEscolhida,
      ...rascunho.campos,
    },
    {
      mostrarAviso: contato.avisoDaConfirmacao,
      aoConcluir: acoes.recarregarAposAgendamento,
      aoRecusarHorario: acoes.descartarHorario,
      outroProfissional:
        par.profissionalId === QUALQUER_PROFISSIONAL ? acoes.outroProfissional : undefined,
    },
  );
}

/**
 * The booking screen of a company id that can name one: its load, choices, availability,
 * contact fields and confirmation, in groups.
 */
export function useAgendamento(rota: ParametrosAgendamento, paramsRota: ParamsDoCaminho) {
  const { aviso, mostrarAviso, fecharAvisoModal } = useAvisoAgendamento();
  const { empresaId, agendamentoId, reagendamento } = rota;
  const conectado = useConectado();
  const rascunho = useRascunhoDaTela(rota);
  const carga = useCargaAgendamento(rota);
  const { empresa, anterior } = carga.dados;
  const { semSessao } = carga.estado;
  const escolhas = useEscolhasDaTela({ rota, carga, rascunho, conectado });
  const { par, disponibilidade } = escolhas;
  const { diaEscolhido: dia, horaEscolhida: hora } = escolhas.escolhas;

  useAvisoDeLogin(semSessao, rota, mostrarAviso);
  useAvisosDeFalha(
    { catalogo: carga.falha, livres: disponibilidade.falhas, conectado },
    mostrarAviso,
  );
  const contato = useContato(rascunho.alterar, mostrarAviso);
  const confirmacao = useConfirmacaoDaTela({ rota, escolhas, rascunho, contato });
  useAoAgendar(confirmacao.resultado, rascunho.descartar);
  const { carregandoDias, carregandoHorarios } = escolhas.dados;
  useEscolhasNoEndereco(
    paramsRota,
    { ...par, data: dia, hora },
    escolhas.pronta && !carregandoDias && !carregandoHorarios && empresa !== null && !semSessao,
  );

  const { recarregar: recarregarCarga } = carga;
  const { recarregar: recarregarLivres } = disponibilidade.acoes;
  /** Pull-to-refresh, and the retry of a failed load: everything read again. */
  const recarregar = useCallback(async () => {
    await Promise.all([recarregarCarga(), recarregarLivres()]);
  }, [recarregarCarga, recarregarLivres]);
  const coresEmpresa = useMemo(() => obterCoresEmpresa(empresa), [empresa]);

  return {
    rota: { empresaId, agendamentoId, reagendamento },
    estado: {
      ...carga.estado,
      atualizando: carga.atualizando || disponibilidade.dados.atualizando,
      semConexao: !conectado,
      salvando: confirmacao.salvando,
    },
    dados: {
      empresa,
      nomeEmpresa: typeof empresa?.nome === 'string' ? empresa.nome : '',
      corPrimaria: coresEmpresa.primaria,
      corSecundaria: coresEmpresa.secundaria,
      servicos: carga.dados.servicos,
      profissionais: carga.dados.profissionais,
      ...escolhas.dados,
      horarioAtual: exibicaoHorarioAtual(anterior),
      resultado: confirmacao.resultado,
    },
    escolhas: escolhas.escolhas,
    campos: { ...rascunho.campos, erroTelefone: contato.erroTelefone },
    avisos: { aviso, avisosMudanca: escolhas.avisosMudanca },
    acoes: {
      ...escolhas.acoes,
      ...contato.acoes,
      confirmarAgendamento: confirmacao.confirmarAgendamento,
      fecharResultado: confirmacao.fecharResultado,
      verMinhaAgenda: confirmacao.verMinhaAgenda,
      recarregar,
      fecharAvisoModal,
      voltar: rascunho.voltar,
    },
  };
}

export type TelaAgendamento = ReturnType<typeof useAgendamento>;
