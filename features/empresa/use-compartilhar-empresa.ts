import { useCallback, useRef } from 'react';

import { linkEmpresa } from '@/lib/link-empresa';
import { stringOuVazio } from '@/lib/texto';
import { compartilharLink } from '@/platform/compartilhar';
import { diagnostico } from '@/platform/log';
import { WEB_URL } from '@/services/config';
import type { Empresa } from '@/services/registros';
import { useAvisoTemporario } from '@/ui/use-aviso-temporario';

// Long enough to read the link off the banner when nothing could carry it.
const DURACAO_FALHA_MS = 6000;

/** "Compartilhar" on the company page: the share sheet, or the link copied, with a banner. */
export function useCompartilharEmpresa(empresa: Empresa | null) {
  const { texto: feedbackCompartilhar, mostrar } = useAvisoTemporario();
  const emAndamento = useRef(false);

  const compartilhar = useCallback(async () => {
    const url = linkEmpresa(WEB_URL, empresa?.id);
    // A second tap while the sheet is open would open another one over it.
    if (!url || emAndamento.current) return;
    emAndamento.current = true;
    const nome = stringOuVazio(empresa?.nome) || 'Empresa';
    try {
      const resultado = await compartilharLink({
        url,
        titulo: `${nome} · VKT Agenda`,
        texto: `Agende seu horário em ${nome} pelo VKT Agenda:`,
      });
      if (resultado === 'copiado') mostrar('Link copiado');
    } catch (erro) {
      diagnostico('[APP CLIENTE][EMPRESA DETALHE] falha ao compartilhar:', erro);
      mostrar(`Não foi possível compartilhar. O link da empresa é ${url}`, DURACAO_FALHA_MS);
    } finally {
      emAndamento.current = false;
    }
  }, [empresa?.id, empresa?.nome, mostrar]);

  return { feedbackCompartilhar, compartilhar };
}
