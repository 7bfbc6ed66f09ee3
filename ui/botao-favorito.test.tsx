/*
 * Checks the favourite button from the outside: the name, state and press behaviour a user meets,
 * then that its colours ignore the theme. The colour scheme hook is replaced by one that returns a
 * variable of this module, which lets a test switch theme between two renders. The theme
 * comparison flattens each rendered tree into a list of styles and compares the lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { BotaoFavorito } from './botao-favorito';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only when their names start that way.
 */
let mockEsquema: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, not once when the module is mocked, so a later assignment
  // reaches the next render.
  default: () => mockEsquema,
}));
// The theme test leaves the scheme on dark, which would otherwise leak into the tests after it.
beforeEach(() => {
  mockEsquema = 'light';
});

/** The drawn styles of a tree, outermost first. */
function estilosDe(no: ReactTestRendererJSON | string): object[] {
  // A text node has no style of its own and ends the recursion.
  if (typeof no === 'string') return [];
  return [StyleSheet.flatten(no.props.style), ...(no.children ?? []).flatMap(estilosDe)];
}

/** Renders and lets the icon font settle. */
async function desenhar(elemento: ReactElement) {
  render(elemento);
  // The empty async `act` flushes pending promises, so late state updates land before the
  // assertions.
  await act(async () => {});
}

describe('BotaoFavorito', () => {
  it.each([
    [false, false, 'Salvar Studio Unhas nos favoritos'],
    [true, false, 'Remover Studio Unhas dos favoritos'],
    [true, true, 'Remover Studio Unhas dos favoritos'],
  ])('favorito %s, ocupado %s: %s', async (favorito, ocupado, rotulo) => {
    const aoAlternar = jest.fn();
    await desenhar(
      <BotaoFavorito
        favorito={favorito}
        ocupado={ocupado}
        aoAlternar={aoAlternar}
        nomeEmpresa=" Studio Unhas "
      />,
    );
    // The name is passed with spaces around it and expected without them, which covers the
    // trimming as well.
    const botao = screen.getByRole('button', { name: rotulo });
    if (favorito) expect(botao).toBeSelected();
    else expect(botao).not.toBeSelected();
    if (ocupado) {
      expect(botao).toBeBusy();
      expect(botao).toBeDisabled();
    } else {
      expect(botao).not.toBeBusy();
      expect(botao).toBeEnabled();
    }

    fireEvent.press(botao);
    // With `ocupado` true the press must not reach the handler, hence 0 calls; otherwise exactly
    // 1.
    expect(aoAlternar).toHaveBeenCalledTimes(ocupado ? 0 : 1);
  });

  it('names a company without a name generically', async () => {
    await desenhar(
      <BotaoFavorito favorito={false} ocupado={false} aoAlternar={jest.fn()} nomeEmpresa="" />,
    );
    expect(screen.getByRole('button', { name: 'Salvar empresa nos favoritos' })).toBeTruthy();
  });

  // It sits on covers, which do not change with the theme: neither does the heart.
  it.each([
    [false, 'light'],
    [true, 'light'],
    [false, 'dark'],
    [true, 'dark'],
  ] as const)(
    'favorito %s on a %s cover looks the same in the dark theme',
    async (favorito, tom) => {
      const desenho = async (esquema: 'light' | 'dark') => {
        mockEsquema = esquema;
        await desenhar(
          <BotaoFavorito
            favorito={favorito}
            ocupado={false}
            aoAlternar={jest.fn()}
            nomeEmpresa="Studio Unhas"
            tom={tom}
          />,
        );
        // The tree has to be read before unmounting, since nothing is left to read afterwards.
        const arvore = screen.toJSON() as ReactTestRendererJSON;
        screen.unmount();
        return estilosDe(arvore);
      };
      const claro = await desenho('light');
      expect(await desenho('dark')).toEqual(claro);
    },
  );
});
