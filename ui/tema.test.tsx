import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { criarEstilos, useTema } from './tema';
import { temaClaro, temaEscuro, type Tema } from './tokens';

type Esquema = 'light' | 'dark' | null;

// The phone's setting as a store the test can change while the tree stays mounted.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  let esquema: 'light' | 'dark' | null = null;
  const ouvintes = new Set<() => void>();
  const assinar = (ouvir: () => void) => {
    ouvintes.add(ouvir);
    return () => ouvintes.delete(ouvir);
  };
  const useColorScheme = () => useSyncExternalStore(assinar, () => esquema);
  return {
    __esModule: true,
    default: useColorScheme,
    mudarEsquema: (novo: 'light' | 'dark' | null) => {
      esquema = novo;
      ouvintes.forEach((ouvir) => ouvir());
    },
  };
});

const { mudarEsquema } = jest.requireMock<{ mudarEsquema: (novo: Esquema) => void }>(
  'react-native/Libraries/Utilities/useColorScheme',
);

function criarAmostra() {
  const fabrica = jest.fn(({ cores }: Tema) =>
    StyleSheet.create({ caixa: { backgroundColor: cores.superficie } }),
  );
  const useEstilos = criarEstilos(fabrica);
  const montagens = { total: 0 };
  function Amostra() {
    const estilos = useEstilos();
    const { cores } = useTema();
    useEffect(() => {
      montagens.total += 1;
    }, []);
    return (
      <Text testID="amostra" style={[estilos.caixa, { color: cores.texto }]}>
        amostra
      </Text>
    );
  }
  return { Amostra, fabrica, montagens };
}

const valoresDe = (tema: Tema) => ({
  backgroundColor: tema.cores.superficie,
  color: tema.cores.texto,
});

beforeEach(() => mudarEsquema(null));

describe('the theme in use', () => {
  it.each<[Esquema, string, Tema]>([
    [null, 'light', temaClaro],
    ['light', 'light', temaClaro],
    ['dark', 'dark', temaEscuro],
  ])('with the setting %s, styles and colours are the %s ones', (esquema, _nome, tema) => {
    mudarEsquema(esquema);
    const { Amostra } = criarAmostra();
    render(<Amostra />);
    expect(screen.getByTestId('amostra')).toHaveStyle(valoresDe(tema));
  });

  it('follows a change of the setting live, without remounting', () => {
    const { Amostra, montagens } = criarAmostra();
    render(<Amostra />);
    expect(screen.getByTestId('amostra')).toHaveStyle(valoresDe(temaClaro));

    act(() => mudarEsquema('dark'));
    expect(screen.getByTestId('amostra')).toHaveStyle(valoresDe(temaEscuro));

    act(() => mudarEsquema('light'));
    expect(screen.getByTestId('amostra')).toHaveStyle(valoresDe(temaClaro));
    expect(montagens.total).toBe(1);
  });

  it('makes the styles once per theme, whatever the renders and components', () => {
    const { Amostra, fabrica } = criarAmostra();
    render(
      <>
        <Amostra />
        <Amostra />
      </>,
    );
    act(() => mudarEsquema('dark'));
    act(() => mudarEsquema('light'));
    act(() => mudarEsquema('dark'));
    expect(fabrica.mock.calls.map(([tema]) => tema)).toEqual([temaClaro, temaEscuro]);
  });
});
