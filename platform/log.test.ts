import { diagnostico, partesDoLog, type ModoLog } from './log';

const RESPOSTA = { nome: 'Ana Souza', telefone: '31999990000', endereco: 'Rua A, 10' };

describe('partesDoLog', () => {
  it.each<[ModoLog, unknown[], unknown[]]>([
    ['desenvolvimento', [{ path: '/x' }], ['[T] linha:', { path: '/x' }]],
    ['desenvolvimento', ['mensagem', RESPOSTA], ['[T] linha:', 'mensagem', RESPOSTA]],
    ['desenvolvimento', [undefined], ['[T] linha:', undefined]],
    ['desenvolvimento', [], ['[T] linha:']],
    ['release', [{ total: 1, data: RESPOSTA }], ['[T] linha:']],
    ['release', [], ['[T] linha:']],
  ])('%s with %j prints %j', (modo, valores, esperado) => {
    expect(partesDoLog(modo, '[T] linha:', valores)).toEqual(esperado);
  });
});

describe('diagnostico', () => {
  const global = globalThis as { __DEV__?: boolean };
  let log: jest.SpyInstance;

  beforeEach(() => {
    // Installed after the import, as screen tests do: the logger must find it at call time.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    delete global.__DEV__;
    log.mockRestore();
  });

  it.each([
    ['a development bundle', true, ['[T] resposta:', { data: RESPOSTA }]],
    ['a release bundle', false, ['[T] resposta:']],
    ['plain Node under test', undefined, ['[T] resposta:', { data: RESPOSTA }]],
  ])('in %s', (_nome, dev, esperado) => {
    if (dev !== undefined) global.__DEV__ = dev;
    diagnostico('[T] resposta:', { data: RESPOSTA });
    expect(log.mock.calls).toEqual([esperado]);
  });
});
