import { useCallback, useEffect, useState, type RefObject } from 'react';

import { mostrarAlerta } from '@/platform/alert';
import { abrirUrl } from '@/platform/open-url';
import { mensagemDeErro } from '@/services/api';
import type { Empresa } from '@/services/registros';

import { montarUrlRotaEmpresa, type RotaApp } from './rotas';
import { gravarRotaPadrao, lerRotaPadrao, removerRotaPadrao } from './rota-padrao';

/** The route chooser of the marketplace: which company, the remembered app, opening the link. */
export function useRotaEmpresa(vivo: RefObject<boolean>) {
  const [rotaModalVisivel, setRotaModalVisivel] = useState(false);
  const [rotaEmpresa, setRotaEmpresa] = useState<Empresa | null>(null);
  const [rotaPadrao, setRotaPadrao] = useState<RotaApp | null>(null);
  const [salvarComoPadrao, setSalvarComoPadrao] = useState(false);
  const [abrindoRotaApp, setAbrindoRotaApp] = useState<RotaApp | null>(null);

  // The remembered app is read once, when the screen first shows.
  useEffect(() => {
    lerRotaPadrao().then((app) => {
      if (vivo.current && app) setRotaPadrao(app);
    });
  }, [vivo]);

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
          if (vivo.current) setRotaPadrao(app);
        }
        await abrirUrl(montarUrlRotaEmpresa(empresa, app));
        if (vivo.current) setRotaModalVisivel(false);
      } catch (erro) {
        if (vivo.current)
          mostrarAlerta(
            'Não foi possível abrir a rota',
            mensagemDeErro(erro, 'Tente novamente em alguns instantes.'),
          );
      } finally {
        if (vivo.current) setAbrindoRotaApp(null);
      }
    },
    [vivo],
  );

  const abrirRotaEscolhida = useCallback(
    (app: RotaApp) => {
      if (rotaEmpresa) void abrirUrlRotaEmpresa(rotaEmpresa, app, salvarComoPadrao);
    },
    [rotaEmpresa, salvarComoPadrao, abrirUrlRotaEmpresa],
  );

  const limparRotaPadrao = useCallback(async () => {
    await removerRotaPadrao().catch(() => undefined);
    if (vivo.current) {
      setRotaPadrao(null);
      setSalvarComoPadrao(false);
    }
  }, [vivo]);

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
