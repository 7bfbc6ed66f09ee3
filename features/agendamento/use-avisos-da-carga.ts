import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { enderecoComParametros, enderecoDeLogin } from '@/lib/retorno';
import { mensagemDeErro } from '@/services/api';

import type { PedidoAviso } from './aviso';
import type { ParametrosAgendamento } from './parametros-agendamento';

type MostrarAviso = (pedido: PedidoAviso) => void;

export function enderecoDoCaminho(rota: ParametrosAgendamento): string {
  const { empresaId, agendamentoId, servicoId, profissionalId, data, hora } = rota;
  return enderecoComParametros(`/agendamento/${empresaId}`, {
    agendamentoId,
    servicoId,
    profissionalId,
    data,
    hora,
  });
}

/** The sign-in notice, whose button leads to the login and back to `endereco` after it. */
export function avisoDeLogin(
  router: Pick<ReturnType<typeof useRouter>, 'replace'>,
  endereco: string,
): PedidoAviso {
  return {
    tipo: 'login',
    titulo: 'Entre com Google',
    mensagem: 'Para agendar, entre com sua conta Google.',
    textoBotao: 'Ir para login',
    aoConfirmar: () => router.replace(enderecoDeLogin(endereco)),
  };
}

/** Signed out, the page shows the company behind the sign-in notice; nothing is chosen. */
export function useAvisoDeLogin(
  semSessao: boolean,
  rota: ParametrosAgendamento,
  mostrarAviso: MostrarAviso,
) {
  const router = useRouter();
  useEffect(() => {
    if (!semSessao) return;
    // Back here after the sign-in, with the service and professional of the route.
    mostrarAviso(avisoDeLogin(router, enderecoDoCaminho(rota)));
    // Once per sign-out seen, with the route as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [semSessao]);
}

interface FalhaDeLeitura {
  falha: unknown;
  /** When it failed: the same failure again is told again. */
  em?: number;
  titulo: string;
  padrao: string;
  /** Offline the page says so in place of the list: nothing is told. */
  calar?: boolean;
}

function useAvisoDeFalha(
  { falha, em, titulo, padrao, calar = false }: FalhaDeLeitura,
  mostrarAviso: MostrarAviso,
) {
  useEffect(() => {
    if (!falha || calar) return;
    mostrarAviso({ tipo: 'erro', titulo, mensagem: mensagemDeErro(falha, padrao) });
    // A notice per failure, not per change of the network.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [falha, em, mostrarAviso]);
}

interface FalhasDaTela {
  catalogo: { erro: unknown; em: number };
  livres: { dias: unknown; horarios: unknown };
  conectado: boolean;
}

/** Each new failure of a read is told on top of what the page shows. */
export function useAvisosDeFalha(
  { catalogo, livres, conectado }: FalhasDaTela,
  mostrarAviso: MostrarAviso,
) {
  useAvisoDeFalha(
    {
      falha: catalogo.erro,
      em: catalogo.em,
      titulo: 'Erro ao carregar',
      padrao: 'Não foi possível carregar o agendamento.',
    },
    mostrarAviso,
  );
  useAvisoDeFalha(
    {
      falha: livres.dias,
      titulo: 'Erro ao buscar dias',
      padrao: 'Não foi possível buscar dias disponíveis.',
      calar: !conectado,
    },
    mostrarAviso,
  );
  useAvisoDeFalha(
    {
      falha: livres.horarios,
      titulo: 'Erro ao buscar horários',
      padrao: 'Não foi possível buscar horários.',
      calar: !conectado,
    },
    mostrarAviso,
  );
}
