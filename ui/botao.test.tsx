/*
 * Runs the labelled button through its ready, busy and disabled states, checking what assistive
 * technology reads and whether a press gets through. A second test covers the indicator's own name
 * and the live region.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Botao } from './botao';

describe('Botao', () => {
  // Busy implies disabled but not the reverse: the last row expects a disabled button that is not
  // busy.
  it.each([
    // state, props, the name it is read by, busy, disabled
    ['ready', {}, 'Confirmar', false, false],
    [
      'busy with its own text',
      { ocupado: true, rotuloOcupado: 'Enviando...' },
      'Enviando...',
      true,
      true,
    ],
    ['busy without one', { ocupado: true }, 'Confirmar', true, true],
    ['disabled', { desabilitado: true }, 'Confirmar', false, true],
  ] as const)('%s', async (_estado, props, nome, ocupado, desabilitado) => {
    const aoTocar = jest.fn();
    render(<Botao rotulo="Confirmar" icone="checkmark" aoTocar={aoTocar} {...props} />);
    await act(async () => {});

    const botao = screen.getByRole('button', { name: nome });
    if (ocupado) expect(botao).toBeBusy();
    else expect(botao).not.toBeBusy();
    if (desabilitado) expect(botao).toBeDisabled();
    else expect(botao).toBeEnabled();

    fireEvent.press(botao);
    // The row's disabled flag decides the count, so both busy rows also expect 0 calls.
    expect(aoTocar).toHaveBeenCalledTimes(desabilitado ? 0 : 1);
  });

  it('names its busy indicator when asked, and announces only a busy text', async () => {
    render(<Botao rotulo="Enviar" aoTocar={jest.fn()} ocupado rotuloIndicador="Enviando" />);
    await act(async () => {});
    expect(screen.getByLabelText('Enviando')).toBeTruthy();
    // No `rotuloOcupado` was given, so the text never changes and must not be a live region.
    expect(screen.getByText('Enviar').props['aria-live']).toBeUndefined();
  });
});
