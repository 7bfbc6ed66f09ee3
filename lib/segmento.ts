import { capitalizarPalavras, normalizarTexto, semAcentos } from './texto';

// Business segments arrive as codes (barbearia, spa_day) or as names; both screens that
// show a company label them by the same rule.

const SEGMENTOS_CONHECIDOS: Readonly<Record<string, string>> = {
  salao_beleza: 'Salão de beleza',
  salao_de_beleza: 'Salão de beleza',
  barbearia: 'Barbearia',
  clinica_estetica: 'Clínica estética',
  estetica: 'Estética',
  manicure: 'Manicure',
  servicos: 'Serviços',
};

// A handful of codes repeat across thousands of companies: their labels are kept.
const rotulosLegiveis = new Map<string, string>();
const LIMITE_LEMBRADOS = 500;

function rotuloLegivel(texto: string): string {
  const chave = semAcentos(texto)
    .toLowerCase()
    .replace(/[\s-]+/g, '_');
  const conhecido = SEGMENTOS_CONHECIDOS[chave];
  if (conhecido !== undefined) return conhecido;
  return capitalizarPalavras(texto.replace(/[_-]+/g, ' ').replace(/\s+/g, ' ').trim());
}

/** A segment code made readable: known codes by table, others title-cased (spa_day → Spa Day). */
export function formatarSegmentoLegivel(valor: unknown): string {
  const texto = normalizarTexto(valor);
  if (texto === '') return '';
  const lembrado = rotulosLegiveis.get(texto);
  if (lembrado !== undefined) return lembrado;
  const rotulo = rotuloLegivel(texto);
  if (rotulosLegiveis.size >= LIMITE_LEMBRADOS) rotulosLegiveis.clear();
  rotulosLegiveis.set(texto, rotulo);
  return rotulo;
}
