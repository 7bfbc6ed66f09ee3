import { textoOuVazio, type Empresa } from '@/services/registros';

// Texts of the marketplace cards, built from the shared rules.

/** City and state, the empty ones left out (Campinas - SP). */
export function textoLocalEmpresa(empresa: Empresa): string {
  return [empresa.cidade, empresa.estado]
    .map((parte) => textoOuVazio(parte).trim())
    .filter((parte) => parte !== '')
    .join(' - ');
}

/** Location line of a mini card. */
export function linhaLocalMiniCard(distancia: string | null, local: string): string {
  if (distancia) return `${distancia} • ${local || 'Perto de você'}`;
  return local || 'Online';
}

/** Location line of a featured card. */
export function linhaLocalDestaque(distancia: string | null, local: string): string {
  if (distancia) return `${distancia} de você`;
  return local || 'Agendamento online';
}

export function textoTotalOpcoes(total: number | null | undefined): string {
  const valor = total ?? 0;
  return `${valor} ${valor === 1 ? 'opção' : 'opções'}`;
}

/** First letter of a name, upper-cased, or the fallback. */
export function inicialNome(nome: unknown, padrao: string): string {
  return textoOuVazio(nome).trim().charAt(0).toUpperCase() || padrao;
}

const COR_VALIDA = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i;

/** A cover colour of the company, or the default when missing or unusable. */
export function corOuPadrao(valor: unknown, padrao: string): string {
  const cor = textoOuVazio(valor).trim();
  return COR_VALIDA.test(cor) ? cor : padrao;
}
