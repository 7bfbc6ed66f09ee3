import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

// The device's push facilities, as the registration and the listeners need them.
export interface PushDispositivo {
  /** Why this platform cannot register at all; null where it can. */
  motivoIndisponivel: string | null;
  isDispositivoFisico(): boolean;
  nomeDispositivo(): string | null;
  modeloDispositivo(): string | null;
  permissaoConcedida(): Promise<boolean>;
  pedirPermissao(): Promise<boolean>;
  obterTokenPush(): Promise<string | null>;
  instalarApresentacao(): void;
  escutar(
    onReceive: (notificacao: unknown) => void,
    onResponse: (resposta: unknown) => void,
  ): () => void;
  /** The latest tap on a notice, also one that started the app; null when none. */
  ultimaResposta(): unknown;
  /** Forgets that tap, so that it is not taken again. */
  esquecerUltimaResposta(): void;
}

let apresentacaoInstalada = false;

function projectIdDoApp(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId || Constants.easConfig?.projectId || undefined;
}

export const pushDispositivo: PushDispositivo = {
  motivoIndisponivel: null,
  isDispositivoFisico: () => Device.isDevice,
  nomeDispositivo: () => Device.deviceName,
  modeloDispositivo: () => Device.modelName,

  async permissaoConcedida() {
    return (await Notifications.getPermissionsAsync()).granted;
  },

  async pedirPermissao() {
    // Android 13+ only offers the permission question once a channel exists.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.MAX,
      });
    }
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  async obterTokenPush() {
    const projectId = projectIdDoApp();
    const { data } = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
    return data || null;
  },

  instalarApresentacao() {
    if (apresentacaoInstalada) return;
    apresentacaoInstalada = true;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },

  escutar(onReceive, onResponse) {
    const recebida = Notifications.addNotificationReceivedListener(onReceive);
    const tocada = Notifications.addNotificationResponseReceivedListener(onResponse);
    return () => {
      recebida.remove();
      tocada.remove();
    };
  },

  ultimaResposta() {
    try {
      return Notifications.getLastNotificationResponse();
    } catch {
      // A build without the native module (Expo Go on some platforms) has no taps to give.
      return null;
    }
  },

  esquecerUltimaResposta() {
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // as above
    }
  },
};
