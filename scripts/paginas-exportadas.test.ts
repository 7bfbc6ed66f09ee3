/*
 * Exercises the two halves of keeping exported pages valid: rewriting square brackets in the
 * site's own addresses, and reporting the problems of a page. The rewriting is tried on single
 * strings and then on a small build written to a temporary folder. The reporting is tried on one
 * sound page and on bodies that each break one rule.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { corrigirPaginas, paginaComEnderecosValidos } from './paginas-exportadas';
import { problemasDaPagina } from './validar-html';

describe('paginaComEnderecosValidos', () => {
  it.each([
    [
      'a route script',
      '<script src="/_expo/static/js/web/[id]-ab12.js" defer></script>',
      '<script src="/_expo/static/js/web/%5Bid%5D-ab12.js" defer></script>',
    ],
    [
      'a preload link',
      '<link rel="preload" href="/x/[empresaId]-1.js">',
      '<link rel="preload" href="/x/%5BempresaId%5D-1.js">',
    ],
    // A full address may hold an IPv6 host; text outside attributes is not an address.
    [
      'a full address',
      '<img src="http://[::1]:8080/a.png">',
      '<img src="http://[::1]:8080/a.png">',
    ],
    [
      'another site',
      '<script src="//cdn.x/[a].js"></script>',
      '<script src="//cdn.x/[a].js"></script>',
    ],
    ['words of the page', '<p>[id] /a/[b]</p>', '<p>[id] /a/[b]</p>'],
  ])('%s', (_caso, html, esperado) => {
    expect(paginaComEnderecosValidos(html)).toBe(esperado);
  });

  it('rewrites every page of a build, nested ones too, and leaves scripts alone', () => {
    // A real folder is needed because corrigirPaginas works on files. It is removed in the finally
    // block even when an expectation fails.
    const raiz = mkdtempSync(join(tmpdir(), 'vkt-paginas-'));
    try {
      const arquivos = {
        'index.html': '<script src="/_expo/static/js/web/index-1.js"></script>',
        'empresa/[id].html': '<script src="/_expo/static/js/web/[id]-1.js"></script>',
        '_expo/static/js/web/[id]-1.js': 'load("/_expo/static/js/web/[id]-1.js")',
      };
      for (const [relativo, conteudo] of Object.entries(arquivos)) {
        // The names include subfolders, such as empresa/, which must exist before the file is
        // written.
        mkdirSync(dirname(join(raiz, relativo)), { recursive: true });
        writeFileSync(join(raiz, relativo), conteudo);
      }
      // Two pages are written but just one has brackets in an address, so the expected result is
      // 1: index.html does not count.
      expect(corrigirPaginas(raiz)).toBe(1);
      expect(readFileSync(join(raiz, 'empresa/[id].html'), 'utf8')).toContain('%5Bid%5D-1.js');
      // Inside a script the same text is code, not an HTML attribute, so it must keep its
      // brackets.
      expect(readFileSync(join(raiz, '_expo/static/js/web/[id]-1.js'), 'utf8')).toContain(
        '[id]-1.js',
      );
    } finally {
      rmSync(raiz, { recursive: true, force: true });
    }
  });
});

describe('problemasDaPagina', () => {
  // Wraps a body in a complete document with doctype, language, charset and title, so that what is
  // reported comes from the body under test and not from the frame.
  const pagina = (corpo: string) =>
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>T</title></head><body>${corpo}</body></html>`;

  it('passes a page as the export now draws it', async () => {
    const corpo =
      '<h1 dir="auto" aria-level="1" role="heading" class="css-1">Título</h1>' +
      '<button role="button" tabindex="0" type="button" class="css-2"><span class="r-1"><span>Voltar</span></span></button>' +
      '<script src="/_expo/static/js/web/%5Bid%5D-1.js" defer></script>';
    expect(await problemasDaPagina(pagina(corpo))).toEqual([]);
  });

  it.each([
    [
      'a div inside a button',
      '<button type="button"><div dir="auto">Voltar</div></button>',
      'element-permitted-content',
    ],
    ['a heading without its level', '<h1 role="heading">Título</h1>', 'heading-level'],
    [
      'a bare bracket in a script address',
      '<script src="/_expo/static/js/web/[id]-1.js" defer></script>',
      'address-characters',
    ],
  ])('finds %s', async (_caso, corpo, regra) => {
    // Compares the whole list of rules, so a case also fails when its body sets off a second rule
    // or the same one twice.
    expect((await problemasDaPagina(pagina(corpo))).map((p) => p.regra)).toEqual([regra]);
  });
});
