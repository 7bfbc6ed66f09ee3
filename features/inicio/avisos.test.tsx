import { fireEvent, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import NotFoundRoute from '@/routes/+not-found';
import * as RootLayout from '@/routes/_layout';

// The root layout listens for taps on notices; this test has none.
jest.mock('@/platform/push', () => ({
  pushDispositivo: {
    instalarApresentacao: () => undefined,
    escutar: () => () => undefined,
    ultimaResposta: () => null,
    esquecerUltimaResposta: () => undefined,
  },
}));

let falhando = true;
function RotaQuebrada() {
  if (falhando) throw new Error('falha ao desenhar');
  return <Text>Conteúdo da rota</Text>;
}
const Empresas = () => <Text>Lista de empresas</Text>;

const rotas = {
  _layout: RootLayout,
  empresas: Empresas,
  quebrada: RotaQuebrada,
  '+not-found': NotFoundRoute,
};

beforeEach(() => {
  falhando = true;
  // React reports the caught render error on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('unknown address', () => {
  it('shows the Portuguese not-found screen, whose button replaces it by /empresas', async () => {
    renderRouter(rotas, { initialUrl: '/nada/aqui' });
    expect(screen.getByRole('header', { name: 'Página não encontrada' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para empresas' }));
    await waitFor(() => expect(screen.getByText('Lista de empresas')).toBeTruthy());
    expect(screen).toHavePathname('/empresas');
    expect(testRouter.canGoBack()).toBe(false);
  });
});

describe('root error boundary', () => {
  it('a render error shows the error screen; trying again draws the route anew', async () => {
    renderRouter(rotas, { initialUrl: '/quebrada' });
    expect(screen.getByRole('header', { name: 'Algo deu errado' })).toBeTruthy();

    // Still failing: the error screen stays.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(screen.getByText('Algo deu errado')).toBeTruthy());

    falhando = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(screen.getByText('Conteúdo da rota')).toBeTruthy());
    expect(screen).toHavePathname('/quebrada');
  });

  it('"Voltar para empresas" leaves the failing route for /empresas', async () => {
    renderRouter(rotas, { initialUrl: '/quebrada' });
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para empresas' }));
    await waitFor(() => expect(screen.getByText('Lista de empresas')).toBeTruthy());
    expect(screen).toHavePathname('/empresas');
    expect(screen.queryByText('Algo deu errado')).toBeNull();
  });
});
