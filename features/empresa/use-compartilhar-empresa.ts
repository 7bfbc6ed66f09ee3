import { useCallback } from 'react';

import { linkEmpresa } from '@/lib/link-empresa';
import { compartilharLink } from '@/platform/compartilhar';
import { diagnostico } from '@/platform/log';
import { WEB_URL } from '@/services/config';
import { useAcao } from '@/services/queries/use-acao';
import { useAvisoTemporario } from '@/ui/use-aviso-temporario';

// Long enough to read the link off the banner when nothing could carry it.
const DURACAO_FALHA_MS = 6000;

/**
 * "Compartilhar" on the company page: the share sheet, or the link copied, with a banner.
 * A second tap while the sheet is open opens no other one over it.
 */
export function useCompartilharEmpresa(empresa: { id: number | null; nome: string } | null) {
  const { texto: feedbackCompartilhar, mostrar } = useAvisoTemporario();
  const { executar } = useAcao({
    mutationFn: ({ url, nome }: { url: string; nome: string }) =>
      compartilharLink({
        url,
        titulo: `${nome} · VKT Agenda`,
        texto: `Agende seu horário em ${nome} pelo VKT Agenda:`,
      }),
  });

  const id = empresa?.id;
  const nome = empresa?.nome || 'Empresa';
  const compartilhar = useCallback(async () => {
    const url = linkEmpresa(WEB_URL, id);
    if (!url) return;
    try {
      const resultado = await executar({ url, nome });
      if (resultado === 'copiado') mostrar('Link copiado');
    } catch (erro) {
      diagnostico('[APP CLIENTE][EMPRESA DETALHE] falha ao compartilhar:', erro);
      mostrar(`Não foi possível compartilhar. O link da empresa é ${url}`, DURACAO_FALHA_MS);
    }
  }, [id, nome, executar, mostrar]);

  return { feedbackCompartilhar, compartilhar };
}
