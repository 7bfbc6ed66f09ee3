import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { COR_PRIMARIA_PADRAO, COR_SECUNDARIA_PADRAO, corOuPadrao } from '@/lib/cor';
import { idNumerico } from '@/lib/numero';

import { lerParametrosAgendamento, type ParamsRota } from './rota';
import { criarListasAgendamento } from './listas';
import { TODAS_CATEGORIAS } from './servicos';
import { useAvisoAgendamento } from './use-aviso';
import { useCargaAgendamento } from './use-carga-agendamento';
import { useConfirmacao } from './use-confirmacao';
import { useDisponibilidade } from './use-disponibilidade';
import { useEscolha } from './use-escolha';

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

  const disponibilidade = useDisponibilidade({
    empresaId,
    servico: servicoRef,
    profissional: profissionalRef,
    mostrarAviso,
  });
  const { carregarDiasDisponiveis, recarregarAposAgendamento, diaEscolhido, horaEscolhida } =
    disponibilidade;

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

  const carga = useCargaAgendamento({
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
  const { empresa, servicos, profissionais, carregarAgendamento } = carga;

  // Opening the screen, and any change of a route value it reads, loads it again.
  useEffect(() => {
    void carregarAgendamento();
  }, [carregarAgendamento]);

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
    mostrarAviso,
    recarregarAposAgendamento,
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
    setNome,
    setTelefone,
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
