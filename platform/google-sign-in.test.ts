import { googleNativo } from './google-sign-in';

jest.mock('@react-native-google-signin/google-signin', () => {
  throw new Error('TurboModuleRegistry: RNGoogleSignin could not be found');
});

type Biblioteca = NonNullable<Parameters<typeof googleNativo>[0]>;

function biblioteca(resposta: unknown) {
  const GoogleSignin = {
    configure: jest.fn(),
    hasPlayServices: jest.fn().mockResolvedValue(true),
    signIn: jest.fn().mockResolvedValue(resposta),
  };
  return {
    GoogleSignin,
    statusCodes: { SIGN_IN_CANCELLED: 'NATIVO_CANCELADO' },
  } as unknown as Biblioteca & { GoogleSignin: typeof GoogleSignin };
}

describe('the native Google sign-in facility', () => {
  it('is not available when the native module is missing', () => {
    expect(googleNativo().available).toBe(false);
    expect(googleNativo(null).available).toBe(false);
  });

  it('turns a closed chooser into a failure with the cancelled code', async () => {
    const facilidade = googleNativo(biblioteca({ type: 'cancelled', data: null }));
    await expect(facilidade.signIn()).rejects.toMatchObject({ code: 'NATIVO_CANCELADO' });
    expect(facilidade.statusCodes.SIGN_IN_CANCELLED).toBe('NATIVO_CANCELADO');
  });

  it('passes configuration, the Play services check and a success through', async () => {
    const lib = biblioteca({ type: 'success', data: { idToken: 'tk' } });
    const facilidade = googleNativo(lib);
    facilidade.configure({ webClientId: 'web-id', offlineAccess: false });
    await facilidade.hasPlayServices({ showPlayServicesUpdateDialog: true });
    expect(await facilidade.signIn()).toEqual({ type: 'success', data: { idToken: 'tk' } });
    expect(lib.GoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: 'web-id',
      offlineAccess: false,
    });
    expect(lib.GoogleSignin.hasPlayServices).toHaveBeenCalledWith({
      showPlayServicesUpdateDialog: true,
    });
  });
});
