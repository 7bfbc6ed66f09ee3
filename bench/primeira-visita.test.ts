/*
 * Checks the mapping from a build script's URL to its route file against names read from the real
 * routes folder, so adding or renaming a route means updating the expected list.
 */
import { nomesDasTelas, telaDoScript } from './primeira-visita';

/**
 * The script pattern needs at least 16 lowercase hex digits before `.js`; these 32 satisfy it.
 */
const HASH = '1e05fb8773aa124937af981daf4d6d12';
const SITE = 'http://127.0.0.1:9371';

describe('which screen a fetched script belongs to', () => {
  const telas = nomesDasTelas();

  it('knows every route file but the document', () => {
    expect([...telas].sort()).toEqual(
      [
        '+not-found',
        '[empresaId]',
        '[id]',
        '_layout',
        'empresas',
        'index',
        'login',
        'minha-agenda',
      ].sort(),
    );
  });

  // `%5Bid%5D` must decode to `[id]` before the lookup, and `minha-agenda` must keep its own
  // hyphen when the hash is cut off.
  it.each([
    [`/_expo/static/js/web/%5Bid%5D-${HASH}.js`, '[id]'],
    [`/_expo/static/js/web/[empresaId]-${HASH}.js`, '[empresaId]'],
    [`/_expo/static/js/web/minha-agenda-${HASH}.js`, 'minha-agenda'],
    [`/_expo/static/js/web/+not-found-${HASH}.js`, '+not-found'],
    // Shared chunks and the build's other files are no screen's.
    [`/_expo/static/js/web/entry-${HASH}.js`, null],
    [`/_expo/static/js/web/axios-do-cliente-${HASH}.js`, null],
    [`/assets/assets/images/login.${HASH}.png`, null],
    ['/login', null],
  ])('%s: %s', (caminho, tela) => {
    expect(telaDoScript(SITE + caminho, telas)).toBe(tela);
  });
});
