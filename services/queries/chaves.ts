// One key per resource, so every screen that shows it reads the same entry. What belongs
// to the signed-in customer sits under one prefix, to be forgotten (or kept) as one.

export interface ConsultaProximas {
  lat: number;
  lng: number;
  raio: number;
}

const doCliente = ['cliente'] as const;

export const chaves = {
  sessao: ['sessao'] as const,
  /** Companies around a position, or every company (`null`). */
  empresas: (consulta: ConsultaProximas | null) => ['empresas', consulta ?? 'todas'] as const,
  empresa: (id: string) => ['empresa', id] as const,
  servicos: (id: string) => ['empresa', id, 'servicos'] as const,
  profissionais: (id: string) => ['empresa', id, 'profissionais'] as const,
  avaliacoes: (id: string) => ['empresa', id, 'avaliacoes'] as const,
  /** Everything of the signed-in customer. */
  doCliente,
  favoritos: [...doCliente, 'favoritos'] as const,
  agenda: [...doCliente, 'agenda'] as const,
  listaEspera: [...doCliente, 'lista-espera'] as const,
  /** The appointments this device put in a calendar, per customer. */
  calendario: (clienteId: string) => [...doCliente, 'calendario', clienteId] as const,
};

export const chaveMutacaoFavorito = ['favorito'] as const;

// What the company page shows of a company besides the company itself.
const PARTES_DA_EMPRESA = new Set<unknown>(['servicos', 'profissionais', 'avaliacoes']);

/**
 * The answers kept on the device to be read without a connection: the marketplace's
 * lists, the companies seen (with their services, team and reviews) and the customer's agenda and favourites. Never the session.
 */
export function guardadaNoAparelho(chave: readonly unknown[]): boolean {
  const [raiz, segunda, terceira] = chave;
  if (raiz === 'empresas') return chave.length === 2;
  if (raiz === 'empresa')
    return chave.length === 2 || (chave.length === 3 && PARTES_DA_EMPRESA.has(terceira));
  if (raiz === chaves.doCliente[0])
    return chave.length === 2 && (segunda === chaves.agenda[1] || segunda === chaves.favoritos[1]);
  return false;
}
