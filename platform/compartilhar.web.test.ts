import { compartilharLink } from './compartilhar.web';

const CONTEUDO = {
  url: 'https://agenda.vkt.com.br/empresa/7',
  titulo: 'Salão Dona Flor · VKT Agenda',
  texto: 'Agende seu horário em Salão Dona Flor pelo VKT Agenda:',
};

const erro = (name: string) => Object.assign(new Error(name), { name });

function comNavegador(navegador: Record<string, unknown>) {
  Object.defineProperty(globalThis, 'navigator', { value: navegador, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('compartilharLink on the web', () => {
  it.each<[string, (() => Promise<void>) | undefined, boolean | undefined, string, boolean]>([
    ['Web Share present', () => Promise.resolve(), undefined, 'compartilhado', false],
    [
      'Web Share closed by the user',
      () => Promise.reject(erro('AbortError')),
      undefined,
      'cancelado',
      false,
    ],
    [
      'Web Share refusing (no gesture)',
      () => Promise.reject(erro('NotAllowedError')),
      undefined,
      'copiado',
      true,
    ],
    ['Web Share unable to share a link', () => Promise.resolve(), false, 'copiado', true],
    ['no Web Share', undefined, undefined, 'copiado', true],
  ])('%s', async (_nome, share, podeCompartilhar, esperado, copiou) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    const shareFn = share ? jest.fn(share) : undefined;
    comNavegador({
      share: shareFn,
      canShare: podeCompartilhar === undefined ? undefined : () => podeCompartilhar,
      clipboard: { writeText },
    });

    await expect(compartilharLink(CONTEUDO)).resolves.toBe(esperado);

    if (shareFn && podeCompartilhar !== false) {
      expect(shareFn).toHaveBeenCalledWith({
        title: CONTEUDO.titulo,
        text: CONTEUDO.texto,
        url: CONTEUDO.url,
      });
    }
    expect(writeText.mock.calls).toEqual(copiou ? [[CONTEUDO.url]] : []);
  });

  it.each([
    [
      'the clipboard refuses',
      { clipboard: { writeText: () => Promise.reject(erro('NotAllowedError')) } },
    ],
    ['there is no clipboard', {}],
  ])('rejects when %s', async (_nome, navegador) => {
    comNavegador(navegador);
    await expect(compartilharLink(CONTEUDO)).rejects.toBeTruthy();
  });
});
