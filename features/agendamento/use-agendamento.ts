import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { useNavigation, useRouter } from 'expo-router';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO, corOuPadrao } from '@/lib/cor';
import { idNumerico } from '@/lib/numero';
import { chaves } from '@/services/queries/chaves';
import { useConectado } from '@/services/queries/conexao';

import type { PedidoAviso } from './aviso';
import { AVISO_TELEFONE, telefoneCompleto } from './confirmacao';
import { exibicaoHorarioAtual } from './exibicao';
import { criarListasAgendamento } from './listas';
import { chaveRascunho } from './rascunho';
import { lerParametrosAgendamento, paramsDasEscolhas, type ParamsRota } from './rota';
import { TODAS_CATEGORIAS } from './servicos';
import { useAvisoAgendamento } from './use-aviso';
import { useCargaAgendamento } from './use-carga-agendamento';
import { useConfirmacao } from './use-confirmacao';
import { useDisponibilidade } from './use-disponibilidade';
import { useEscolha } from './use-escolha';
import { useRascunho } from './use-rascunho';

/** The booking screen: its load, choices, availability, contact fields and confirmation. */
export function useAgendamento(paramsRota: ParamsRota) {
  const router = useRouter();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { aviso, mostrarAviso, fecharAvisoModal } = useAvisoAgendamento();

  const rota = useMemo(() => lerParametrosAgendamento(paramsRota), [paramsRota]);
  const { empresaId, agendamentoId, reagendamento } = rota;

  const [servicoEscolhido, definirServico, servicoRef] = useEscolha<number | null>(null);
  const [profissionalEscolhido, definirProfissional, profissionalRef] = useEscolha<number | null>(
    null,
  );
  const [nome, setNome] = useState('');
  const [telefone, setTelefone] = useState('');
  const [observacoes, setObservacoes] = useState('');
  const [busca, setBusca] = useState('');
  const [categoriaEscolhida, setCategoriaEscolhida] = useState(TODAS_CATEGORIAS);

  // Offline the days and times cannot be read: the page says so in their place, and reads
  // them once the network is back, so no notice of it on top.
  const conectado = useConectado();
  const avisoDaDisponibilidade = useCallback(
    (pedido: PedidoAviso) => {
      if (onlineManager.isOnline()) mostrarAviso(pedido);
    },
    [mostrarAviso],
  );
  const disponibilidade = useDisponibilidade({
    empresaId,
    agendamentoId: reagendamento ? agendamentoId : '',
    servico: servicoRef,
    profissional: profissionalRef,
    mostrarAviso: avisoDaDisponibilidade,
  });
  const {
    carregarDiasDisponiveis,
    preferirDiaHora,
    recarregarAposAgendamento,
    descartarHorario,
    diaEscolhido,
    horaEscolhida,
  } = disponibilidade;

  const { restaurarRascunho, descartarRascunho } = useRascunho(
    chaveRascunho(empresaId, agendamentoId, reagendamento),
    { nome, telefone, observacoes, setNome, setTelefone, setObservacoes },
  );
  // Left by the customer (back, or a navigation that takes the screen away) the draft goes;
  // a reload takes the screen away without any navigation, so the draft stays for it.
  useEffect(
    () => navigation.addListener('beforeRemove', descartarRascunho),
    [navigation, descartarRascunho],
  );

  const voltar = useCallback(() => {
    descartarRascunho();
    // A screen opened by a link has nothing to go back to: the marketplace stands in.
    if (router.canGoBack()) router.back();
    else router.replace('/empresas');
  }, [router, descartarRascunho]);

  /** New choices of service and professional; days reload when either changed and both are set. */
  const escolherCombinacao = useCallback(
    (servicoId: number | null, profissionalId: number | null) => {
      const mudou = servicoId !== servicoRef.current || profissionalId !== profissionalRef.current;
      definirServico(servicoId);
      definirProfissional(profissionalId);
      if (mudou && servicoId !== null && profissionalId !== null) {
        void carregarDiasDisponiveis(servicoId, profissionalId);
      }
    },
    [servicoRef, profissionalRef, definirServico, definirProfissional, carregarDiasDisponiveis],
  );

  const escolherServico = useCallback(
    (id: number) => escolherCombinacao(id, profissionalRef.current),
    [escolherCombinacao, profissionalRef],
  );
  const escolherProfissional = useCallback(
    (id: number) => escolherCombinacao(servicoRef.current, id),
    [escolherCombinacao, servicoRef],
  );

  const carga = useCargaAgendamento({
    rota,
    servicoRef,
    profissionalRef,
    escolherCombinacao,
    carregarDiasDisponiveis,
    preferirDiaHora,
    restaurarRascunho,
    setTelefone,
    setNome,
    setObservacoes,
    mostrarAviso,
    voltar,
  });
  const { empresa, servicos, profissionais, carregarAgendamento, loading, anterior } = carga;

  // Opening the screen, and any change of a route value it reads, loads it again.
  useEffect(() => {
    void carregarAgendamento();
  }, [carregarAgendamento]);

  // The phone check shows under its field too, until the field holds a whole number.
  const [erroTelefone, setErroTelefone] = useState('');
  const avisoDaConfirmacao = useCallback(
    (pedido: PedidoAviso) => {
      if (pedido === AVISO_TELEFONE) setErroTelefone('Informe DDD e número, com 10 ou 11 dígitos.');
      mostrarAviso(pedido);
    },
    [mostrarAviso],
  );
  const mudarTelefone = useCallback((digitos: string) => {
    setTelefone(digitos);
    if (telefoneCompleto(digitos)) setErroTelefone('');
  }, []);

  const confirmacao = useConfirmacao(
    {
      empresaId,
      agendamentoId,
      reagendamento,
      servicoId: servicoEscolhido,
      profissionalId: profissionalEscolhido,
      dia: diaEscolhido,
      hora: horaEscolhida,
      nome,
      telefone,
      observacoes,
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

  // The choices live in the address, so a reload comes back to them. Written once nothing
  // is loading: while days or times load, the day and time are only cleared for a moment.
  const { loadingDias, loadingHorarios } = disponibilidade;
  useEffect(() => {
    if (loading || loadingDias || loadingHorarios || empresa === null || carga.semSessao) return;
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
    loading,
    loadingDias,
    loadingHorarios,
    empresa,
    carga.semSessao,
    servicoEscolhido,
    profissionalEscolhido,
    diaEscolhido,
    horaEscolhida,
  ]);

  // Choices asked for that the company no longer offers, told until another is chosen.
  const { mudancas } = carga;
  const avisosMudanca = useMemo(
    () =>
      mudancas
        .filter((m) => (m.tipo === 'servico' ? servicoEscolhido : profissionalEscolhido) === null)
        .map((m) => m.texto),
    [mudancas, servicoEscolhido, profissionalEscolhido],
  );

  const servicoSelecionado = useMemo(
    () => servicos.find((s) => idNumerico(s?.id) === servicoEscolhido) ?? null,
    [servicos, servicoEscolhido],
  );
  const profissionalSelecionado = useMemo(
    () => profissionais.find((p) => idNumerico(p?.id) === profissionalEscolhido) ?? null,
    [profissionais, profissionalEscolhido],
  );

  const [derivarListas] = useState(criarListasAgendamento);
  const { categorias, servicosFiltrados } = derivarListas({
    servicos,
    busca,
    categoria: categoriaEscolhida,
  });

  return {
    ...disponibilidade,
    ...carga,
    ...confirmacao,
    reagendamento,
    agendamentoId,
    semConexao: !conectado,
    horarioAtual: exibicaoHorarioAtual(anterior),
    avisosMudanca,
    servicoEscolhido,
    profissionalEscolhido,
    servicoSelecionado,
    profissionalSelecionado,
    corPrimaria: corOuPadrao(empresa?.cor_primaria, COR_PRIMARIA_PADRAO),
    corSecundaria: corOuPadrao(empresa?.cor_secundaria, COR_SECUNDARIA_PADRAO),
    nome,
    telefone,
    observacoes,
    busca,
    categoriaEscolhida,
    categorias,
    servicosFiltrados,
    aviso,
    erroTelefone,
    setNome,
    setTelefone: mudarTelefone,
    setObservacoes,
    setBusca,
    setCategoriaEscolhida,
    escolherServico,
    escolherProfissional,
    mostrarAviso,
    fecharAvisoModal,
    voltar,
  };
}

export type TelaAgendamento = ReturnType<typeof useAgendamento>;
