import { useRouter } from 'expo-router';
import { useCallback, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { textoCruOuVazio } from '@/lib/texto';
import {
  buscarPerfilClienteApp,
  buscarPerfilClienteEmpresaApp,
  listarMinhaAgendaEmpresaCliente,
} from '@/services/agendamentos';
import { mensagemDeErro } from '@/services/api';
import { useCatalogoEmpresa } from '@/services/queries/use-catalogo-empresa';
import { useSessaoCliente } from '@/services/queries/use-sessao';
import type { Agendamento } from '@/services/registros';

import type { PedidoAviso } from './aviso';
import {
  agendamentoAnterior,
  contatoAnterior,
  idPreselecionado,
  perfilParaPrefill,
  preencherCampo,
  preencherTelefone,
} from './carga';
import type { ParametrosAgendamento } from './rota';

const NENHUM_AGENDAMENTO: Agendamento[] = [];

type Definir = Dispatch<SetStateAction<string>>;

interface OpcoesCarga {
  rota: ParametrosAgendamento;
  servicoRef: RefObject<number | null>;
  profissionalRef: RefObject<number | null>;
  /** Sets both choices; days load when one changed and both are set. */
  escolherCombinacao: (servicoId: number | null, profissionalId: number | null) => void;
  carregarDiasDisponiveis: (servicoId: number, profissionalId: number) => Promise<void>;
  setTelefone: Definir;
  setNome: Definir;
  setObservacoes: Definir;
  mostrarAviso: (pedido: PedidoAviso) => void;
  voltar: () => void;
}

/**
 * The booking load: session, the two profiles, then company, services, team and the
 * customer's appointments there; the prefill of the contact fields and the preselection.
 */
export function useCargaAgendamento(o: OpcoesCarga) {
  const router = useRouter();
  const { lerSessao } = useSessaoCliente();
  // The loading view covers the whole load (session, profiles, catalogue), a refresh too.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const { empresaId, agendamentoId, servicoId: servicoDaRota } = o.rota;
  const { profissionalId: profissionalDaRota, telefone: telefoneDaRota } = o.rota;
  const { nome: nomeDaRota, observacoes: observacoesDaRota } = o.rota;
  const { servicoRef, profissionalRef, escolherCombinacao, carregarDiasDisponiveis } = o;
  const { setTelefone, setNome, setObservacoes, mostrarAviso, voltar } = o;
  const catalogo = useCatalogoEmpresa(empresaId);
  const { carregar: carregarCatalogo } = catalogo;

  const carregarAgendamento = useCallback(async () => {
    if (!empresaId) {
      setLoading(false);
      mostrarAviso({
        tipo: 'erro',
        titulo: 'Empresa não encontrada',
        mensagem: 'Não conseguimos identificar a empresa para continuar.',
        textoBotao: 'Voltar',
        aoConfirmar: voltar,
      });
      return;
    }
    setLoading(true);
    try {
      const sessao = await lerSessao();
      if (!textoCruOuVazio(sessao?.token)) {
        mostrarAviso({
          tipo: 'login',
          titulo: 'Entre com Google',
          mensagem: 'Para agendar, entre com sua conta Google.',
          textoBotao: 'Ir para login',
          aoConfirmar: () => router.replace('/login'),
        });
        return;
      }

      const [perfilGeral, perfilEmpresa] = await Promise.all([
        buscarPerfilClienteApp().catch(() => null),
        buscarPerfilClienteEmpresaApp(empresaId).catch(() => null),
      ]);
      const perfil = perfilParaPrefill(perfilEmpresa, perfilGeral, sessao?.cliente);
      setTelefone((atual) => preencherTelefone(atual, [telefoneDaRota, perfil.telefone]));
      setNome((atual) => preencherCampo(atual, [nomeDaRota, perfil.nome]));
      setObservacoes((atual) => preencherCampo(atual, [observacoesDaRota]));

      const [{ servicos, profissionais }, agenda] = await Promise.all([
        carregarCatalogo(),
        listarMinhaAgendaEmpresaCliente(empresaId).catch(() => NENHUM_AGENDAMENTO),
      ]);

      const anterior = agendamentoAnterior(agenda, agendamentoId);
      const contato = contatoAnterior(anterior);
      setTelefone((atual) =>
        preencherTelefone(atual, [telefoneDaRota, perfil.telefone, contato.telefone]),
      );
      setNome((atual) => preencherCampo(atual, [contato.nome]));
      setObservacoes((atual) => preencherCampo(atual, [contato.observacoes]));

      // Choices already made stay, through a refresh too.
      escolherCombinacao(
        servicoRef.current ?? idPreselecionado(servicoDaRota, anterior?.servico_id, servicos),
        profissionalRef.current ??
          idPreselecionado(profissionalDaRota, anterior?.profissional_id, profissionais),
      );
    } catch (erro) {
      mostrarAviso({
        tipo: 'erro',
        titulo: 'Erro ao carregar',
        mensagem: mensagemDeErro(erro, 'Não foi possível carregar o agendamento.'),
      });
    } finally {
      setLoading(false);
    }
  }, [
    empresaId,
    agendamentoId,
    servicoDaRota,
    profissionalDaRota,
    telefoneDaRota,
    nomeDaRota,
    observacoesDaRota,
    router,
    carregarCatalogo,
    lerSessao,
    servicoRef,
    profissionalRef,
    escolherCombinacao,
    setTelefone,
    setNome,
    setObservacoes,
    mostrarAviso,
    voltar,
  ]);

  /** Pull-to-refresh: the load again, then the days of the choices made before the pull. */
  const onRefresh = useCallback(async () => {
    const servicoId = servicoRef.current;
    const profissionalId = profissionalRef.current;
    setRefreshing(true);
    try {
      await carregarAgendamento();
      if (servicoId !== null && profissionalId !== null) {
        await carregarDiasDisponiveis(servicoId, profissionalId);
      }
    } finally {
      setRefreshing(false);
    }
  }, [carregarAgendamento, carregarDiasDisponiveis, servicoRef, profissionalRef]);

  return {
    empresa: catalogo.empresa,
    servicos: catalogo.servicos,
    profissionais: catalogo.profissionais,
    loading,
    refreshing,
    carregarAgendamento,
    onRefresh,
  };
}
