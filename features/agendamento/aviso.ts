import type { NomeIcone } from '@/ui/icone';
import type { PaletaAviso, Tema } from '@/ui/tokens';

// The screen's one in-screen notice: what it holds and how each kind looks.

export type TipoAviso = 'erro' | 'sucesso' | 'login' | 'aviso';

export interface Aviso {
  visivel: boolean;
  tipo: TipoAviso;
  titulo: string;
  mensagem: string;
  textoBotao: string;
  /** Runs after the notice closes, by its button or by the back action. */
  aoConfirmar?: () => void;
}

export interface PedidoAviso {
  tipo?: TipoAviso;
  titulo: string;
  mensagem: string;
  textoBotao?: string;
  aoConfirmar?: () => void;
}

export const TEXTO_BOTAO_PADRAO = 'Entendi';

export const AVISO_OCULTO: Aviso = {
  visivel: false,
  tipo: 'aviso',
  titulo: '',
  mensagem: '',
  textoBotao: TEXTO_BOTAO_PADRAO,
};

const ICONES: Record<TipoAviso, NomeIcone> = {
  erro: 'alert-circle',
  sucesso: 'checkmark-circle',
  login: 'person-circle-outline',
  aviso: 'information-circle',
};

// A kind the screen does not know looks like a plain notice.
export function obterAvisoCores(paletas: Tema['paletasAviso'], tipo: string): PaletaAviso {
  return paletas[tipo as TipoAviso] ?? paletas.aviso;
}

export function obterAvisoIcone(tipo: string): NomeIcone {
  return ICONES[tipo as TipoAviso] ?? ICONES.aviso;
}
