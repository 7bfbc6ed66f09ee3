import { existsSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { arquivoDoCaminho, CAMINHOS_DO_APP, caminhoDoApp } from '@/lib/caminhos-do-app';

const PASTA_ROTAS = join(__dirname, '..', 'routes');

/** expo-router's address of a screen file: index is the folder, [x] a param, (x) a group. */
function enderecoDaTela(arquivo: string): string | null {
  const partes = relative(PASTA_ROTAS, arquivo)
    .replace(/\.[jt]sx?$/, '')
    .split(sep);
  const nome = partes[partes.length - 1]!;
  if (nome.startsWith('_') || nome.startsWith('+') || nome.includes('.')) return null;
  const segmentos = partes
    .filter((parte) => !/^\(.*\)$/.test(parte) && parte !== 'index')
    .map((parte) => parte.replace(/^\[(.+)\]$/, ':$1'));
  return `/${segmentos.join('/')}`;
}

describe('the app routes the host answers with 200', () => {
  it('are the screens under routes/', () => {
    const telas = readdirSync(PASTA_ROTAS, { recursive: true, withFileTypes: true })
      .filter((entrada) => entrada.isFile() && /\.[jt]sx?$/.test(entrada.name))
      .map((entrada) => enderecoDaTela(join(entrada.parentPath, entrada.name)))
      .filter((endereco) => endereco !== null);
    expect([...CAMINHOS_DO_APP].sort()).toEqual(telas.sort());
  });

  // The browser start imports the screen's module by this name before drawing the page.
  it.each(CAMINHOS_DO_APP.map((rota) => [rota]))('%s has its screen file', (rota) => {
    expect(existsSync(join(PASTA_ROTAS, `${arquivoDoCaminho(rota)}.tsx`))).toBe(true);
  });

  it.each([
    ['/', '/'],
    ['/empresas/', '/empresas'],
    ['/empresa/12', '/empresa/:id'],
    ['/agendamento/x', '/agendamento/:empresaId'],
    ['/empresa', null],
    ['/empresa/12/servicos', null],
    ['/login/x', null],
    ['/minha', null],
  ])('%s opens %s', (caminho, esperado) => {
    expect(caminhoDoApp(caminho)).toBe(esperado);
  });
});
