import { chaveDoArquivo, nomeSemHash, sucessores } from './arquivos';

const H1 = '0123456789abcdef0123456789abcdef';
const H2 = 'fedcba9876543210fedcba9876543210';
const js = (nome: string, hash = H1) => `_expo/static/js/web/${nome}-${hash}.js`;

describe('a build file as the worker keys it', () => {
  it.each([
    [`/${js('%5Bid%5D')}`, js('[id]')],
    [`/${js('%5bempresaId%5d')}`, js('[empresaId]')],
    [`/${js('[id]')}`, js('[id]')],
    [js('login'), js('login')],
  ])('%s is %s', (caminho, chave) => {
    expect(chaveDoArquivo(caminho)).toBe(chave);
  });
});

describe('the same file in any build', () => {
  it.each([
    [js('login'), '_expo/static/js/web/login.js'],
    [js('axios-do-cliente'), '_expo/static/js/web/axios-do-cliente.js'],
    [js('[id]'), '_expo/static/js/web/[id].js'],
    [`assets/x/clear-icon.${H1}@2x.png`, 'assets/x/clear-icon@2x.png'],
    [`assets/x/clear-icon.${H1}.png`, 'assets/x/clear-icon.png'],
    [`assets/assets/fonts/ionicons-app.${H1}.ttf`, 'assets/assets/fonts/ionicons-app.ttf'],
    // A name without a content hash is its own.
    ['manifest.json', 'manifest.json'],
  ])('%s is %s', (chave, nome) => {
    expect(nomeSemHash(chave)).toBe(nome);
  });
});

describe('the files of a new build that replace those kept from the one before', () => {
  const nova = [js('login', H2), js('[id]', H2), js('empresas', H2), js('index')];

  it('a changed screen seen before comes in its new version; one never seen does not', () => {
    expect(sucessores([js('login'), js('[id]')], nova)).toEqual([js('login', H2), js('[id]', H2)]);
  });

  it('a file the new build still has, or one it no longer has at all, brings nothing', () => {
    expect(sucessores([js('index'), js('calendario-ics')], nova)).toEqual([]);
  });

  it('the two sizes of a picture are two files', () => {
    const kept = [`assets/a.${H1}@2x.png`];
    const build = [`assets/a.${H2}.png`, `assets/a.${H2}@2x.png`];
    expect(sucessores(kept, build)).toEqual([`assets/a.${H2}@2x.png`]);
  });

  it('a first install, with nothing kept, fetches nothing', () => {
    expect(sucessores([], nova)).toEqual([]);
  });
});
