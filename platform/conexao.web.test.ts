import { ouvirConexao } from './conexao.web';

function janela(onLine: boolean) {
  const eventos = new EventTarget();
  const valor = Object.assign(eventos, { navigator: { onLine } });
  Object.defineProperty(globalThis, 'window', { configurable: true, value: valor });
  return (tipo: 'online' | 'offline') => eventos.dispatchEvent(new Event(tipo));
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

describe('the browser network state', () => {
  it.each([true, false])('tells the state at once (online: %s)', (onLine) => {
    janela(onLine);
    const estados: boolean[] = [];
    const parar = ouvirConexao((conectado) => estados.push(conectado));
    parar();
    expect(estados).toEqual([onLine]);
  });

  it('follows the online and offline events until told to stop', () => {
    const disparar = janela(true);
    const estados: boolean[] = [];
    const parar = ouvirConexao((conectado) => estados.push(conectado));
    disparar('offline');
    disparar('online');
    parar();
    disparar('offline');
    expect(estados).toEqual([true, false, true]);
  });
});
