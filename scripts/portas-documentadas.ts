// The port settings the code reads, with their defaults, and the README's table of them:
// scripts/portas-documentadas.test.ts holds the two to each other.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A port, or another setting's port plus a step (`E2E_WEB_PORT` + 1); any other default as
 * it is written.
 */
export type Padrao = number | { base: string; passo: number } | string;

export interface Leitura {
  arquivo: string;
  /** Undefined where this read gives no default of its own. */
  padrao?: Padrao;
}

export interface Fonte {
  arquivo: string;
  texto: string;
}

const NOME = '[A-Z][A-Z0-9_]*';
const NOME_DE_PORTA = '(?:[A-Z][A-Z0-9_]*)?PORT';
const DE_AMBIENTE = String.raw`\b(?:process\.env|ambiente|env)\.`;
const SHELL = /\.sh$|(^|\/)package\.json$/;

/** The files the project's own code lives in (tracked or new, never the ignored ones). */
export function fontesDoProjeto(raiz: string): Fonte[] {
  const arquivos = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: raiz,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((arquivo) => /\.(ts|tsx|js|sh)$|(^|\/)package\.json$/.test(arquivo))
    // Tests set ports for what they start; they read no setting.
    .filter((arquivo) => !/\.test\.tsx?$/.test(arquivo));
  return arquivos.flatMap((arquivo) => {
    try {
      return [{ arquivo, texto: readFileSync(join(raiz, arquivo), 'utf8') }];
    } catch {
      return []; // listed by git, deleted in the working tree
    }
  });
}

function lerPadrao(texto: string, constantes: Map<string, string>): Padrao {
  const limpo = texto
    .trim()
    .replace(/^\$\(\((.*)\)\)$/, '$1')
    .trim();
  if (/^\d+$/.test(limpo)) return Number(limpo);
  const soma = new RegExp(String.raw`^\$?(${NOME})\s*\+\s*(\d+)$`).exec(limpo);
  if (soma) return { base: constantes.get(soma[1]!) ?? soma[1]!, passo: Number(soma[2]) };
  return limpo;
}

/** Every port setting read by `fontes`: its name ends in PORT, or its value is used as a port. */
export function lerPortas(fontes: Fonte[]): Map<string, Leitura[]> {
  const leituras = new Map<string, Leitura[]>();
  const anotar = (nome: string, leitura: Leitura) =>
    leituras.set(nome, [...(leituras.get(nome) ?? []), leitura]);
  for (const { arquivo, texto } of fontes) {
    const nomes = new Set<string>();
    if (SHELL.test(arquivo)) {
      for (const m of texto.matchAll(new RegExp(String.raw`\$\{?(${NOME_DE_PORTA})\b`, 'g'))) {
        nomes.add(m[1]!);
      }
      for (const m of texto.matchAll(new RegExp(String.raw`--port[= ]+"?\$\{?(${NOME})`, 'g'))) {
        nomes.add(m[1]!);
      }
      for (const nome of nomes) {
        const padroes = [
          ...texto.matchAll(new RegExp(String.raw`\$\{${nome}:?-([^}]*)\}`, 'g')),
        ].map((m) => lerPadrao(m[1]!, new Map()));
        if (padroes.length === 0) anotar(nome, { arquivo });
        for (const padrao of padroes) anotar(nome, { arquivo, padrao });
      }
      continue;
    }
    for (const m of texto.matchAll(new RegExp(`${DE_AMBIENTE}(${NOME_DE_PORTA})\\b`, 'g'))) {
      nomes.add(m[1]!);
    }
    const comoPorta = String.raw`(?:\b(?:porta|port)\s*[:=]\s*|\blisten\(\s*)Number\(\s*`;
    for (const m of texto.matchAll(new RegExp(`${comoPorta}${DE_AMBIENTE}(${NOME})`, 'g'))) {
      nomes.add(m[1]!);
    }
    // Constants named after a setting, so that `WEB_PORT + 1` reads as that setting's port.
    const constantes = new Map<string, string>();
    for (const m of texto.matchAll(
      new RegExp(String.raw`\bconst (\w+) = Number\(\s*${DE_AMBIENTE}(${NOME})`, 'g'),
    )) {
      constantes.set(m[1]!, m[2]!);
    }
    for (const nome of nomes) {
      const padroes = [
        // process.env.X || 3344, ambiente.X ?? WEB_PORT + 1
        ...texto.matchAll(
          new RegExp(`${DE_AMBIENTE}${nome}\\s*(?:\\|\\||\\?\\?)\\s*([^)\\n,;]+)`, 'g'),
        ),
        // inteiro('X', env.X, 0) ?? 3333
        ...texto.matchAll(
          new RegExp(`${DE_AMBIENTE}${nome}\\b[^;\\n]*?\\)\\s*\\?\\?\\s*([^)\\n,;]+)`, 'g'),
        ),
      ].map((m) => lerPadrao(m[1]!, constantes));
      if (padroes.length === 0) anotar(nome, { arquivo });
      for (const padrao of padroes) anotar(nome, { arquivo, padrao });
    }
  }
  return leituras;
}

/** The rows of the table under the README's "Ports" heading: setting → default. */
export function lerTabelaDePortas(readme: string): Map<string, Padrao> {
  const linhas = readme.split('\n');
  const titulo = linhas.findIndex((linha) => /^#+ Ports\s*$/.test(linha));
  if (titulo < 0) throw new Error('the README has no "Ports" heading');
  const tabela = new Map<string, Padrao>();
  let i = titulo + 1;
  while (i < linhas.length && !linhas[i]!.startsWith('|')) i += 1;
  for (i += 2; i < linhas.length && linhas[i]!.startsWith('|'); i += 1) {
    const [nome, padrao] = linhas[i]!.split('|')
      .slice(1, 3)
      .map((celula) => celula.replaceAll('`', '').trim());
    tabela.set(nome!, lerPadrao(padrao!, new Map()));
  }
  return tabela;
}
