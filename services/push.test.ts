import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushDispositivo } from '@/platform/push';
import { fecharServidores, servidorDaApi } from '@/test/servico-http';

import {
  MOTIVO_EMULADOR,
  MOTIVO_ERRO_PADRAO,
  MOTIVO_NAO_LOGADO,
  MOTIVO_SEM_PERMISSAO,
  MOTIVO_SEM_TOKEN,
  escutarNotificacoesCliente,
  registrarPushCliente,
} from './push';
import { salvarSessaoCliente } from './sessao';

jest.mock('@/platform/push', () => ({
  pushDispositivo: {
    motivoIndisponivel: null,
    isDispositivoFisico: jest.fn(),
    nomeDispositivo: jest.fn(),
    modeloDispositivo: jest.fn(),
    permissaoConcedida: jest.fn(),
    pedirPermissao: jest.fn(),
    obterTokenPush: jest.fn(),
    instalarApresentacao: jest.fn(),
    escutar: jest.fn(),
  },
}));
const dispositivo = jest.requireMock('@/platform/push')
  .pushDispositivo as jest.Mocked<PushDispositivo>;

let log: jest.SpyInstance;
let servidor: Awaited<ReturnType<typeof servidorDaApi>>;

beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  dispositivo.motivoIndisponivel = null;
  dispositivo.isDispositivoFisico.mockReturnValue(true);
  dispositivo.nomeDispositivo.mockReturnValue('Pixel da Ana');
  dispositivo.modeloDispositivo.mockReturnValue('Pixel 8');
  dispositivo.permissaoConcedida.mockResolvedValue(true);
  dispositivo.pedirPermissao.mockResolvedValue(true);
  dispositivo.obterTokenPush.mockResolvedValue('ExponentPushToken[abc]');
  servidor = await servidorDaApi(() => ({ body: { ok: true } }));
});
afterEach(async () => {
  jest.clearAllMocks();
  log.mockRestore();
  await fecharServidores();
});

const entrar = () => salvarSessaoCliente({ token: 'tk' });

describe('registrarPushCliente', () => {
  it('posts the token for the signed-in customer', async () => {
    await entrar();
    expect(await registrarPushCliente()).toEqual({
      registrado: true,
      token: 'ExponentPushToken[abc]',
    });
    expect(servidor.pedidos).toHaveLength(1);
    expect(servidor.pedidos[0]).toMatchObject({
      method: 'POST',
      url: '/app-cliente/push-token',
      body: {
        expo_push_token: 'ExponentPushToken[abc]',
        plataforma: 'android',
        device_id: 'android-Pixel da Ana',
      },
    });
    expect(servidor.pedidos[0]?.headers.authorization).toBe('Bearer tk');
    expect(dispositivo.instalarApresentacao).toHaveBeenCalled();
  });

  it.each([
    ['Pixel da Ana', 'Pixel 8', 'android-Pixel da Ana'],
    [null, 'Pixel 8', 'android-Pixel 8'],
    ['', null, 'android-device'],
  ])('device name %p, model %p → %s', async (nome, modelo, esperado) => {
    await entrar();
    dispositivo.nomeDispositivo.mockReturnValue(nome);
    dispositivo.modeloDispositivo.mockReturnValue(modelo);
    await registrarPushCliente();
    expect(servidor.pedidos[0]?.body).toMatchObject({ device_id: esperado });
  });

  it('asks for permission only when it is not granted yet', async () => {
    await entrar();
    dispositivo.permissaoConcedida.mockResolvedValue(false);
    expect((await registrarPushCliente()).registrado).toBe(true);
    expect(dispositivo.pedirPermissao).toHaveBeenCalledTimes(1);
  });

  const passos: [string, (() => void) | null, boolean, string][] = [
    ['signed out', null, false, MOTIVO_NAO_LOGADO],
    [
      'on an emulator',
      () => dispositivo.isDispositivoFisico.mockReturnValue(false),
      true,
      MOTIVO_EMULADOR,
    ],
    [
      'permission refused',
      () => {
        dispositivo.permissaoConcedida.mockResolvedValue(false);
        dispositivo.pedirPermissao.mockResolvedValue(false);
      },
      true,
      MOTIVO_SEM_PERMISSAO,
    ],
    [
      'no push token',
      () => dispositivo.obterTokenPush.mockResolvedValue(null),
      true,
      MOTIVO_SEM_TOKEN,
    ],
    [
      'a platform without push',
      () =>
        (dispositivo.motivoIndisponivel = 'Notificações push não estão disponíveis na versão web.'),
      true,
      'Notificações push não estão disponíveis na versão web.',
    ],
  ];

  it.each(passos)('stops %s', async (_caso, preparar, logado, motivo) => {
    if (logado) await entrar();
    preparar?.();
    expect(await registrarPushCliente()).toEqual({ registrado: false, motivo });
    expect(servidor.pedidos).toEqual([]);
  });

  it('signed out asks for no permission and no token', async () => {
    await registrarPushCliente();
    expect(dispositivo.permissaoConcedida).not.toHaveBeenCalled();
    expect(dispositivo.pedirPermissao).not.toHaveBeenCalled();
    expect(dispositivo.obterTokenPush).not.toHaveBeenCalled();
  });

  it("a refused registration gives the client's failure message, logged", async () => {
    await entrar();
    await servidorDaApi(() => ({ status: 422, body: { error: 'Token inválido.' } }));
    const mensagem = 'O servidor recusou a solicitação (erro 422).';
    expect(await registrarPushCliente()).toEqual({ registrado: false, motivo: mensagem });
    expect(log).toHaveBeenCalledWith('Erro registrarPushCliente:', mensagem);
  });

  it.each([
    ['the push service fails', new Error('FCM indisponível'), 'FCM indisponível'],
    ['a failure without message', new Error(''), MOTIVO_ERRO_PADRAO],
    ['a thrown non-error', 'boom', MOTIVO_ERRO_PADRAO],
  ])('never fails: %s', async (_caso, falha, motivo) => {
    await entrar();
    dispositivo.obterTokenPush.mockRejectedValue(falha);
    expect(await registrarPushCliente()).toEqual({ registrado: false, motivo });
  });

  it('a store that cannot be read counts as signed out', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disco'));
    expect(await registrarPushCliente()).toEqual({ registrado: false, motivo: MOTIVO_NAO_LOGADO });
  });
});

describe('escutarNotificacoesCliente', () => {
  it('passes notices and taps to the given handlers, skipping missing ones', () => {
    const remover = jest.fn();
    dispositivo.escutar.mockReturnValue(remover);
    const onReceive = jest.fn();

    expect(escutarNotificacoesCliente({ onReceive })).toBe(remover);
    const [recebida, tocada] = dispositivo.escutar.mock.calls[0]!;
    recebida({ id: 'n1' });
    expect(() => tocada({ acao: 'x' })).not.toThrow();
    expect(onReceive).toHaveBeenCalledWith({ id: 'n1' });

    escutarNotificacoesCliente();
    const [semReceber, semTocar] = dispositivo.escutar.mock.calls[1]!;
    expect(() => {
      semReceber({});
      semTocar({});
    }).not.toThrow();
  });
});
