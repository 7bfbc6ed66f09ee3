import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO, corOuPadrao } from '@/lib/cor';
import { idNumerico } from '@/lib/numero';
import { ehObjeto } from '@/lib/objeto';
import { criarAgendamentoCliente, reagendarAgendamentoCliente } from '@/services/agendamentos';
import { mensagemDeErro } from '@/services/api';
import {
  consultaEmpresa,
  consultaProfissionais,
  consultaServicos,
} from '@/services/queries/consultas';
import type { Profissional, Servico } from '@/services/registros';

import { corpoAgendamento, validarAgendamento, type ResultadoAgendamento } from './confirmacao';
import { lerParametrosAgendamento, type ParamsRota } from './rota';
import { criarListasAgendamento } from './listas';
import { TODAS_CATEGORIAS } from './servicos';
import { useAvisoAgendamento } from './use-aviso';
import { useCargaAgendamento } from './use-carga-agendamento';
import { useDisponibilidade } from './use-disponibilidade';
import { useEscolha } from './use-escolha';

const NENHUM_SERVICO: Servico[] = [];
const NENHUM_PROFISSIONAL: Profissional[] = [];

/** The booking screen: its load, choices, availability, contact fields and confirmation. */
export function useAgendamento(paramsRota: ParamsRota) {
  const router = useRouter();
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
  const [salvando, setSalvando] = useState(false);
  const [resultado, setResultado] = useState<ResultadoAgendamento | null>(null);
  // The button is disabled while saving; this also holds for a second tap in the same frame.
  const enviandoRef = useRef(false);

  const disponibilidade = useDisponibilidade({
    empresaId,
    servico: servicoRef,
    profissional: profissionalRef,
    mostrarAviso,
  });
  const { carregarDiasDisponiveis, diaEscolhido, horaEscolhida } = disponibilidade;

  const { data: empresa = null } = useQuery({ ...consultaEmpresa(empresaId), enabled: false });
  const { data: servicos = NENHUM_SERVICO } = useQuery({
    ...consultaServicos(empresaId),
    enabled: false,
  });
  const { data: profissionais = NENHUM_PROFISSIONAL } = useQuery({
    ...consultaProfissionais(empresaId),
    enabled: false,
  });

  const voltar = useCallback(() => {
    // A screen opened by a link has nothing to go back to: the marketplace stands in.
    if (router.canGoBack()) router.back();
    else router.replace('/empresas');
  }, [router]);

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

  const { loading, refreshing, carregarAgendamento, onRefresh } = useCargaAgendamento({
    rota,
    servicoRef,
    profissionalRef,
    escolherCombinacao,
    carregarDiasDisponiveis,
    setTelefone,
    setNome,
    setObservacoes,
    mostrarAviso,
    voltar,
  });

  // Opening the screen, and any change of a route value it reads, loads it again.
  useEffect(() => {
    void carregarAgendamento();
  }, [carregarAgendamento]);

  const servicoSelecionado = useMemo(
    () => servicos.find((s) => idNumerico(s?.id) === servicoEscolhido) ?? null,
    [servicos, servicoEscolhido],
  );
  const profissionalSelecionado = useMemo(
    () => profissionais.find((p) => idNumerico(p?.id) === profissionalEscolhido) ?? null,
    [profissionais, profissionalEscolhido],
  );

  const confirmarAgendamento = useCallback(async () => {
    if (enviandoRef.current) return;
    const falha = validarAgendamento({
      servicoId: servicoEscolhido,
      profissionalId: profissionalEscolhido,
      dia: diaEscolhido,
      hora: horaEscolhida,
      telefone,
      reagendamento,
      agendamentoId,
    });
    if (falha || servicoEscolhido === null || profissionalEscolhido === null) {
      if (falha) mostrarAviso(falha);
      return;
    }
    enviandoRef.current = true;
    setSalvando(true);
    const body = corpoAgendamento(
      { nome, telefone, observacoes },
      {
        servicoId: servicoEscolhido,
        profissionalId: profissionalEscolhido,
        dia: diaEscolhido,
        hora: horaEscolhida,
      },
    );
    try {
      const resposta = reagendamento
        ? await reagendarAgendamentoCliente(agendamentoId, body)
        : await criarAgendamentoCliente(empresaId, body);
      setResultado({ ...(ehObjeto(resposta) ? resposta : {}), reagendado: reagendamento });
    } catch (erro) {
      mostrarAviso({
        tipo: 'erro',
        titulo: reagendamento ? 'Erro ao reagendar' : 'Erro ao confirmar',
        mensagem: mensagemDeErro(
          erro,
          reagendamento
            ? 'Não foi possível reagendar o agendamento.'
            : 'Não foi possível confirmar o agendamento.',
        ),
      });
    } finally {
      enviandoRef.current = false;
      setSalvando(false);
    }
  }, [
    servicoEscolhido,
    profissionalEscolhido,
    diaEscolhido,
    horaEscolhida,
    nome,
    telefone,
    observacoes,
    reagendamento,
    agendamentoId,
    empresaId,
    mostrarAviso,
  ]);

  const fecharResultado = useCallback(() => setResultado(null), []);
  const verMinhaAgenda = useCallback(() => {
    setResultado(null);
    router.replace('/minha-agenda');
  }, [router]);

  const [derivarListas] = useState(criarListasAgendamento);
  const { categorias, servicosFiltrados } = derivarListas({
    servicos,
    busca,
    categoria: categoriaEscolhida,
  });

  return {
    ...disponibilidade,
    reagendamento,
    empresa,
    servicos,
    profissionais,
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
    loading,
    refreshing,
    salvando,
    resultado,
    aviso,
    setNome,
    setTelefone,
    setObservacoes,
    setBusca,
    setCategoriaEscolhida,
    escolherServico,
    escolherProfissional,
    carregarAgendamento,
    onRefresh,
    confirmarAgendamento,
    fecharResultado,
    verMinhaAgenda,
    mostrarAviso,
    fecharAvisoModal,
    voltar,
  };
}

export type TelaAgendamento = ReturnType<typeof useAgendamento>;
