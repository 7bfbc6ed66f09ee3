import { onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { renderizarGancho } from '@/test/gancho';

import {
  buscarEmpresaCliente,
  listarProfissionaisEmpresaCliente,
  listarServicosEmpresaCliente,
} from '../empresas';
import { chaves } from './chaves';
import { criarQueryClient } from './cliente';
import { useCatalogoEmpresa } from './use-catalogo-empresa';

jest.mock('../empresas', () => ({
  buscarEmpresaCliente: jest.fn(),
  listarServicosEmpresaCliente: jest.fn(),
  listarProfissionaisEmpresaCliente: jest.fn(),
}));

const empresa = buscarEmpresaCliente as jest.Mock;
const servicos = listarServicosEmpresaCliente as jest.Mock;
const profissionais = listarProfissionaisEmpresaCliente as jest.Mock;
const pedidos = () => [empresa, servicos, profissionais].map((fn) => fn.mock.calls.length);
const queryClient = criarQueryClient();

let pedir = true;
function abrir(inicial = true) {
  pedir = inicial;
  return renderizarGancho(() => useCatalogoEmpresa('7', pedir), queryClient);
}

beforeEach(() => {
  jest.clearAllMocks();
  queryClient.clear();
  empresa.mockResolvedValue({ id: 7 });
  servicos.mockResolvedValue([{ id: 1 }]);
  profissionais.mockResolvedValue([{ id: 31 }]);
});

afterEach(() => act(() => onlineManager.setOnline(true)));
// Entries kept this long would hold the run open.
afterAll(() => queryClient.clear());

describe('a company catalogue for booking', () => {
  it('asks for nothing until told to, then one request of each', async () => {
    const { result, rerender } = abrir(false);
    expect(result.current.carregando).toBe(false);
    expect(pedidos()).toEqual([0, 0, 0]);

    pedir = true;
    rerender({});
    await waitFor(() => expect(result.current.completo).toBe(true));
    expect(pedidos()).toEqual([1, 1, 1]);
    expect(result.current).toMatchObject({ empresa: { id: 7 }, profissionais: [{ id: 31 }] });
  });

  it('one of the three failing is the failure, beside what the others read', async () => {
    profissionais.mockRejectedValueOnce(new Error('Equipe indisponível'));
    const { result } = abrir();
    await waitFor(() => expect(result.current.erro).toEqual(new Error('Equipe indisponível')));
    expect(result.current).toMatchObject({ completo: false, carregando: false });
    expect(result.current.empresa).toEqual({ id: 7 });
  });

  it("shows the company page's entries at once; offline asks nothing and reads them once back", async () => {
    act(() => onlineManager.setOnline(false));
    queryClient.setQueryData(chaves.empresa('7'), { id: 7, nome: 'Guardada' });
    queryClient.setQueryData(chaves.servicos('7'), [{ id: 1 }]);
    queryClient.setQueryData(chaves.profissionais('7'), []);
    const { result } = abrir();
    expect(result.current).toMatchObject({ completo: true, empresa: { nome: 'Guardada' } });
    expect(result.current.lidoEm).toBeGreaterThan(0);
    expect(pedidos()).toEqual([0, 0, 0]);

    await act(async () => onlineManager.setOnline(true));
    await waitFor(() => expect(result.current.empresa).toEqual({ id: 7 }));
    expect(pedidos()).toEqual([1, 1, 1]);
  });
});
