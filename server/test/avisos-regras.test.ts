import { configFromEnv } from '../src/config';
import {
  lembreteAindaVale,
  momentosDosLembretes,
  textoDaVaga,
  textoDoAviso,
} from '../src/dominio/avisos';
import { esperaAposFalha } from '../src/push/enviador';

const dados = { empresa: 'Studio Bela', servico: 'Escova', data: '2031-03-09', hora: '08:30' };

describe('texts of the notices', () => {
  it.each([
    ['confirmado', 'Agendamento confirmado', 'Studio Bela: Escova em 09/03 às 08:30.'],
    ['reagendado', 'Agendamento reagendado', 'Studio Bela: Escova agora em 09/03 às 08:30.'],
    [
      'cancelado',
      'Agendamento cancelado',
      'Studio Bela: o horário de Escova em 09/03 às 08:30 foi cancelado.',
    ],
    ['lembrete', 'Lembrete de agendamento', 'Studio Bela: Escova em 09/03 às 08:30. Até lá!'],
  ] as const)('%s', (tipo, titulo, corpo) => {
    expect(textoDoAviso(tipo, dados)).toEqual({ titulo, corpo });
  });
});

describe('the text of a freed time', () => {
  it.each([
    [
      '2031-01-11',
      '15:30',
      'João',
      'Vagou um horário: sáb 11/01 às 15:30 com João na Barbearia Dom Corte',
    ],
    [
      '2031-01-12',
      '09:00',
      'João Pedro Silva',
      'Vagou um horário: dom 12/01 às 09:00 com João na Barbearia Dom Corte',
    ],
    [
      '2031-01-15',
      '18:00',
      '  Júlia  ',
      'Vagou um horário: qua 15/01 às 18:00 com Júlia na Barbearia Dom Corte',
    ],
  ])('%s %s with %s', (data, hora, profissional, corpo) => {
    expect(textoDaVaga({ empresa: 'Barbearia Dom Corte', profissional, data, hora })).toEqual({
      titulo: 'Vagou um horário',
      corpo,
    });
  });
});

describe('reminder moments', () => {
  const inicioMin = 1_000_000; // minutes since the epoch
  const ms = (min: number) => min * 60_000;
  it.each([
    ['both ahead, earliest first', [1440, 120], ms(inicioMin - 2000), [1440, 120]],
    ['one already passed', [1440, 120], ms(inicioMin - 1440), [120]],
    ['all passed', [1440, 120], ms(inicioMin - 60), []],
    ['a repeated offset once', [120, 120], ms(inicioMin - 2000), [120]],
    ['none configured', [], ms(inicioMin - 2000), []],
  ])('%s', (_caso, antes, agoraMs, esperados) => {
    expect(momentosDosLembretes(inicioMin, antes, agoraMs)).toEqual(
      esperados.map((a) => ms(inicioMin - a)),
    );
  });

  const agora = new Date(ms(inicioMin - 100));
  it.each([
    ['open, same start', true, { status: 'agendado', inicio_min: inicioMin }],
    ['confirmed, start as text', true, { status: 'confirmado', inicio_min: String(inicioMin) }],
    ['moved', false, { status: 'agendado', inicio_min: inicioMin + 30 }],
    ['cancelled', false, { status: 'cancelado', inicio_min: inicioMin }],
    ['already started', false, { status: 'agendado', inicio_min: inicioMin - 200 }],
    ['gone', false, undefined],
  ])('appointment %s: the reminder goes out = %s', (_caso, vale, ag) => {
    expect(lembreteAindaVale(inicioMin, ag as never, agora)).toBe(vale);
  });
});

describe('back-off', () => {
  it.each([
    [1, 30_000],
    [2, 60_000],
    [4, 240_000],
    [8, 3_600_000],
    [20, 3_600_000],
  ])('after %i failed attempts waits %i ms', (tentativas, espera) => {
    expect(esperaAposFalha(tentativas)).toBe(espera);
  });
});

describe('push settings from the environment', () => {
  it.each([
    ['unset', {}, { pushEnabled: true, reminderMinutes: [1440, 120] }],
    ['turned off', { VKT_PUSH: '0' }, { pushEnabled: false }],
    ['one reminder', { VKT_REMINDER_MINUTES: ' 30 ' }, { reminderMinutes: [30] }],
    ['no reminders', { VKT_REMINDER_MINUTES: '' }, { reminderMinutes: [] }],
    [
      'a stand-in service with a token',
      { VKT_PUSH_BASE_URL: 'http://127.0.0.1:9/', VKT_EXPO_ACCESS_TOKEN: ' tk ' },
      { pushBaseUrl: 'http://127.0.0.1:9', expoAccessToken: 'tk' },
    ],
  ])('%s', (_caso, env, esperado) => {
    expect(configFromEnv(env as NodeJS.ProcessEnv)).toMatchObject(esperado);
  });

  it.each([
    ['VKT_REMINDER_MINUTES', '24h'],
    ['VKT_PUSH_PERIOD_SECONDS', '0'],
  ])('refuses %s=%s', (nome, valor) => {
    expect(() => configFromEnv({ [nome]: valor } as NodeJS.ProcessEnv)).toThrow(nome);
  });
});
