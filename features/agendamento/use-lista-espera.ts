import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { mensagemDeErro, tipoDaFalha } from '@/services/api';
import { vistaDaSessao } from '@/services/leitores/cliente';
import { isEntradaDoAlvo, type AlvoListaEspera } from '@/services/leitores/lista-espera';
import { entrarNaListaEsperaCliente } from '@/services/lista-espera';
import { chaves } from '@/services/queries/chaves';
import {
  esquecerListaEspera,
  guardarEntrada,
  isSemListaEspera,
} from '@/services/queries/lista-espera';
import { useAcao } from '@/services/queries/use-acao';
import { useListaEspera } from '@/services/queries/use-lista-espera';
import { useSessaoAtual, useSessaoMostrada } from '@/services/queries/use-sessao';
import type { ListaEsperaBody } from '@/services/registros';

import {
  avisoFalhaListaEspera,
  avisoNaLista,
  corpoListaEspera,
  escolherInicio,
  JANELA_ABERTA,
  type Janela,
} from './lista-espera';
import { useAvisoAgendamento } from './use-aviso';
import { avisoDeLogin, enderecoDoCaminho } from './use-avisos-da-carga';

/** The booking's address with the choice waited for, to come back to after a sign-in. */
function enderecoDoAlvo(alvo: AlvoListaEspera): string {
  return enderecoDoCaminho({
    empresaId: String(alvo.empresaId),
    agendamentoId: '',
    reagendamento: false,
    servicoId: String(alvo.servicoId),
    profissionalId: alvo.profissionalId === null ? '' : String(alvo.profissionalId),
    data: alvo.data,
    hora: '',
  });
}

/** The window dialog: open with its choice, or closed (null). */
function useJanela() {
  const [janela, setJanela] = useState<Janela | null>(null);
  return {
    janela,
    abrirJanela: useCallback(() => setJanela(JANELA_ABERTA), []),
    fecharJanela: useCallback(() => setJanela(null), []),
    escolherDe: useCallback((de: string) => setJanela((j) => j && escolherInicio(j, de)), []),
    escolherAte: useCallback((ate: string) => setJanela((j) => j && { ...j, ate }), []),
  };
}

/**
 * "Avise-me se vagar" of the chosen day: whether it is offered (`alvo` is the choice, none
 * while there is nothing to wait for; a service without a waitlist offers nothing), whether
 * the customer already waits for it, the window dialog and the join with its notices.
 */
export function useListaEsperaDoDia(alvo: AlvoListaEspera | null) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const sessaoAtual = useSessaoAtual();
  const comSessao = vistaDaSessao(useSessaoMostrada()).token !== '';
  const lista = useListaEspera(comSessao);
  const { aviso, mostrarAviso, fecharAvisoModal } = useAvisoAgendamento();
  const j = useJanela();
  const envio = useAcao({
    mutationFn: (corpo: ListaEsperaBody) => entrarNaListaEsperaCliente(corpo),
  });

  const pedirLogin = useCallback(() => {
    if (alvo) mostrarAviso(avisoDeLogin(router, enderecoDoAlvo(alvo)));
  }, [alvo, mostrarAviso, router]);

  const { abrirJanela } = j;
  const abrir = useCallback(() => {
    if (vistaDaSessao(sessaoAtual()).token === '') pedirLogin();
    else abrirJanela();
  }, [sessaoAtual, pedirLogin, abrirJanela]);

  const { executar } = envio;
  const { janela, fecharJanela } = j;
  const confirmar = useCallback(async () => {
    if (!alvo || !janela) return;
    try {
      const entrada = await executar(corpoListaEspera(alvo, janela));
      if (entrada === undefined) return;
      guardarEntrada(queryClient, entrada);
      void queryClient.invalidateQueries({ queryKey: chaves.listaEspera });
      fecharJanela();
      mostrarAviso(avisoNaLista(alvo.data, janela));
    } catch (erro) {
      fecharJanela();
      // An older service: the action goes, without a word.
      if (isSemListaEspera(erro)) esquecerListaEspera(queryClient);
      else if (tipoDaFalha(erro) === 'nao_autorizado') pedirLogin();
      else
        mostrarAviso(
          avisoFalhaListaEspera(
            mensagemDeErro(erro, 'Não foi possível entrar na lista de espera.'),
          ),
        );
    }
  }, [alvo, janela, executar, queryClient, fecharJanela, mostrarAviso, pedirLogin]);

  const entradas = lista.data?.entradas;
  return {
    oferecida: alvo !== null && lista.data?.suportada !== false,
    naLista: alvo !== null && (entradas ?? []).some((e) => isEntradaDoAlvo(e, alvo)),
    janela: {
      escolha: janela,
      ocupado: envio.ocupado,
      escolherDe: j.escolherDe,
      escolherAte: j.escolherAte,
      // Not while the join is on its way: its answer belongs to this dialog.
      fechar: envio.ocupado ? () => undefined : fecharJanela,
      confirmar,
    },
    avisos: { aviso, fecharAvisoModal },
    abrir,
  };
}

export type ListaEsperaDoDia = ReturnType<typeof useListaEsperaDoDia>;
