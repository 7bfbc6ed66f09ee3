import { act, render, screen } from '@testing-library/react-native';

import { TelaCarregando } from './tela-carregando';

it('TelaCarregando is busy, with a named indicator and its line', async () => {
  render(<TelaCarregando texto="Carregando sua agenda..." />);
  await act(async () => {});
  expect(screen.getByText('Carregando sua agenda...')).toBeTruthy();
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  expect(screen.UNSAFE_getByProps({ 'aria-busy': true })).toBeTruthy();
});
