import { textoCruOuVazio } from '@/lib/texto';

import type { SessaoCliente } from '../registros';

interface ClienteDaSessao {
  /** "" signed out or without a name. */
  nome: string;
  /** The photo address as stored, "" without one. */
  foto: string;
}

/** What the marketplace's hero shows of the signed-in customer. */
export function lerSessaoVitrine(sessao: SessaoCliente | null | undefined): ClienteDaSessao {
  return {
    nome: textoCruOuVazio(sessao?.cliente?.nome),
    foto: textoCruOuVazio(sessao?.cliente?.foto_url),
  };
}
