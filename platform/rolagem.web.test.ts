import { guardarRolagem, lerRolagem } from './rolagem.web';

const CHAVE = '@vkt_agenda_cliente_rolagem';

function navegador() {
  const guardados = new Map<string, string>();
  const janela = {
    history: { state: null as unknown },
    location: { pathname: '/empresas', search: '' },
    sessionStorage: {
      getItem: (chave: string) => guardados.get(chave) ?? null,
      setItem: (chave: string, valor: string) => void guardados.set(chave, valor),
    },
  };
  Object.defineProperty(globalThis, 'window', { value: janela, configurable: true });
  return { janela, guardados };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('scroll offsets per history entry', () => {
  it("each entry of the router's history has its own; without an id, the address stands for it", () => {
    const { janela } = navegador();
    janela.history.state = { id: 'a' };
    guardarRolagem('empresas', 612.4);
    janela.history.state = { id: 'b' };
    expect(lerRolagem('empresas')).toBeNull();
    guardarRolagem('empresas', 80);
    janela.history.state = { id: 'a' };
    expect(lerRolagem('empresas')).toBe(612);
    expect(lerRolagem('agenda')).toBeNull();

    janela.history.state = null;
    janela.location.search = '?busca=bar';
    guardarRolagem('empresas', 300);
    janela.location.search = '';
    expect(lerRolagem('empresas')).toBeNull();
    janela.location.search = '?busca=bar';
    expect(lerRolagem('empresas')).toBe(300);
  });

  it('keeps the latest fifty entries, dropping the oldest', () => {
    const { janela } = navegador();
    for (let i = 0; i < 52; i++) {
      janela.history.state = { id: `e${i}` };
      guardarRolagem('empresas', i + 1);
    }
    // Writing an old entry again makes it the newest.
    janela.history.state = { id: 'e2' };
    guardarRolagem('empresas', 3);
    janela.history.state = { id: 'e52' };
    guardarRolagem('empresas', 53);
    const lidos = (id: string) => {
      janela.history.state = { id };
      return lerRolagem('empresas');
    };
    expect([lidos('e0'), lidos('e1'), lidos('e3'), lidos('e2'), lidos('e52')]).toEqual([
      null,
      null,
      null,
      3,
      53,
    ]);
  });

  it.each<[string, (janela: ReturnType<typeof navegador>) => void, number | null]>([
    ['a stored text that is not JSON', ({ guardados }) => guardados.set(CHAVE, '{oops'), 200],
    [
      'a stored offset that is not a number',
      ({ guardados }) => guardados.set(CHAVE, '{"empresas@/empresas":"9"}'),
      200,
    ],
    [
      'a store that refuses every write',
      ({ janela }) => {
        janela.sessionStorage.setItem = () => {
          throw new Error('QuotaExceededError');
        };
      },
      null,
    ],
  ])('%s: no offset and no failure, then what can be kept', (_caso, estragar, depois) => {
    const ambiente = navegador();
    estragar(ambiente);
    expect(lerRolagem('empresas')).toBeNull();
    expect(() => guardarRolagem('empresas', 200)).not.toThrow();
    expect(lerRolagem('empresas')).toBe(depois);
  });
});
