import { act } from '@testing-library/react-native';

import { renderizarGancho } from '@/test/gancho';

import {
  buscarEmpresaCliente,
  listarProfissionaisEmpresaCliente,
  listarServicosEmpresaCliente,
} from '../empresas';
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
const queryClient = criarQueryClient();

function abrir() {
  return renderizarGancho(() => useCatalogoEmpresa('7'), queryClient);
}

beforeEach(() => {
  jest.clearAllMocks();
  queryClient.clear();
  empresa.mockResolvedValue({ id: 7 });
  servicos.mockResolvedValue([{ id: 1 }]);
  profissionais.mockResolvedValue([{ id: 31 }]);
});

describe('a company catalogue for booking', () => {
  it('asks for nothing until loaded; two loads at once share one request of each', async () => {
    const { result: catalogo } = abrir();
    expect(empresa).not.toHaveBeenCalled();
    await act(async () => void (await catalogo.current.carregar()));

    // Again, with the catalogue shown: the second load joins the first, neither fails.
    let lidos: unknown[] = [];
    await act(async () => {
      lidos = await Promise.all([catalogo.current.carregar(), catalogo.current.carregar()]);
    });
    expect([empresa, servicos, profissionais].map((fn) => fn.mock.calls.length)).toEqual([2, 2, 2]);
    const esperado = { empresa: { id: 7 }, servicos: [{ id: 1 }], profissionais: [{ id: 31 }] };
    expect(lidos).toEqual([esperado, esperado]);
    expect(catalogo.current.servicos).toEqual([{ id: 1 }]);
  });

  it('fails when one of the three fails, keeping what was shown before', async () => {
    const { result: catalogo } = abrir();
    await act(async () => void (await catalogo.current.carregar()));
    profissionais.mockRejectedValueOnce(new Error('Equipe indisponível'));
    servicos.mockResolvedValueOnce([]);

    let falha: unknown;
    await act(async () => {
      falha = await catalogo.current.carregar().catch((erro: unknown) => erro);
    });
    expect(falha).toEqual(new Error('Equipe indisponível'));
    expect(catalogo.current.profissionais).toEqual([{ id: 31 }]);
  });

  it('a screen opened later shows nothing of what an earlier one loaded', async () => {
    const primeira = abrir();
    await act(async () => void (await primeira.result.current.carregar()));
    primeira.unmount();
    await act(() => new Promise((pronto) => setTimeout(pronto, 0)));

    const { result: segunda } = abrir();
    expect(segunda.current).toMatchObject({ empresa: null, servicos: [], profissionais: [] });
  });
});
