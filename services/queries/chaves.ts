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
  /** What the company page shows, loaded as one piece: all of it or, on failure, none. */
  paginaEmpresa: (id: string) => ['empresa', id, 'pagina'] as const,
  /** Everything of the signed-in customer. */
  doCliente,
  favoritos: [...doCliente, 'favoritos'] as const,
  agenda: [...doCliente, 'agenda'] as const,
  /** The appointments this device put in a calendar, per customer. */
  calendario: (clienteId: string) => [...doCliente, 'calendario', clienteId] as const,
};

export const chaveMutacaoFavorito = ['favorito'] as const;
