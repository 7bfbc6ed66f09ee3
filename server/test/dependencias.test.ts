import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import semver from 'semver';

// Newer majors of these packages need Node 22; the lockfile keeps versions that run on
// the Node in use and still offer what their callers call. Resolved the way Node loads
// them at run time: from the service, through the package that requires them.
const CASOS: [nome: string, via: string[], uso: (m: any) => unknown, esperado: unknown][] = [
  [
    'content-disposition',
    ['@fastify/static'],
    (m) => m.create('relatório.pdf'),
    'attachment; filename="relat?rio.pdf"; filename*=UTF-8\'\'relat%C3%B3rio.pdf',
  ],
  [
    'cookie',
    ['fastify', 'light-my-request'],
    (m) => m.stringifySetCookie({ name: 'a', value: 'b c' }),
    'a=b%20c',
  ],
];

function pacoteDe(arquivo: string, nome: string): { version: string; engines?: { node?: string } } {
  // Their "exports" hide package.json, so it is found from the resolved entry point.
  for (let dir = path.dirname(arquivo); dir !== path.dirname(dir); dir = path.dirname(dir)) {
    const candidato = path.join(dir, 'package.json');
    if (fs.existsSync(candidato)) {
      const pkg = JSON.parse(fs.readFileSync(candidato, 'utf8'));
      if (pkg.name === nome) return pkg;
    }
  }
  throw new Error(`package.json de ${nome} não encontrado acima de ${arquivo}`);
}

describe.each(CASOS)('%s, as loaded through %j', (nome, via, uso, esperado) => {
  let requerer = createRequire(path.join(__dirname, '..', 'package.json'));
  for (const pai of via) requerer = createRequire(requerer.resolve(pai));
  const entrada = requerer.resolve(nome);

  it('declares engines that the running Node satisfies', () => {
    const pkg = pacoteDe(entrada, nome);
    const faixa = pkg.engines?.node ?? '*';
    expect({
      versao: pkg.version,
      node: process.versions.node,
      aceito: semver.satisfies(process.versions.node, faixa),
    }).toEqual({
      versao: pkg.version,
      node: process.versions.node,
      aceito: true,
    });
  });

  it('loads with plain require and offers what its caller uses', () => {
    expect(uso(requerer(nome))).toBe(esperado);
  });
});
