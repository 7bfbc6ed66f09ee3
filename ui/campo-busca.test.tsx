/*
 * Drives the search box through a small stateful parent, because the box is controlled and shows
 * only the value it is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CampoBusca } from './campo-busca';

/**
 * Keeps the text as a real screen would: without it, typing would call `aoMudar` but the value
 * would stay empty.
 */
function Busca({ aoEnviar }: { aoEnviar: (texto: string) => void }) {
  const [valor, setValor] = useState('');
  return (
    <CampoBusca
      valor={valor}
      aoMudar={setValor}
      aoLimpar={() => setValor('')}
      aoEnviar={aoEnviar}
      placeholder="Buscar serviço"
      accessibilityLabel="Buscar serviços"
    />
  );
}

describe('CampoBusca', () => {
  it('offers the clear button only while there is text, and the search key sends the text', async () => {
    const aoEnviar = jest.fn();
    render(<Busca aoEnviar={aoEnviar} />);
    await act(async () => {});
    const campo = screen.getByLabelText('Buscar serviços');
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Apagar busca' })).toBeNull();

    fireEvent.changeText(campo, 'corte');
    fireEvent(campo, 'submitEditing');
    expect(aoEnviar).toHaveBeenCalledWith('corte');

    // Clearing goes through the parent's state, so the empty value and the vanished button show
    // the full round trip.
    fireEvent.press(screen.getByRole('button', { name: 'Apagar busca' }));
    expect(campo.props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Apagar busca' })).toBeNull();
  });
});
