import { useQueryClient } from '@tanstack/react-query';
import { useNavigation, useRouter } from 'expo-router';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { enderecoComParametros, enderecoDeLogin } from '@/lib/retorno';
import { mensagemDeErro } from '@/services/api';
import { obterCoresEmpresa } from '@/services/leitores/empresa-pagina';
import { idDoRegistro } from '@/services/leitores/lista';
import { chaves } from '@/services/queries/chaves';
import { useConectado } from '@/services/queries/conexao';

import type { PedidoAviso } from './aviso';
import { preencherCampo, preencherTelefone, type Mudanca } from './carga';
import { AVISO_TELEFONE, telefoneCompleto } from './confirmacao';
import { exibicaoHorarioAtual } from './exibicao';
import { criarListasAgendamento } from './listas';
import { chaveRascunho } from './rascunho';
import {
  paramsDasEscolhas,
  type ParametrosAgendamento,
  type ParamsDoCaminho,
} from './parametros-agendamento';
import { TODAS_CATEGORIAS } from './servicos';
import { useAvisoAgendamento } from './use-aviso';
import { useCargaAgendamento, type Achado } from './use-carga-agendamento';
import { useConfirmacao } from './use-confirmacao';
import { useDisponibilidade } from './use-disponibilidade';
import { useRascunho } from './use-rascunho';

function enderecoDoCaminho(rota: ParametrosAgendamento): string {
  const { empresaId, agendamentoId, servicoId, profissionalId, data, hora } = rota;
  return enderecoComParametros(`/agendamento/${empresaId}`, {
    agendamentoId,
    servicoId,
    profissionalId,
    data,
    hora,
  });
}

const NENHUMA_MUDANCA: readonly Mudanca[] = [];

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
 * The booking screen of a company id that can name one: its load, choices, availability,
 * contact fields and confirmation, in groups.
 */
export function useAgendamento(rota: ParametrosAgendamento, paramsRota: ParamsDoCaminho) {
  const router = useRouter();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { aviso, mostrarAviso, fecharAvisoModal } = useAvisoAgendamento();
  const { empresaId, agendamentoId, reagendamento } = rota;
  const conectado = useConectado();

  const [servicoEscolhido, setServico] = useState<number | null>(null);
  const [profissionalEscolhido, setProfissional] = useState<number | null>(null);
  const [busca, setBusca] = useState('');
  const [categoriaEscolhida, setCategoriaEscolhida] = useState(TODAS_CATEGORIAS);
  const [mudancas, setMudancas] = useState(NENHUMA_MUDANCA);

  const rascunho = useRascunho(chaveRascunho(empresaId, agendamentoId, reagendamento));
  const { campos, alterar, descartar: descartarRascunho } = rascunho;
  // Left by the customer (back, or a navigation that takes the screen away) the draft goes;
  // a reload takes the screen away without any navigation, so the draft stays for it.
  useEffect(
    () => navigation.addListener('beforeRemove', descartarRascunho),
    [navigation, descartarRascunho],
  );
  const voltar = useVoltarDoAgendamento(descartarRascunho);

  const carga = useCargaAgendamento(rota);
  const { empresa, servicos, profissionais, anterior } = carga.dados;
  const { semSessao } = carga.estado;

  const disponibilidade = useDisponibilidade({
    empresaId,
    agendamentoId: reagendamento ? agendamentoId : '',
    servicoId: servicoEscolhido,
    profissionalId: profissionalEscolhido,
    conectado,
  });
  const { diaEscolhido, horaEscolhida } = disponibilidade.dados;
  const { preferirDiaHora } = disponibilidade.acoes;

  // What a load found goes into the form once, over the draft read back, as it renders:
  // fields keep what they hold, and choices already made stay (a later load must not
  // overwrite them).
  const [aplicado, setAplicado] = useState<Achado | null>(null);
  const { achado } = carga;
  if (achado && rascunho.lido && achado !== aplicado) {
    setAplicado(achado);
    const { prefill } = achado;
    alterar((atual) => ({
      telefone: preencherTelefone(atual.telefone, prefill.telefone),
      nome: preencherCampo(atual.nome, prefill.nome),
      observacoes: preencherCampo(atual.observacoes, prefill.observacoes),
    }));
    if (servicoEscolhido === null && profissionalEscolhido === null) {
      const p = achado.preselecionar(rota);
      setMudancas(p.mudancas);
      setServico(p.servicoId);
      setProfissional(p.profissionalId);
      preferirDiaHora(p.data, p.hora);
    }
  }

  /** A new service or professional: the days and times of the new pair, from its first day. */
  const escolher = useCallback(
    (servicoId: number | null, profissionalId: number | null) => {
      if (servicoId === servicoEscolhido && profissionalId === profissionalEscolhido) return;
      setServico(servicoId);
      setProfissional(profissionalId);
      preferirDiaHora('', '');
    },
    [servicoEscolhido, profissionalEscolhido, preferirDiaHora],
  );
  const escolherServico = useCallback(
    (id: number) => escolher(id, profissionalEscolhido),
    [escolher, profissionalEscolhido],
  );
  const escolherProfissional = useCallback(
    (id: number) => escolher(servicoEscolhido, id),
    [escolher, servicoEscolhido],
  );

  // Signed out, the page shows the company behind the sign-in notice; nothing is chosen.
  useEffect(() => {
    if (!semSessao) return;
    mostrarAviso({
      tipo: 'login',
      titulo: 'Entre com Google',
      mensagem: 'Para agendar, entre com sua conta Google.',
      textoBotao: 'Ir para login',
      // Back here after the sign-in, with the service and professional of the route.
      aoConfirmar: () => router.replace(enderecoDeLogin(enderecoDoCaminho(rota))),
    });
    // Once per sign-out seen, with the route as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [semSessao]);

  // Each new failure of the catalogue is told on top of what the page shows.
  const { erro: falhaCatalogo, em: falhaCatalogoEm } = carga.falha;
  useEffect(() => {
    if (!falhaCatalogo) return;
    mostrarAviso({
      tipo: 'erro',
      titulo: 'Erro ao carregar',
      mensagem: mensagemDeErro(falhaCatalogo, 'Não foi possível carregar o agendamento.'),
    });
  }, [falhaCatalogo, falhaCatalogoEm, mostrarAviso]);

  // Offline the days and times are not asked for: the page says so in their place.
  const { dias: falhaDias, horarios: falhaHorarios } = disponibilidade.falhas;
  useEffect(() => {
    if (!falhaDias || !conectado) return;
    mostrarAviso({
      tipo: 'erro',
      titulo: 'Erro ao buscar dias',
      mensagem: mensagemDeErro(falhaDias, 'Não foi possível buscar dias disponíveis.'),
    });
    // A notice per failure, not per change of the network.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [falhaDias, mostrarAviso]);
  useEffect(() => {
    if (!falhaHorarios || !conectado) return;
    mostrarAviso({
      tipo: 'erro',
      titulo: 'Erro ao buscar horários',
      mensagem: mensagemDeErro(falhaHorarios, 'Não foi possível buscar horários.'),
    });
    // A notice per failure, not per change of the network.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [falhaHorarios, mostrarAviso]);

  // The phone check shows under its field too, until the field holds a whole number.
  const [erroTelefone, setErroTelefone] = useState('');
  const avisoDaConfirmacao = useCallback(
    (pedido: PedidoAviso) => {
      if (pedido === AVISO_TELEFONE) setErroTelefone('Informe DDD e número, com 10 ou 11 dígitos.');
      mostrarAviso(pedido);
    },
    [mostrarAviso],
  );
  const mudarTelefone = useCallback(
    (digitos: string) => {
      alterar(() => ({ telefone: digitos }));
      if (telefoneCompleto(digitos)) setErroTelefone('');
    },
    [alterar],
  );
  const mudarNome = useCallback((nome: string) => alterar(() => ({ nome })), [alterar]);
  const mudarObservacoes = useCallback(
    (observacoes: string) => alterar(() => ({ observacoes })),
    [alterar],
  );

  const { recarregarAposAgendamento, descartarHorario } = disponibilidade.acoes;
  const confirmacao = useConfirmacao(
    {
      empresaId,
      agendamentoId,
      reagendamento,
      servicoId: servicoEscolhido,
      profissionalId: profissionalEscolhido,
      dia: diaEscolhido,
      hora: horaEscolhida,
      ...campos,
    },
    avisoDaConfirmacao,
    recarregarAposAgendamento,
    descartarHorario,
  );
  const { resultado } = confirmacao;
  useEffect(() => {
    if (!resultado) return;
    descartarRascunho();
    // My agenda further back in the history (where "Ver minha agenda" returns) reloads.
    void queryClient.invalidateQueries({ queryKey: chaves.agenda });
  }, [resultado, descartarRascunho, queryClient]);

  // The choices live in the address, so a reload comes back to them. Written once what
  // was found is applied and nothing loads: meanwhile the day and time are only cleared.
  const { carregandoDias, carregandoHorarios } = disponibilidade.dados;
  const pronta = aplicado !== null && aplicado === achado;
  useEffect(() => {
    if (!pronta || carregandoDias || carregandoHorarios || empresa === null || semSessao) return;
    const novos = paramsDasEscolhas(paramsRota, {
      servicoId: servicoEscolhido,
      profissionalId: profissionalEscolhido,
      data: diaEscolhido,
      hora: horaEscolhida,
    });
    // A change of the address draws the whole navigator again: in the background, in slices.
    if (novos) startTransition(() => router.setParams(novos));
  }, [
    router,
    paramsRota,
    pronta,
    carregandoDias,
    carregandoHorarios,
    empresa,
    semSessao,
    servicoEscolhido,
    profissionalEscolhido,
    diaEscolhido,
    horaEscolhida,
  ]);

  // Choices asked for that the company no longer offers, told until another is chosen.
  const avisosMudanca = useMemo(
    () =>
      mudancas
        .filter((m) => (m.tipo === 'servico' ? servicoEscolhido : profissionalEscolhido) === null)
        .map((m) => m.texto),
    [mudancas, servicoEscolhido, profissionalEscolhido],
  );

  const servicoSelecionado = useMemo(
    () => servicos.find((s) => idDoRegistro(s) === servicoEscolhido) ?? null,
    [servicos, servicoEscolhido],
  );
  const profissionalSelecionado = useMemo(
    () => profissionais.find((p) => idDoRegistro(p) === profissionalEscolhido) ?? null,
    [profissionais, profissionalEscolhido],
  );

  const [derivarListas] = useState(criarListasAgendamento);
  const { categorias, servicosFiltrados } = derivarListas({
    servicos,
    busca,
    categoria: categoriaEscolhida,
  });

  const { recarregar: recarregarCarga } = carga;
  const { recarregar: recarregarLivres } = disponibilidade.acoes;
  /** Pull-to-refresh, and the retry of a failed load: everything read again. */
  const recarregar = useCallback(async () => {
    await Promise.all([recarregarCarga(), recarregarLivres()]);
  }, [recarregarCarga, recarregarLivres]);

  const cores = useMemo(() => obterCoresEmpresa(empresa), [empresa]);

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
      corPrimaria: cores.primaria,
      corSecundaria: cores.secundaria,
      servicos,
      profissionais,
      categorias,
      servicosFiltrados,
      dias: disponibilidade.dados.dias,
      horarios: disponibilidade.dados.horarios,
      carregandoDias,
      carregandoHorarios,
      horarioAtual: exibicaoHorarioAtual(anterior),
      resultado,
    },
    escolhas: {
      servicoEscolhido,
      profissionalEscolhido,
      servicoSelecionado,
      profissionalSelecionado,
      diaEscolhido,
      horaEscolhida,
      busca,
      categoriaEscolhida,
    },
    campos: { ...campos, erroTelefone },
    avisos: { aviso, avisosMudanca },
    acoes: {
      escolherServico,
      escolherProfissional,
      escolherDia: disponibilidade.acoes.escolherDia,
      escolherHorario: disponibilidade.acoes.escolherHorario,
      setBusca,
      setCategoriaEscolhida,
      setNome: mudarNome,
      setTelefone: mudarTelefone,
      setObservacoes: mudarObservacoes,
      confirmarAgendamento: confirmacao.confirmarAgendamento,
      fecharResultado: confirmacao.fecharResultado,
      verMinhaAgenda: confirmacao.verMinhaAgenda,
      recarregar,
      fecharAvisoModal,
      voltar,
    },
  };
}
