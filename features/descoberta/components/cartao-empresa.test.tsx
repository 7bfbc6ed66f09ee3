/*
 * Renders a card's words and its rating chip under each colour scheme, and checks which colours
 * follow the theme and which stay fixed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { temaClaro, temaEscuro } from '@/ui/tokens';

import { CorpoCartaoEmpresa } from './cartao-empresa';
import { RatingBadge } from './empresa-partes';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above this line and lets its factory refer
 * only to outside variables named that way.
 */
const mockEsquema = jest.fn(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The wrapper delays reading `mockEsquema` until a render calls it, when the constant exists.
  default: () => mockEsquema(),
}));

const empresa = { nome: 'Studio Zen', segmento: 'Estética', nota_media: 4.5, total_avaliacoes: 3 };

describe.each([
  ['light', temaClaro],
  ['dark', temaEscuro],
])('a company card in the %s theme', (esquema, tema) => {
  beforeEach(() => mockEsquema.mockReturnValue(esquema));

  it('words on the card follow the theme; the chip over the cover keeps its dark text', async () => {
    render(
      <>
        <CorpoCartaoEmpresa empresa={empresa} local="2 km" />
        <RatingBadge empresa={empresa} />
      </>,
    );
    // Lets pending asynchronous updates settle before the assertions.
    await act(async () => {});
    expect(screen.getByText('Studio Zen')).toHaveStyle({ color: tema.cores.texto });
    expect(screen.getByText('Estética')).toHaveStyle({ color: tema.cores.azulTexto });
    // The light chip is white in both themes.
    expect(screen.getByText('4,5 (3)')).toHaveStyle({ color: temaClaro.cores.navy });
  });
});
