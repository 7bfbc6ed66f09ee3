import { temNomeComHash } from './nome-com-hash';

describe('files named by their content', () => {
  it.each<[string, boolean]>([
    ['_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', true],
    ['_expo/static/css/modal-0123456789abcdef.css', true],
    ['assets/node_modules/pkg/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png', true],
    ['assets/fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51@1.5x.ttf', true],
    // Too short to be a content hash, or not hex.
    ['_expo/static/js/web/entry-0123456789abcde.js', false],
    ['assets/capa-0123456789abcdeg.png', false],
    // Under assets/ but named by hand.
    ['assets/capa.png', false],
    // The hash must be in the file's own name, and the file under the export's folders.
    ['assets/0123456789abcdef0123456789abcdef/capa.png', false],
    ['entry-0123456789abcdef0123456789abcdef.js', false],
    ['public/assets/x.0123456789abcdef.js', false],
    ['index.html', false],
    ['sw.js', false],
  ])('%s → %p', (relativo, esperado) => {
    expect(temNomeComHash(relativo)).toBe(esperado);
  });
});
