import { useCallback, useState } from 'react';

import { montarLinkRota, type RotaApp } from '@/lib/links-rota';
import { diagnostico } from '@/platform/log';
import { abrirUrl } from '@/platform/open-url';
import type { VistaEmpresa } from '@/services/leitores/empresa-pagina';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { mensagemWhatsapp, montarLinkWhatsapp, normalizarLinkSocial } from './contatos';
import { TAG } from './pagina';

function mensagemDe(erro: unknown): unknown {
  return erro instanceof Error ? erro.message : erro;
}

/** WhatsApp, social links and the route chooser of the company page. */
export function useContatosEmpresa(empresa: VistaEmpresa | null) {
  const alertar = useAlertaDaTela();
  const [modalRotaVisivel, setModalRotaVisivel] = useState(false);

  const abrirWhatsapp = useCallback(async () => {
    const numero = empresa?.whatsapp ?? '';
    if (!numero) {
      alertar('WhatsApp indisponível', 'Esta empresa ainda não cadastrou WhatsApp.');
      return;
    }
    const url = montarLinkWhatsapp(numero, mensagemWhatsapp(empresa?.nome ?? ''));
    try {
      await abrirUrl(url);
    } catch (erro) {
      diagnostico(`${TAG} Erro ao abrir WhatsApp:`, { url, message: mensagemDe(erro) });
      alertar('Erro', 'Não foi possível abrir o WhatsApp neste dispositivo.');
    }
  }, [empresa, alertar]);

  const abrirLink = useCallback(
    async (link: unknown) => {
      const url = normalizarLinkSocial(link);
      if (url === null) return;
      try {
        await abrirUrl(url);
      } catch {
        alertar('Erro', 'Não foi possível abrir este link.');
      }
    },
    [alertar],
  );

  const escolherAppRota = useCallback(() => setModalRotaVisivel(true), []);
  const fecharModalRota = useCallback(() => setModalRotaVisivel(false), []);

  const abrirRotaEmpresa = useCallback(
    async (app: RotaApp = 'google') => {
      setModalRotaVisivel(false);
      const destino = empresa?.destino ?? '';
      diagnostico(`${TAG} Abrindo rota com endereço:`, { destino, ...empresa?.enderecoEnviado });
      const url = montarLinkRota('pagina', app, { endereco: destino });
      try {
        await abrirUrl(url);
      } catch (erro) {
        diagnostico(`${TAG} Erro ao abrir rota:`, { app, destino, url, message: mensagemDe(erro) });
        alertar('Erro', 'Não foi possível abrir o aplicativo de rota neste dispositivo.');
      }
    },
    [empresa, alertar],
  );

  return {
    modalRotaVisivel,
    abrirWhatsapp,
    abrirLink,
    escolherAppRota,
    fecharModalRota,
    abrirRotaEmpresa,
  };
}
