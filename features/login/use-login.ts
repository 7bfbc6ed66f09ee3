import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { ehObjeto } from '@/lib/objeto';
import { enderecoDeRetornoSeguro } from '@/lib/retorno';
import { textoPreenchidoOuNull } from '@/lib/texto';
import { mostrarAlerta } from '@/platform/alert';
import type { ResultadoSignIn } from '@/platform/google-sign-in';
import { foraDoAr, MENSAGEM_FORA_DO_AR, mensagemDeErro } from '@/services/api';
import { loginGoogleClienteApp } from '@/services/auth';
import { GOOGLE_WEB_CLIENT_ID } from '@/services/config';

import { googleSignIn } from './sign-in';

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
  if (!ehObjeto(resultado)) return null;
  const dados = ehObjeto(resultado.data) ? resultado.data : null;
  return (
    textoPreenchidoOuNull(resultado.idToken) ??
    textoPreenchidoOuNull(dados?.idToken) ??
    textoPreenchidoOuNull(resultado.serverAuthCode)
  );
}

function codigoDe(erro: unknown): unknown {
  return ehObjeto(erro) ? erro.code : undefined;
}

export function useLogin() {
  const router = useRouter();
  // Where the visitor was when sent here; anything but one of the app's screens is ignored.
  const { voltar } = useLocalSearchParams<{ voltar?: string | string[] }>();
  const destino = enderecoDeRetornoSeguro(voltar) ?? '/empresas';
  const [carregando, setCarregando] = useState(false);
  // The flag in state only disables the button after the next render; two taps in the
  // same frame must still start a single sign-in.
  const emAndamento = useRef(false);

  useEffect(() => {
    if (googleSignIn.available) {
      googleSignIn.configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: false });
    }
  }, []);

  const entrarComGoogle = useCallback(async () => {
    if (emAndamento.current) return;
    // Refused before Google's page opens: the booking service could not take its answer.
    if (foraDoAr()) {
      mostrarAlerta(TITULO_ERRO, MENSAGEM_FORA_DO_AR);
      return;
    }
    emAndamento.current = true;
    setCarregando(true);
    try {
      if (!googleSignIn.available) {
        mostrarAlerta(
          TITULO_NAO_INSTALADO,
          Platform.OS === 'web' ? MENSAGEM_NAO_CONFIGURADO_WEB : MENSAGEM_NAO_INSTALADO,
        );
        return;
      }
      await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const resultado = await googleSignIn.signIn();
      const idToken = idTokenDoResultado(resultado);
      if (!idToken) throw new Error(MENSAGEM_SEM_ID_TOKEN);
      await loginGoogleClienteApp(idToken);
      router.replace(destino as never);
    } catch (erro) {
      if (codigoDe(erro) === googleSignIn.statusCodes.SIGN_IN_CANCELLED) return;
      mostrarAlerta(TITULO_ERRO, mensagemDeErro(erro, MENSAGEM_ERRO_PADRAO));
    } finally {
      emAndamento.current = false;
      setCarregando(false);
    }
  }, [router, destino]);

  return { carregando, entrarComGoogle };
}
