import AsyncStorage from '@react-native-async-storage/async-storage';

import { fecharServidores, servidorDaApi } from '@/test/servico-http';

import { tipoDaFalha } from './api';
import {
  buscarDisponibilidadeCliente,
  buscarPerfilClienteApp,
  buscarPerfilClienteEmpresaApp,
  cancelarAgendamentoCliente,
  criarAgendamentoCliente,
  listarDiasDisponiveisCliente,
  listarMinhaAgendaCliente,
  listarMinhaAgendaEmpresaCliente,
  reagendarAgendamentoCliente,
} from './agendamentos';
import { salvarSessaoCliente } from './sessao';

beforeEach(() => AsyncStorage.clear());

/** Until the server has the request: an abort before it would prove nothing about the wire. */
async function esperarPedido(pedidos: readonly unknown[]) {
  while (pedidos.length === 0) await new Promise((ok) => setTimeout(ok, 5));
}
afterEach(fecharServidores);

const corpo = {
  nome: 'Ana',
  telefone: '31999990000',
  servico_id: 2,
  profissional_id: 3,
  data_agendamento: '2030-05-10',
  hora_agendamento: '09:30:00',
  observacoes: '',
};

describe('requests as the callers give them', () => {
  it.each([
    [
      'free days with query',
      () =>
        listarDiasDisponiveisCliente(5, {
          servico_id: 2,
          profissional_id: 3,
          limite: 10,
          horizonte: 45,
        }),
      'GET',
      '/app-cliente/empresas/5/dias-disponiveis?servico_id=2&profissional_id=3&limite=10&horizonte=45',
      undefined,
    ],
    [
      'free times with query',
      () =>
        buscarDisponibilidadeCliente('5', {
          data: '2030-05-10',
          servico_id: 2,
          profissional_id: 3,
        }),
      'GET',
      '/app-cliente/empresas/5/disponibilidade?data=2030-05-10&servico_id=2&profissional_id=3',
      undefined,
    ],
    [
      'a new booking',
      () => criarAgendamentoCliente(5, corpo),
      'POST',
      '/app-cliente/empresas/5/agendamentos',
      corpo,
    ],
    [
      'a rescheduling',
      () => reagendarAgendamentoCliente(44, corpo),
      'PATCH',
      '/app-cliente/agendamentos/44/reagendar',
      corpo,
    ],
    ['my agenda', () => listarMinhaAgendaCliente(), 'GET', '/app-cliente/minha-agenda', undefined],
    [
      'my agenda at one company',
      () => listarMinhaAgendaEmpresaCliente(5),
      'GET',
      '/app-cliente/empresas/5/minha-agenda',
      undefined,
    ],
    [
      'cancelling without reason',
      () => cancelarAgendamentoCliente(44),
      'POST',
      '/app-cliente/agendamentos/44/cancelar',
      { motivo: '' },
    ],
    [
      'cancelling with a reason',
      () => cancelarAgendamentoCliente('44', 'Imprevisto'),
      'POST',
      '/app-cliente/agendamentos/44/cancelar',
      { motivo: 'Imprevisto' },
    ],
    ['the profile', () => buscarPerfilClienteApp(), 'GET', '/app-cliente/auth/me', undefined],
    [
      'the company profile',
      () => buscarPerfilClienteEmpresaApp(5),
      'GET',
      '/app-cliente/empresas/5/perfil-cliente',
      undefined,
    ],
  ])('%s', async (_caso, chamar, method, url, body) => {
    await salvarSessaoCliente({ token: 'tk' });
    const servidor = await servidorDaApi(() => ({ body: {} }));
    await chamar();
    expect(servidor.pedidos).toHaveLength(1);
    expect(servidor.pedidos[0]).toMatchObject({ method, url, body });
    expect(servidor.pedidos[0]?.headers.authorization).toBe('Bearer tk');
  });
});

describe('free days and times a screen stops showing', () => {
  it.each([
    ['free days', (signal: AbortSignal) => listarDiasDisponiveisCliente(5, {}, { signal })],
    ['free times', (signal: AbortSignal) => buscarDisponibilidadeCliente(5, {}, { signal })],
  ])('%s: the read aborted by its signal fails as cancelled', async (_caso, ler) => {
    const servidor = await servidorDaApi(() => undefined);
    const controle = new AbortController();
    const leitura = ler(controle.signal).catch((e: unknown) => e);
    await esperarPedido(servidor.pedidos);
    controle.abort();
    expect(tipoDaFalha(await leitura)).toBe('cancelada');
  });
});

describe('the idempotency key of a booking and a rescheduling', () => {
  it.each([
    [
      'a new booking',
      (chave?: string | null) => criarAgendamentoCliente(5, corpo, { chaveIdempotencia: chave }),
    ],
    [
      'a rescheduling',
      (chave?: string | null) =>
        reagendarAgendamentoCliente(44, corpo, { chaveIdempotencia: chave }),
    ],
  ])('%s sends the key given, and no header without one', async (_caso, chamar) => {
    const servidor = await servidorDaApi(() => ({ body: {} }));
    await chamar('3b0c7a58-2f1e-4d7a-9c11-0a7e5c2b9f40');
    await chamar(null);
    await chamar(undefined);
    expect(servidor.pedidos.map((p) => p.headers['idempotency-key'])).toEqual([
      '3b0c7a58-2f1e-4d7a-9c11-0a7e5c2b9f40',
      undefined,
      undefined,
    ]);
  });
});

describe('answer shapes', () => {
  const dia = { data: '2030-05-10', data_br: '10/05/2030', total_horarios: 4 };
  const agendamento = { id: 1, status: 'confirmado' };

  it.each([
    ['days under dias', () => listarDiasDisponiveisCliente(5), { dias: [dia] }, [dia]],
    ['days as a bare list', () => listarDiasDisponiveisCliente(5), [dia], []],
    ['days that are no list', () => listarDiasDisponiveisCliente(5), { dias: 'x' }, []],
    [
      'free times unchanged',
      () => buscarDisponibilidadeCliente(5),
      { horarios: ['09:00'], x: 1 },
      { horarios: ['09:00'], x: 1 },
    ],
    ['agenda as a bare list', () => listarMinhaAgendaCliente(), [agendamento], [agendamento]],
    ['agenda wrapped in an object', () => listarMinhaAgendaCliente(), { data: [agendamento] }, []],
    [
      'company agenda wrapped',
      () => listarMinhaAgendaEmpresaCliente(5),
      { agendamentos: [agendamento] },
      [],
    ],
    [
      'profile with client',
      () => buscarPerfilClienteApp(),
      { cliente: { id: 1, telefone: '(31) 9' } },
      { id: 1, telefone: '(31) 9' },
    ],
    ['profile without client', () => buscarPerfilClienteApp(), { id: 1 }, null],
    ['company profile without client', () => buscarPerfilClienteEmpresaApp(5), undefined, null],
    [
      'new booking unchanged',
      () => criarAgendamentoCliente(5, corpo),
      { id: 9, servico_nome: 'Corte' },
      { id: 9, servico_nome: 'Corte' },
    ],
  ])('%s', async (_caso, chamar, body, esperado) => {
    await servidorDaApi(() => ({ body }));
    expect(await chamar()).toEqual(esperado);
  });

  it('failures pass through unchanged', async () => {
    await servidorDaApi(() => ({ status: 409, body: { error: 'Horário indisponível.' } }));
    await expect(criarAgendamentoCliente(5, corpo)).rejects.toMatchObject({
      tipo: 'conflito',
      status: 409,
      corpo: { error: 'Horário indisponível.' },
    });
  });
});
