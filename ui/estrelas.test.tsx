/*
 * Checks the star rating through what a screen reader is given: roles, names and checked state.
 * The input must act as a radio group that reports the star pressed, and the read-only stars as a
 * single labelled image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EntradaEstrelas, Estrelas } from './estrelas';

describe('EntradaEstrelas', () => {
  it.each([
    [false, '1 estrela', '4 estrelas'],
    [true, 'Serviço: 1 estrela', 'Serviço: 4 estrelas'],
  ])('prefixed %s: stars are radios named %s … %s', async (prefixar, primeira, quarta) => {
    const aoEscolher = jest.fn();
    render(
      <EntradaEstrelas
        valor={4}
        aoEscolher={aoEscolher}
        rotulo="Serviço"
        prefixarEstrelas={prefixar}
      />,
    );
    // Lets updates that land after the first render settle inside act before anything is queried.
    await act(async () => {});
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    // With valor 4 four stars are filled, but only the fourth is the checked radio.
    expect(screen.getByRole('radio', { name: quarta })).toBeChecked();
    expect(screen.getByRole('radio', { name: primeira })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: primeira }));
    expect(aoEscolher).toHaveBeenCalledWith(1);
  });

  it('does nothing while disabled', async () => {
    const aoEscolher = jest.fn();
    render(<EntradaEstrelas valor={5} aoEscolher={aoEscolher} rotulo="Sua nota" desativado />);
    await act(async () => {});
    // Star 2 differs from valor 5, so a press that got through would call aoEscolher(2).
    fireEvent.press(screen.getByRole('radio', { name: '2 estrelas' }));
    expect(aoEscolher).not.toHaveBeenCalled();
  });
});

it('Estrelas reads out how many of five are filled', async () => {
  render(<Estrelas preenchidas={3} />);
  await act(async () => {});
  expect(screen.getByLabelText('3 de 5 estrelas')).toBeTruthy();
});
