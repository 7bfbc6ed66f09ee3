/*
 * Drives the waitlist calls and the store's query through the real API client against a test
 * server, so the path, method, body and reading of the answer are checked together. `ENTRADA` is
 * an entry as the service sends it and `VISAO` the same entry as the app reads it. Each test
 * starts its own server, and storage is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fecharServidores, porRota, servidorDaApi } from '@/test/servico-http';

import {
  entrarNaListaEsperaCliente,
  listarListaEsperaCliente,
  sairDaListaEsperaCliente,
} from './lista-espera';
import { lerListaEspera } from './queries/lista-espera';

beforeEach(() => AsyncStorage.clear());
afterEach(fecharServidores);

const ENTRADA = {
  id: 70,
  empresa_id: 5,
  empresa_nome: 'Barbearia Centro',
  servico_id: 9,
  servico_nome: 'Corte',
  profissional_id: null,
  profissional_nome: null,
  data: '2031-03-11',
  hora_inicio: '09:00:00',
  hora_fim: null,
  criado_em: '2031-03-01T12:00:00.000Z',
};

/**
 * What reading changes: "09:00:00" loses its seconds, a null name or end time becomes "", a null
 * professional id stays null, and `criado_em` is dropped.
 */
const VISAO = {
  id: 70,
  empresaId: 5,
  empresaNome: 'Barbearia Centro',
  servicoId: 9,
  servicoNome: 'Corte',
  profissionalId: null,
  profissionalNome: '',
  data: '2031-03-11',
  horaInicio: '09:00',
  horaFim: '',
};

describe('the waitlist operations', () => {
  it('join sends the body as given and reads the entry back', async () => {
    const servidor = await servidorDaApi(() => ({ status: 201, body: ENTRADA }));
    const corpo = {
      empresa_id: 5,
      servico_id: 9,
      profissional_id: null,
      data: '2031-03-11',
      hora_inicio: '09:00',
    };
    expect(await entrarNaListaEsperaCliente(corpo)).toEqual(VISAO);
    expect(servidor.pedidos[0]).toMatchObject({
      method: 'POST',
      url: '/app-cliente/lista-espera',
      body: corpo,
    });
  });

  it('the list keeps only records, read leniently; leaving deletes by id', async () => {
    const servidor = await servidorDaApi(
      porRota({
        'GET /app-cliente/lista-espera': {
          body: [ENTRADA, 'lixo', { ...ENTRADA, id: '71', profissional_id: '3' }],
        },
        'DELETE /app-cliente/lista-espera/70': { status: 204 },
      }),
    );
    // The text 'lixo' is skipped without failing the list, and the ids "71" and "3" come out as
    // numbers.
    expect(await listarListaEsperaCliente()).toEqual([
      VISAO,
      { ...VISAO, id: 71, profissionalId: 3 },
    ]);
    await sairDaListaEsperaCliente(70);
    expect(servidor.pedidos.map((p) => `${p.method} ${p.url}`)).toEqual([
      'GET /app-cliente/lista-espera',
      'DELETE /app-cliente/lista-espera/70',
    ]);
  });

  // A 404 means the service has no waitlist, which is an answer and not an error: `suportada`
  // turns false and the list is empty.
  it.each([
    [404, false, []],
    [200, true, [VISAO]],
  ])('the store reads a list answered %i: a waitlist %s', async (status, suportada, entradas) => {
    await servidorDaApi(() => ({ status, body: status === 200 ? [ENTRADA] : { error: 'x' } }));
    expect(await lerListaEspera()).toEqual({ suportada, entradas });
  });

  it('any other failure of the list is a failure', async () => {
    await servidorDaApi(() => ({ status: 500, body: { error: 'Erro interno.' } }));
    // Were a 500 read like the 404, a passing fault would pass for a service without a waitlist.
    await expect(lerListaEspera()).rejects.toMatchObject({ tipo: 'recusada', status: 500 });
  });
});
