import * as Notifications from 'expo-notifications';

import { pushDispositivo } from './push';

jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.mock('expo-device', () => ({
  isDevice: true,
  deviceName: 'Pixel da Ana',
  modelName: 'Pixel 8',
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { eas: { projectId: 'projeto-eas-1' } } } },
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
}));
const N = Notifications as jest.Mocked<typeof Notifications>;
afterEach(() => jest.clearAllMocks());
const pushWeb = jest.requireActual<typeof import('./push.web')>('./push.web').pushDispositivo;

describe('the phone adapter', () => {
  it('installs the foreground presentation handler once', async () => {
    pushDispositivo.instalarApresentacao();
    pushDispositivo.instalarApresentacao();
    expect(N.setNotificationHandler).toHaveBeenCalledTimes(1);
    const handler = N.setNotificationHandler.mock.calls[0]![0]!;
    await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('asks for the token with the app config project id', async () => {
    N.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[x]' });
    expect(await pushDispositivo.obterTokenPush()).toBe('ExponentPushToken[x]');
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'projeto-eas-1' });
  });

  it('creates the Android channel before asking for permission', async () => {
    N.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await pushDispositivo.pedirPermissao()).toBe(false);
    expect(N.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      N.requestPermissionsAsync.mock.invocationCallOrder[0]!,
    );
  });

  it('removes both listeners with one call', () => {
    const r1 = { remove: jest.fn() };
    const r2 = { remove: jest.fn() };
    N.addNotificationReceivedListener.mockReturnValue(r1 as never);
    N.addNotificationResponseReceivedListener.mockReturnValue(r2 as never);
    pushDispositivo.escutar(jest.fn(), jest.fn())();
    expect(r1.remove).toHaveBeenCalled();
    expect(r2.remove).toHaveBeenCalled();
  });

  it('gives the tap that started the app, and none where the native module is missing', () => {
    const toque = { notification: { request: { identifier: 'n-1' } } };
    N.getLastNotificationResponse.mockReturnValueOnce(toque as never);
    expect(pushDispositivo.ultimaResposta()).toBe(toque);
    N.getLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error('ExpoNotifications.getLastNotificationResponse is not available');
    });
    expect(pushDispositivo.ultimaResposta()).toBeNull();
    N.clearLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error('not available');
    });
    expect(() => pushDispositivo.esquecerUltimaResposta()).not.toThrow();
  });
});

describe('the web adapter', () => {
  it('says why it cannot register and never prompts', async () => {
    expect(pushWeb.motivoIndisponivel).toMatch(/web/);
    await pushWeb.pedirPermissao();
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(() => pushWeb.escutar(jest.fn(), jest.fn())()).not.toThrow();
    expect(pushWeb.ultimaResposta()).toBeNull();
  });
});
