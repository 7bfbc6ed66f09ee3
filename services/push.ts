import { isObjeto } from '@/lib/objeto';
import { diagnostico } from '@/platform/log';
import { pushDispositivo } from '@/platform/push';

import { api } from './api';
import { type PushTokenBody } from './registros';
import { carregarSessaoCliente } from './sessao';

interface ResultadoRegistroPush {
  registrado: boolean;
  token?: string;
  motivo?: string;
}

interface OuvintesNotificacao {
  onReceive?: (notificacao: unknown) => void;
  onResponse?: (resposta: unknown) => void;
}

export const MOTIVO_NAO_LOGADO = 'Cliente não logado.';
export const MOTIVO_EMULADOR = 'Push precisa ser testado em dispositivo físico.';
export const MOTIVO_SEM_PERMISSAO = 'Permissão de notificação não concedida.';
export const MOTIVO_SEM_TOKEN = 'Não foi possível gerar token Expo.';
export const MOTIVO_ERRO_PADRAO = 'Erro ao registrar push.';

/** Notices that arrive while the app is in front are shown like any other. */
export function configurarApresentacaoNotificacoes(): void {
  pushDispositivo.instalarApresentacao();
}

function idDispositivo(): string {
  const nome = pushDispositivo.nomeDispositivo() || pushDispositivo.modeloDispositivo() || 'device';
  return `android-${nome}`;
}

function recusa(motivo: string): ResultadoRegistroPush {
  return { registrado: false, motivo };
}

/** Ties this device's push token to the signed-in customer. Never fails. */
export async function registrarPushCliente(): Promise<ResultadoRegistroPush> {
  try {
    configurarApresentacaoNotificacoes();

    const sessao = await carregarSessaoCliente();
    if (!sessao?.token) return recusa(MOTIVO_NAO_LOGADO);

    if (pushDispositivo.motivoIndisponivel) return recusa(pushDispositivo.motivoIndisponivel);
    if (!pushDispositivo.isDispositivoFisico()) return recusa(MOTIVO_EMULADOR);

    let concedida = await pushDispositivo.permissaoConcedida();
    if (!concedida) concedida = await pushDispositivo.pedirPermissao();
    if (!concedida) return recusa(MOTIVO_SEM_PERMISSAO);

    const token = await pushDispositivo.obterTokenPush();
    if (!token) return recusa(MOTIVO_SEM_TOKEN);

    const body: PushTokenBody = {
      expo_push_token: token,
      plataforma: 'android',
      device_id: idDispositivo(),
    };
    await api.post('/app-cliente/push-token', body);
    return { registrado: true, token };
  } catch (erro) {
    const mensagem = isObjeto(erro) && typeof erro.message === 'string' ? erro.message : '';
    diagnostico('Erro registrarPushCliente:', mensagem);
    return recusa(mensagem || MOTIVO_ERRO_PADRAO);
  }
}

/** The tap on a notice that started the app (or the latest one), if it was not taken yet. */
export function respostaNotificacaoCliente(): unknown {
  return pushDispositivo.ultimaResposta();
}

/** Marks the latest tap as taken. */
export function esquecerRespostaNotificacaoCliente(): void {
  pushDispositivo.esquecerUltimaResposta();
}

/** Listens for notices and taps on them; the returned function removes both listeners. */
export function escutarNotificacoesCliente(ouvintes?: OuvintesNotificacao): () => void {
  return pushDispositivo.escutar(
    (notificacao) => ouvintes?.onReceive?.(notificacao),
    (resposta) => ouvintes?.onResponse?.(resposta),
  );
}
