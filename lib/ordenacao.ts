import { naPrimeiraVez } from './memo';
import { chaveBusca } from './texto';

// Names in Portuguese alphabetical order, fast enough for the marketplace's thousands.

const colacao = naPrimeiraVez(() => new Intl.Collator('pt-BR'));

/**
 * Makes the collator now (its first use reads the language's rules, a few milliseconds on a
 * phone), for a screen that sorts names once its data arrive and has a moment before.
 */
export const prepararOrdemDeNomes = (): void => void colacao();

/** Two names in Portuguese alphabetical order, for `sort`. */
export const compararNomes = (a: string, b: string): number => colacao().compare(a, b);

// What each Latin letter (up to U+024F), digit or space is in a search key when that is one
// letter, digit or space (its character code); -1 for anything else. A text made only of
// these has for key its characters mapped one by one.
const CARACTERE_SIMPLES = new Int16Array(0x250).fill(-1);
CARACTERE_SIMPLES.forEach((_, codigo) => {
  const chave = chaveBusca(String.fromCharCode(codigo));
  if (/^[a-z0-9 ]$/.test(chave)) CARACTERE_SIMPLES[codigo] = chave.charCodeAt(0);
});

/**
 * The keys of simple texts one after another, as their characters' codes, each closed by a
 * 0 that sorts before any character, beside where each starts; none when a text is not
 * simple. The sort reads some codes many times, and from one array of bytes that is far
 * cheaper than from the texts.
 */
function chavesSimples(
  textos: readonly string[],
): { codigos: Uint8Array; inicios: Int32Array } | null {
  let total = textos.length;
  for (const texto of textos) total += texto.length;
  const codigos = new Uint8Array(total);
  const inicios = new Int32Array(textos.length);
  let lugar = 0;
  for (let t = 0; t < textos.length; t++) {
    const texto = textos[t]!;
    inicios[t] = lugar;
    for (let i = 0; i < texto.length; i++) {
      const codigo = texto.charCodeAt(i);
      const caractere = codigo < CARACTERE_SIMPLES.length ? CARACTERE_SIMPLES[codigo]! : -1;
      if (caractere < 0) return null;
      codigos[lugar++] = caractere;
    }
    lugar++;
  }
  return { codigos, inicios };
}

/**
 * The positions of the texts in "pt-BR" alphabetical order (a stable sort). When every
 * text is made only of letters, digits and spaces, their search keys (`chaveBusca`)
 * compared as plain strings order them as the collation's first level does, and the
 * collation only decides between equal keys; any other text sends the whole list through
 * the collation. Sorting thousands of names this way costs a fraction of comparing each
 * pair through it.
 */
export function ordemAlfabetica(textos: readonly string[]): number[] {
  const posicoes = textos.map((_, posicao) => posicao);
  const chaves = chavesSimples(textos);
  if (chaves === null) {
    const { compare } = colacao();
    return posicoes.sort((a, b) => compare(textos[a]!, textos[b]!));
  }
  const { codigos, inicios } = chaves;
  // The key's character at a place (never past the closing 0).
  const caractere = (posicao: number, lugar: number) => codigos[inicios[posicao]! + lugar]!;
  // Keys alike up to `desde`: the first character apart decides (a shorter key's closing 0
  // included); equal keys differ only in accents or case, which the collation orders,
  // then the list.
  const antes = (a: number, b: number, desde = 0) => {
    for (let lugar = desde; ; lugar++) {
      const deA = caractere(a, lugar);
      const diferenca = deA - caractere(b, lugar);
      if (diferenca !== 0) return diferenca;
      if (deA === 0) return colacao().compare(textos[a]!, textos[b]!) || a - b;
    }
  };
  ordenarPorCaracteres(posicoes, caractere, antes);
  return posicoes;
}

const TRECHO_PEQUENO = 12;

/**
 * Three-way radix quicksort of positions by their keys, one character at a time: names
 * share long beginnings ("studio sao joao ..."), which a sort by whole comparisons reads
 * again on every pair. Keys here hold under 40 distinct characters, so each level splits
 * a stretch in a bounded number of passes. Short stretches and equal keys go to `antes`,
 * told how far the keys are known to be alike.
 */
function ordenarPorCaracteres(
  posicoes: number[],
  caractere: (posicao: number, lugar: number) => number,
  antes: (a: number, b: number, desde?: number) => number,
): void {
  // Stretches still to sort: start, end and the place of the character they are split by.
  const pendentes = [0, posicoes.length, 0];
  while (pendentes.length > 0) {
    const lugar = pendentes.pop()!;
    const fim = pendentes.pop()!;
    const inicio = pendentes.pop()!;
    if (fim - inicio <= TRECHO_PEQUENO) {
      for (let i = inicio + 1; i < fim; i++) {
        const atual = posicoes[i]!;
        let j = i - 1;
        while (j >= inicio && antes(posicoes[j]!, atual, lugar) > 0) {
          posicoes[j + 1] = posicoes[j]!;
          j--;
        }
        posicoes[j + 1] = atual;
      }
      continue;
    }
    const pivo = caractere(posicoes[(inicio + fim) >> 1]!, lugar);
    let menores = inicio;
    let maiores = fim - 1;
    for (let i = inicio; i <= maiores;) {
      const atual = posicoes[i]!;
      const deste = caractere(atual, lugar);
      if (deste < pivo) {
        posicoes[i++] = posicoes[menores]!;
        posicoes[menores++] = atual;
      } else if (deste > pivo) {
        posicoes[i] = posicoes[maiores]!;
        posicoes[maiores--] = atual;
      } else {
        i++;
      }
    }
    pendentes.push(inicio, menores, lugar, maiores + 1, fim, lugar);
    if (pivo > 0) {
      pendentes.push(menores, maiores + 1, lugar + 1);
    } else {
      // Keys that ended here are equal: only the collation and the list tell them apart.
      const iguais = posicoes.slice(menores, maiores + 1).sort((a, b) => antes(a, b, lugar));
      iguais.forEach((posicao, i) => {
        posicoes[menores + i] = posicao;
      });
    }
  }
}
