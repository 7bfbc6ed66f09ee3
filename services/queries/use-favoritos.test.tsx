import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import 'expo-router/testing-library';
import type { QueryClient } from '@tanstack/react-query';
import { Pressable, Text } from 'react-native';

import { favoritarEmpresaCliente, removerFavoritoEmpresaCliente } from '../favoritos';
import { chaves } from './chaves';
import { criarQueryClient } from './cliente';
import { useFavoritos } from './use-favoritos';

jest.mock('../favoritos', () => ({
  listarFavoritosCliente: jest.fn(),
  favoritarEmpresaCliente: jest.fn(),
  removerFavoritoEmpresaCliente: jest.fn(),
}));

const favoritar = favoritarEmpresaCliente as jest.Mock;
const remover = removerFavoritoEmpresaCliente as jest.Mock;

// Two screens showing hearts at once, as the marketplace under the company page.
function Coracao({ tela, id }: { tela: string; id: number }) {
  const { favoritosIds, favoritoOcupado, alternarFavorito } = useFavoritos();
  const ligado = favoritosIds.includes(id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tela} ${id}`}
      accessibilityState={{ selected: ligado, busy: favoritoOcupado === id }}
      onPress={() => alternarFavorito(id).catch(() => undefined)}
    >
      <Text>{`${tela} ${id}: ${ligado ? 'sim' : 'não'}`}</Text>
    </Pressable>
  );
}

let queryClient: QueryClient;

function abrir(iniciais: number[]) {
  queryClient = criarQueryClient();
  queryClient.setQueryData(chaves.favoritos, iniciais);
  render(
    <QueryClientProvider client={queryClient}>
      <Coracao tela="lista" id={1} />
      <Coracao tela="lista" id={2} />
      <Coracao tela="página" id={1} />
    </QueryClientProvider>,
  );
  return queryClient;
}

function pendente() {
  let concluir!: () => void;
  let falhar!: (erro: Error) => void;
  const promessa = new Promise((ok, erro) => {
    concluir = () => ok({});
    falhar = erro;
  });
  return { promessa, concluir, falhar };
}

afterEach(() => {
  jest.clearAllMocks();
  // Drops the store's clean-up timers, which would keep the test process alive.
  queryClient.clear();
});

describe('shared favourites', () => {
  it('a heart changed on one screen shows on every other at once, busy until the answer', async () => {
    const pedido = pendente();
    favoritar.mockReturnValue(pedido.promessa);
    abrir([]);

    fireEvent.press(screen.getByLabelText('lista 1'));
    expect(screen.getByText('página 1: sim')).toBeTruthy();
    expect(screen.getByLabelText('página 1')).toBeBusy();
    await act(async () => {});
    expect(favoritar).toHaveBeenCalledWith(1);

    await act(async () => pedido.concluir());
    expect(screen.getByText('página 1: sim')).toBeTruthy();
    expect(screen.getByLabelText('página 1')).not.toBeBusy();
  });

  it('a refused change is undone alone: another heart changed meanwhile keeps its state', async () => {
    const primeiro = pendente();
    const segundo = pendente();
    remover.mockReturnValueOnce(primeiro.promessa);
    favoritar.mockReturnValueOnce(segundo.promessa);
    abrir([3, 1]);

    fireEvent.press(screen.getByLabelText('lista 1'));
    fireEvent.press(screen.getByLabelText('lista 2'));
    expect(screen.getByText('página 1: não')).toBeTruthy();
    expect(screen.getByText('lista 2: sim')).toBeTruthy();

    await act(async () => primeiro.falhar(new Error('recusado')));
    await act(async () => segundo.concluir());
    expect(screen.getByText('página 1: sim')).toBeTruthy();
    expect(screen.getByText('lista 2: sim')).toBeTruthy();
    // The undone id goes back to the place it held.
    expect(queryClient.getQueryData(chaves.favoritos)).toEqual([2, 1, 3]);
  });
});
