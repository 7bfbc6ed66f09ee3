// Every operation of the app's service modules once, against the reference booking
// service on a fresh database: paths, bodies and answer fields must agree.
import { mesmoId } from '@/lib/numero';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildApp } from '@/server/src/app';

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
import { api } from './api';
import { loginGoogleClienteApp, sairClienteApp } from './auth';
import { gerarIdTokenDesenvolvimento, listarContasDesenvolvimento } from './dev-login';
import {
  avaliarEmpresaCliente,
  buscarEmpresaCliente,
  listarAvaliacoesEmpresaCliente,
  listarEmpresasCliente,
  listarEmpresasProximasCliente,
  listarProfissionaisEmpresaCliente,
  listarServicosEmpresaCliente,
} from './empresas';
import {
  favoritarEmpresaCliente,
  listarFavoritosCliente,
  removerFavoritoEmpresaCliente,
} from './favoritos';
import {
  entrarNaListaEsperaCliente,
  listarListaEsperaCliente,
  sairDaListaEsperaCliente,
} from './lista-espera';
import { registrarPushCliente } from './push';
import { lerListaEspera } from './queries/lista-espera';
import {
  type AgendamentoBody,
  type DiaDisponivel,
  type Empresa,
  type Profissional,
  type Servico,
} from './registros';
import { carregarSessaoCliente } from './sessao';

// A physical phone that grants notices; the rest of push registration is real.
jest.mock('@/platform/push', () => ({
  pushDispositivo: {
    motivoIndisponivel: null,
    isDispositivoFisico: () => true,
    nomeDispositivo: () => 'Pixel de teste',
    modeloDispositivo: () => 'Pixel',
    permissaoConcedida: async () => true,
    pedirPermissao: async () => true,
    obterTokenPush: async () => 'ExponentPushToken[contrato]',
    instalarApresentacao: () => {},
    escutar: () => () => {},
  },
}));

let app: Awaited<ReturnType<typeof buildApp>>;

beforeAll(async () => {
  await AsyncStorage.clear();
  app = await buildApp({ databaseUrl: ':memory:', devLogin: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const endereco = app.server.address();
  if (!endereco || typeof endereco === 'string') throw new Error('no address');
  api.defaults.baseURL = `http://127.0.0.1:${endereco.port}`;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(async () => {
  await app?.close();
  jest.restoreAllMocks();
});

// Each step builds on the one before, as a customer's session would.
const estado: {
  token?: string;
  empresa?: Empresa;
  servico?: Servico;
  profissional?: Profissional;
  dia?: DiaDisponivel;
  horarios?: string[];
  agendamentoId?: unknown;
} = {};

function corpoAgendamento(hora: string): AgendamentoBody {
  return {
    nome: 'Cliente Contrato',
    telefone: '31999990000',
    servico_id: Number(estado.servico!.id),
    profissional_id: Number(estado.profissional!.id),
    data_agendamento: estado.dia!.data!,
    hora_agendamento: hora,
    observacoes: '',
  };
}

describe('the app against the reference booking service', () => {
  it('signs in with a development ID token and stores the session', async () => {
    const contas = await listarContasDesenvolvimento();
    expect(contas.length).toBeGreaterThan(0);
    const conta = contas[0]!;
    expect(conta).toEqual({
      email: expect.any(String),
      nome: expect.any(String),
      foto_url: expect.anything(),
    });

    const sessao = await loginGoogleClienteApp(await gerarIdTokenDesenvolvimento(conta.email));
    expect(sessao.token).toEqual(expect.any(String));
    expect(sessao.cliente).toMatchObject({ id: expect.anything(), nome: conta.nome });
    expect(await carregarSessaoCliente()).toEqual(sessao);
    estado.token = sessao.token;
  });

  it('lists companies with numeric scores and finds them nearby', async () => {
    const empresas = await listarEmpresasCliente();
    expect(empresas.length).toBeGreaterThan(0);
    for (const empresa of empresas) {
      expect(empresa).toMatchObject({ id: expect.anything(), nome: expect.any(String) });
      expect(typeof empresa.nota_media).toBe('number');
      expect(typeof empresa.total_avaliacoes).toBe('number');
    }
    const comPosicao = empresas.find((e) => e.latitude != null && e.longitude != null)!;
    expect(comPosicao).toBeDefined();
    estado.empresa = comPosicao;

    const proximas = await listarEmpresasProximasCliente(
      Number(comPosicao.latitude),
      Number(comPosicao.longitude),
      5,
    );
    const mesma = proximas.find((e) => mesmoId(e.id, comPosicao.id));
    expect(mesma).toMatchObject({ nota_media: comPosicao.nota_media });
    expect(Number(mesma?.distancia_km)).toBeLessThan(0.01);
  });

  it('reads one company, its services, team and reviews, and takes a review', async () => {
    const id = estado.empresa!.id;
    expect(await buscarEmpresaCliente(id)).toMatchObject({ id, nome: estado.empresa!.nome });

    const servicos = await listarServicosEmpresaCliente(id);
    const profissionais = await listarProfissionaisEmpresaCliente(String(id));
    expect(servicos[0]).toMatchObject({ id: expect.anything(), nome: expect.any(String) });
    expect(Number(servicos[0]!.preco)).toBeGreaterThan(0);
    expect(Number(servicos[0]!.duracao_minutos)).toBeGreaterThan(0);
    expect(profissionais[0]).toMatchObject({ id: expect.anything(), nome: expect.any(String) });

    const antes = await listarAvaliacoesEmpresaCliente(id);
    expect(Array.isArray(antes.avaliacoes)).toBe(true);
    await avaliarEmpresaCliente(id, { nota: 4, comentario: 'Atendimento excelente' });
    const depois = await listarAvaliacoesEmpresaCliente(id);
    const minha = depois.avaliacoes.find((a) => a.comentario === 'Atendimento excelente');
    expect(minha).toMatchObject({
      nota: 4,
      cliente_nome: expect.any(String),
      created_at: expect.any(String),
    });
    expect(depois.total_avaliacoes).toBeGreaterThanOrEqual(1);
    expect(depois.nota_media).toBeGreaterThan(0);
    // A review from the company page follows no visit.
    expect(minha?.verificada).toBe(false);
    expect(depois.avaliacoes.every((a) => typeof a.verificada === 'boolean')).toBe(true);
    expect(depois.total_verificadas).toBe(depois.avaliacoes.filter((a) => a.verificada).length);

    // Find a service and professional pair with free days.
    for (const servico of servicos) {
      for (const profissional of profissionais) {
        const dias = await listarDiasDisponiveisCliente(id, {
          servico_id: Number(servico.id),
          profissional_id: Number(profissional.id),
          limite: 10,
          horizonte: 45,
        });
        if (dias.length > 0) {
          expect(dias.length).toBeLessThanOrEqual(10);
          expect(dias[0]).toMatchObject({
            data: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
            data_br: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
          });
          expect(Number(dias[0]!.total_horarios)).toBeGreaterThan(0);
          Object.assign(estado, { servico, profissional, dia: dias[0] });
          return;
        }
      }
    }
    throw new Error('no free day for any service and professional');
  });

  it('books, reschedules and cancels an appointment', async () => {
    const id = estado.empresa!.id;
    const disponibilidade = await buscarDisponibilidadeCliente(id, {
      data: estado.dia!.data!,
      servico_id: Number(estado.servico!.id),
      profissional_id: Number(estado.profissional!.id),
    });
    const horarios = disponibilidade.horarios ?? [];
    expect(horarios.length).toBeGreaterThan(1);
    expect(horarios[0]).toMatch(/^\d{2}:\d{2}/);

    const criado = await criarAgendamentoCliente(id, corpoAgendamento(horarios[0]!));
    expect(criado).toMatchObject({
      id: expect.anything(),
      servico_nome: estado.servico!.nome,
      data_agendamento: estado.dia!.data,
    });
    expect(String(criado.hora_agendamento).slice(0, 5)).toBe(horarios[0]!.slice(0, 5));
    estado.agendamentoId = criado.id;

    const agenda = await listarMinhaAgendaCliente();
    expect(agenda.find((a) => mesmoId(a.id, criado.id))).toMatchObject({
      empresa_id: expect.anything(),
      empresa_nome: estado.empresa!.nome,
      profissional_nome: estado.profissional!.nome,
      cliente_nome: 'Cliente Contrato',
      cliente_telefone: '31999990000',
    });
    const naEmpresa = await listarMinhaAgendaEmpresaCliente(id);
    expect(naEmpresa.some((a) => mesmoId(a.id, criado.id))).toBe(true);

    const perfil = await buscarPerfilClienteApp();
    expect(perfil).toMatchObject({ id: expect.anything(), nome: expect.any(String) });
    const perfilNaEmpresa = await buscarPerfilClienteEmpresaApp(id);
    expect(perfilNaEmpresa).toMatchObject({ nome: 'Cliente Contrato' });

    const ultimo = horarios[horarios.length - 1]!;
    const reagendado = await reagendarAgendamentoCliente(criado.id, corpoAgendamento(ultimo));
    expect(String(reagendado.hora_agendamento).slice(0, 5)).toBe(ultimo.slice(0, 5));

    await cancelarAgendamentoCliente(criado.id);
    const aposCancelar = await listarMinhaAgendaCliente();
    expect(aposCancelar.find((a) => mesmoId(a.id, criado.id))?.status).toMatch(/^cancelad/);
  });

  it('joins the waitlist once per choice, lists it and leaves it', async () => {
    const alvo = {
      empresa_id: Number(estado.empresa!.id),
      servico_id: Number(estado.servico!.id),
      profissional_id: Number(estado.profissional!.id),
      data: estado.dia!.data!,
    };
    const comEle = await entrarNaListaEsperaCliente({ ...alvo, hora_inicio: '09:00' });
    expect(comEle).toMatchObject({
      empresaId: alvo.empresa_id,
      empresaNome: estado.empresa!.nome,
      servicoNome: estado.servico!.nome,
      profissionalId: alvo.profissional_id,
      profissionalNome: estado.profissional!.nome,
      data: alvo.data,
      horaInicio: '09:00',
      horaFim: '',
    });
    const qualquer = await entrarNaListaEsperaCliente({ ...alvo, profissional_id: null });
    expect(qualquer).toMatchObject({ profissionalId: null, profissionalNome: '' });
    // The same choice again is the entry already open, its window as it was.
    expect(await entrarNaListaEsperaCliente(alvo)).toEqual(comEle);
    expect((await listarListaEsperaCliente()).map((e) => e.id)).toEqual([comEle.id, qualquer.id]);

    await sairDaListaEsperaCliente(comEle.id);
    expect(await lerListaEspera()).toEqual({ suportada: true, entradas: [qualquer] });
    await expect(sairDaListaEsperaCliente(comEle.id)).rejects.toMatchObject({
      tipo: 'nao_encontrado',
    });
    await sairDaListaEsperaCliente(qualquer.id);
  });

  it('adds and removes a favourite', async () => {
    const id = Number(estado.empresa!.id);
    expect(await listarFavoritosCliente()).toEqual([]);
    await favoritarEmpresaCliente(id);
    expect((await listarFavoritosCliente()).map((f) => Number(f.id))).toEqual([id]);
    await removerFavoritoEmpresaCliente(id);
    expect(await listarFavoritosCliente()).toEqual([]);
  });

  it('registers the push token', async () => {
    expect(await registrarPushCliente()).toEqual({
      registrado: true,
      token: 'ExponentPushToken[contrato]',
    });
  });

  it('logs out: the device forgets the session and the service stops accepting it', async () => {
    await sairClienteApp();
    expect(await carregarSessaoCliente()).toBeNull();
    // The shared client sends no token once the session is gone, so ask directly.
    const resposta = await fetch(`${api.defaults.baseURL}/app-cliente/auth/me`, {
      headers: { Authorization: `Bearer ${estado.token}` },
    });
    expect(resposta.status).toBe(401);
  });
});
