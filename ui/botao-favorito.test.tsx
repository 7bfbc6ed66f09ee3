import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BotaoFavorito } from './botao-favorito';

/** Renders and lets the icon font settle. */
async function desenhar(elemento: ReactElement) {
  render(elemento);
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
    expect(aoAlternar).toHaveBeenCalledTimes(ocupado ? 0 : 1);
  });

  it('names a company without a name generically', async () => {
    await desenhar(
      <BotaoFavorito favorito={false} ocupado={false} aoAlternar={jest.fn()} nomeEmpresa="" />,
    );
    expect(screen.getByRole('button', { name: 'Salvar empresa nos favoritos' })).toBeTruthy();
  });
});
