import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contraste } from '@/lib/cor';
import { Icone } from '@/ui/icone';
import { temaClaro, temaEscuro, type Tema } from '@/ui/tokens';

import type { TipoAviso } from './aviso';
import { DialogoAviso } from './components/dialogo-aviso';
import { Resumo } from './components/resumo';

let mockEsquema: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockEsquema,
}));

const TEMAS: readonly (readonly ['light' | 'dark', Tema])[] = [
  ['light', temaClaro],
  ['dark', temaEscuro],
];

function corDoIcone(nome: string): string {
  const icone = screen.UNSAFE_getAllByType(Icone).find((i) => i.props.name === nome);
  return String(icone?.props.color);
}

describe("the summary card's company-coloured icons", () => {
  // A navy and a pale yellow each fail on one of the two cards; a deep blue on the dark one.
  it.each([
    ...TEMAS.map(([esquema, tema]) => ['#0f172a', esquema, tema] as const),
    ...TEMAS.map(([esquema, tema]) => ['#fde047', esquema, tema] as const),
    ['#1d4ed8', 'dark', temaEscuro] as const,
  ])('%s stands out at 3:1 in the %s theme', async (cor, esquema, tema) => {
    mockEsquema = esquema;
    render(
      <Resumo
        servico={null}
        profissional={null}
        qualquer={false}
        dia="2025-03-14"
        hora="10:30"
        corSecundaria={cor}
      />,
    );
    await act(async () => {});
    expect(contraste(corDoIcone('calendar-outline'), tema.cores.superficie)).toBeGreaterThanOrEqual(
      3,
    );
    expect(
      contraste(corDoIcone('time-outline'), tema.cores.superficieSuave),
    ).toBeGreaterThanOrEqual(3);
  });

  it('keep a colour that already reads as the company chose it', async () => {
    mockEsquema = 'light';
    render(
      <Resumo
        servico={null}
        profissional={null}
        qualquer={false}
        dia=""
        hora=""
        corSecundaria="#0f172a"
      />,
    );
    await act(async () => {});
    expect(corDoIcone('calendar-outline')).toBe('#0f172a');
  });
});

describe("the notice's button", () => {
  const tipos: readonly TipoAviso[] = ['erro', 'sucesso', 'login', 'aviso'];
  it.each(TEMAS.flatMap(([esquema, tema]) => tipos.map((tipo) => [tipo, esquema, tema] as const)))(
    'carries white text at 4.5:1 for "%s" in the %s theme',
    async (tipo, esquema, tema) => {
      mockEsquema = esquema;
      render(
        <DialogoAviso
          aviso={{ visivel: true, tipo, titulo: 'Aviso', mensagem: 'Texto', textoBotao: 'Ok' }}
          aoFechar={jest.fn()}
        />,
      );
      await act(async () => {});
      const fundo = StyleSheet.flatten(screen.getByRole('button', { name: 'Ok' }).props.style);
      const texto = StyleSheet.flatten(screen.getByText('Ok').props.style);
      expect(fundo.backgroundColor).toBe(tema.paletasAviso[tipo].botao);
      expect(contraste(String(texto.color), String(fundo.backgroundColor))).toBeGreaterThanOrEqual(
        4.5,
      );
    },
  );
});
