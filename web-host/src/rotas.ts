import { arquivoDoCaminho, type CaminhoDoApp } from '@/lib/caminhos-do-app';

/** The page the export renders for a route: /empresa/:id is empresa/[id].html. */
export function paginaDaRota(rota: CaminhoDoApp): string {
  return `${arquivoDoCaminho(rota)}.html`;
}

/** The export's page for an address that is not the app's. */
export const ARQUIVO_NAO_ENCONTRADA = '+not-found.html';

/** The company id of a company page's path; null for any other path. */
export function idDaPaginaEmpresa(caminho: string): string | null {
  const partes = caminho.split('/').filter(Boolean);
  return partes.length === 2 && partes[0] === 'empresa' ? partes[1]! : null;
}

/** A company id the booking service can hold: decimal, 1 to 2147483647, no leading zero. */
export function idEmpresaValido(bruto: string): string | null {
  return /^[1-9]\d{0,9}$/.test(bruto) && Number(bruto) <= 2_147_483_647 ? bruto : null;
}
