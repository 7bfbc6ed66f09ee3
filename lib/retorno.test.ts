import { enderecoComParametros, enderecoDeLogin, enderecoDeRetornoSeguro } from './retorno';

describe('return address after sign-in', () => {
  it.each([
    ['/empresas', '/empresas'],
    ['/empresa/12', '/empresa/12'],
    [
      '/agendamento/12?servicoId=3&profissionalId=7',
      '/agendamento/12?servicoId=3&profissionalId=7',
    ],
    ['/minha-agenda', '/minha-agenda'],
    ['/empresa/12?favoritar=1#topo', '/empresa/12?favoritar=1'],
    ['/empresas/?busca=corte', '/empresas?busca=corte'],
    ['/minha-agenda/', '/minha-agenda'],
  ])('accepts the app route %s', (valor, esperado) => {
    expect(enderecoDeRetornoSeguro(valor)).toBe(esperado);
  });

  it.each([
    ['another site', 'https://example.com'],
    ['protocol-relative', '//example.com'],
    ['backslash prefix', '/\\example.com'],
    ['backslash inside', '/empresa/12\\..\\x'],
    ['scheme', 'javascript:alert(1)'],
    ['scheme after slash', '/javascript:alert(1)'],
    ['relative', 'empresa/12'],
    ['the login itself', '/login'],
    ['the root', '/'],
    ['unknown route', '/admin'],
    ['id not a number', '/empresa/abc'],
    ['path traversal', '/empresa/12/../../x'],
    ['encoded slash', '/empresa/%2F%2Fexample.com'],
    ['tab', '/empresa/\t12'],
    ['newline', '/empresas\n//example.com'],
    ['empty', ''],
    ['too long', `/empresas?q=${'a'.repeat(600)}`],
    ['not a text', 42],
    ['nothing', undefined],
  ])('refuses %s', (_caso, valor) => {
    expect(enderecoDeRetornoSeguro(valor)).toBeNull();
  });

  it('takes the first of repeated params', () => {
    expect(enderecoDeRetornoSeguro(['/minha-agenda', 'https://example.com'])).toBe('/minha-agenda');
  });

  it('builds a login address that round-trips, and a bare one for a foreign address', () => {
    const login = enderecoDeLogin('/agendamento/5?servicoId=2&profissionalId=9');
    const voltar = new URLSearchParams(login.split('?')[1]).get('voltar');
    expect(enderecoDeRetornoSeguro(voltar)).toBe('/agendamento/5?servicoId=2&profissionalId=9');
    expect(enderecoDeLogin('https://example.com')).toBe('/login');
  });

  it('writes a screen address without empty or personal params', () => {
    expect(
      enderecoComParametros(
        '/agendamento/5',
        { empresaId: '5', servicoId: '2', profissionalId: '', telefone: '119' },
        ['empresaId', 'telefone'],
      ),
    ).toBe('/agendamento/5?servicoId=2');
  });
});
