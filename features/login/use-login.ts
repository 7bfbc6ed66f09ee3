import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import { isObjeto } from '@/lib/objeto';
import { enderecoDeRetornoSeguro } from '@/lib/retorno';
import { textoPreenchidoOuNull } from '@/lib/texto';
import { mostrarAlerta } from '@/platform/alert';
import type { ResultadoSignIn } from '@/platform/google-sign-in';
import { foraDoAr, MENSAGEM_FORA_DO_AR, mensagemDeErro } from '@/services/api';
import { loginGoogleClienteApp } from '@/services/auth';
import { GOOGLE_WEB_CLIENT_ID } from '@/services/config';
import { useAcao } from '@/services/queries/use-acao';

import { provedorLogin } from './provedor-login';

const TITULO_NAO_INSTALADO = 'Google Sign-In não instalado';
export const MENSAGEM_NAO_INSTALADO =
  'Instale a biblioteca @react-native-google-signin/google-signin e rode o app como build ' +
  'próprio (development build) ou pelo pacote instalado (APK). A biblioteca não funciona ' +
  'dentro do cliente genérico usado durante o desenvolvimento.';
export const MENSAGEM_NAO_CONFIGURADO_WEB =
  'Este site foi gerado sem EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, o client id web do Google. ' +
  'Gere o site de novo com ele para entrar com Google no navegador.';
const TITULO_ERRO = 'Erro ao entrar';
const MENSAGEM_SEM_ID_TOKEN = 'O Google não retornou id_token.';
const MENSAGEM_ERRO_PADRAO = 'Não foi possível entrar com Google.';

/** The ID token of a sign-in result, wherever the facility put it. */
function idTokenDoResultado(resultado: ResultadoSignIn | null | undefined): string | null {
  if (!isObjeto(resultado)) return null;
  const dados = isObjeto(resultado.data) ? resultado.data : null;
  return (
    textoPreenchidoOuNull(resultado.idToken) ??
    textoPreenchidoOuNull(dados?.idToken) ??
    textoPreenchidoOuNull(resultado.serverAuthCode)
  );
}

function codigoDe(erro: unknown): unknown {
  return isObjeto(erro) ? erro.code : undefined;
}

/** The sign-in result: signed in, or why not (no alert needed for a cancelled one). */
type Entrada = 'entrou' | 'indisponivel';

async function entrarPeloGoogle(): Promise<Entrada> {
  if (!provedorLogin.available) return 'indisponivel';
  await provedorLogin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const resultado = await provedorLogin.signIn();
  const idToken = idTokenDoResultado(resultado);
  if (!idToken) throw new Error(MENSAGEM_SEM_ID_TOKEN);
  await loginGoogleClienteApp(idToken);
  return 'entrou';
}

export function useLogin() {
  const router = useRouter();
  // Where the visitor was when sent here; anything but one of the app's screens is ignored.
  const { voltar } = useLocalSearchParams<{ voltar?: string | string[] }>();
  const destino = enderecoDeRetornoSeguro(voltar) ?? '/empresas';
  const entrada = useAcao({ mutationFn: entrarPeloGoogle });
  const { executar } = entrada;

  useEffect(() => {
    if (provedorLogin.available) {
      provedorLogin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: false });
    }
  }, []);

  const entrarComGoogle = useCallback(async () => {
    // Refused before Google's page opens: the booking service could not take its answer.
    if (foraDoAr()) {
      mostrarAlerta(TITULO_ERRO, MENSAGEM_FORA_DO_AR);
      return;
    }
    try {
      const feito = await executar();
      if (feito === 'entrou') router.replace(destino);
      if (feito === 'indisponivel') {
        mostrarAlerta(
          TITULO_NAO_INSTALADO,
          Platform.OS === 'web' ? MENSAGEM_NAO_CONFIGURADO_WEB : MENSAGEM_NAO_INSTALADO,
        );
      }
    } catch (erro) {
      if (codigoDe(erro) === provedorLogin.statusCodes.SIGN_IN_CANCELLED) return;
      mostrarAlerta(TITULO_ERRO, mensagemDeErro(erro, MENSAGEM_ERRO_PADRAO));
    }
  }, [executar, router, destino]);

  return { carregando: entrada.ocupado, entrarComGoogle };
}
