// Checks every page of a web export: html-validate's standard rules, plus two it leaves out
// that browsers and validators still object to. Run by the journeys after their export;
// `tsx scripts/validar-html.ts <folder>` for any build folder.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { HtmlValidate } from 'html-validate';

import { paginasDaPasta } from './paginas-exportadas';

// No rule is relaxed: react-native-web's classes and inline styles pass the standard preset.
const validador = new HtmlValidate({ extends: ['html-validate:standard'] });

export interface Problema {
  linha: number;
  regra: string;
  mensagem: string;
}

function linhaDe(html: string, indice: number): number {
  return html.slice(0, indice).split('\n').length;
}

/** What is wrong with one page; empty for a valid one. */
export async function problemasDaPagina(html: string): Promise<Problema[]> {
  const relatorio = await validador.validateString(html, 'pagina.html');
  const problemas: Problema[] = relatorio.results.flatMap((r) =>
    r.messages.map((m) => ({ linha: m.line, regra: m.ruleId, mensagem: m.message })),
  );
  for (const m of html.matchAll(/<[a-z][\w-]*\b[^>]*\brole="heading"[^>]*>/gi)) {
    if (!/\baria-level="\d+"/.test(m[0])) {
      problemas.push({
        linha: linhaDe(html, m.index),
        regra: 'heading-level',
        mensagem: `a heading without aria-level: ${m[0].slice(0, 60)}`,
      });
    }
  }
  for (const m of html.matchAll(/\s(?:src|href)="([^"]*)"/gi)) {
    if (/[[\]\s<>{}|\\^`]/.test(m[1]!.replace(/^\w+:\/\/\[[^\]]*\]/, ''))) {
      problemas.push({
        linha: linhaDe(html, m.index),
        regra: 'address-characters',
        mensagem: `an address with characters that must be percent-encoded: ${m[1]}`,
      });
    }
  }
  return problemas.sort((a, b) => a.linha - b.linha);
}

/** Every page of the folder with its problems; true when all are valid. */
export async function validarPasta(pasta: string): Promise<boolean> {
  const paginas = paginasDaPasta(pasta);
  if (paginas.length === 0) throw new Error(`no pages in ${pasta}`);
  let valido = true;
  for (const arquivo of paginas) {
    const problemas = await problemasDaPagina(readFileSync(arquivo, 'utf8'));
    for (const p of problemas) {
      valido = false;
      console.error(`${relative(pasta, arquivo)}:${p.linha}  ${p.regra}  ${p.mensagem}`);
    }
  }
  if (valido) console.log(`${paginas.length} pages valid`);
  return valido;
}

if (require.main === module) {
  const pasta = process.argv[2];
  if (!pasta) {
    console.error('usage: tsx scripts/validar-html.ts <build folder>');
    process.exit(2);
  }
  validarPasta(pasta).then(
    (ok) => process.exit(ok ? 0 : 1),
    (erro: unknown) => {
      console.error(erro instanceof Error ? erro.message : erro);
      process.exit(1);
    },
  );
}
