import { useCallback, useEffect, useState } from 'react';

import type { RotaApp } from '@/lib/links-rota';
import { abrirUrl } from '@/platform/open-url';
import { mensagemDeErro } from '@/services/api';
import type { Empresa } from '@/services/registros';
import { useAlertaDaTela } from '@/ui/use-alerta-da-tela';

import { montarUrlRotaEmpresa } from './rotas';
import { gravarRotaPadrao, lerRotaPadrao, removerRotaPadrao } from './rota-padrao';

/** The route chooser of the marketplace: which company, the remembered app, opening the link. */
export function useRotaEmpresa() {
  const alertar = useAlertaDaTela();
  const [rotaModalVisivel, setRotaModalVisivel] = useState(false);
  const [rotaEmpresa, setRotaEmpresa] = useState<Empresa | null>(null);
  const [rotaPadrao, setRotaPadrao] = useState<RotaApp | null>(null);
  const [salvarComoPadrao, setSalvarComoPadrao] = useState(false);
  const [abrindoRotaApp, setAbrindoRotaApp] = useState<RotaApp | null>(null);

  // The remembered app is read once, when the screen first shows.
  useEffect(() => {
    void lerRotaPadrao().then((app) => {
      if (app) setRotaPadrao(app);
    });
  }, []);

  const abrirRotaEmpresa = useCallback((empresa: Empresa) => {
    setRotaEmpresa(empresa);
    setSalvarComoPadrao(false);
    setRotaModalVisivel(true);
  }, []);

  const fecharRotaModal = useCallback(() => setRotaModalVisivel(false), []);

  const abrirUrlRotaEmpresa = useCallback(
    async (empresa: Empresa, app: RotaApp, salvar = false) => {
      setAbrindoRotaApp(app);
      try {
        if (salvar) {
          await gravarRotaPadrao(app);
          setRotaPadrao(app);
        }
        await abrirUrl(montarUrlRotaEmpresa(empresa, app));
        setRotaModalVisivel(false);
      } catch (erro) {
        alertar(
          'Não foi possível abrir a rota',
          mensagemDeErro(erro, 'Tente novamente em alguns instantes.'),
        );
      } finally {
        setAbrindoRotaApp(null);
      }
    },
    [alertar],
  );

  const abrirRotaEscolhida = useCallback(
    (app: RotaApp) => {
      if (rotaEmpresa) void abrirUrlRotaEmpresa(rotaEmpresa, app, salvarComoPadrao);
    },
    [rotaEmpresa, salvarComoPadrao, abrirUrlRotaEmpresa],
  );

  const limparRotaPadrao = useCallback(async () => {
    await removerRotaPadrao().catch(() => undefined);
    setRotaPadrao(null);
    setSalvarComoPadrao(false);
  }, []);

  const alternarSalvarComoPadrao = useCallback(() => setSalvarComoPadrao((atual) => !atual), []);

  return {
    rotaModalVisivel,
    rotaEmpresa,
    rotaPadrao,
    salvarComoPadrao,
    abrindoRotaApp,
    abrirRotaEmpresa,
    fecharRotaModal,
    abrirRotaEscolhida,
    abrirUrlRotaEmpresa,
    limparRotaPadrao,
    alternarSalvarComoPadrao,
  };
}
