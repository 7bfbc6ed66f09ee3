/*
 * Connects the discovery state `d` to the overlays of the screen. Each overlay stays mounted in
 * the tree and gets its visibility or text as a prop, while the actions go straight back to the
 * functions in `d`. The values and handlers come from the same object, so an action taken in an
 * overlay shows up through the next `d`.
 */
import { useMemo } from 'react';

import { lerEmpresaVitrine } from '@/services/leitores/empresa-vitrine';
import { FaixaAviso } from '@/ui/faixa-aviso';
import { FolhaRotaSobDemanda as FolhaRota } from '@/ui/folha-rota-sob-demanda';
import { useTema } from '@/ui/tema';

import { obterTituloRotaApp, opcoesRota } from '../rotas';
import type { Descoberta } from '../use-descoberta';
import { DialogoSair } from './dialogo-sair';
import { FolhaRaio } from './folha-raio';

/** What opens over the marketplace: the heart's banner, the log-out question and the sheets. */
export function FolhasDescoberta({ d }: { d: Descoberta }) {
  // `rota.rotaEmpresa` can be unset: the route sheet then has no subtitle, and neither has it when
  // the company's name is empty. `rota.rotaPadrao` decides whether a remembered app is offered,
  // with null meaning there is none.
  const { raio, rota, saida } = d;
  const { marcasRota } = useTema();
  // Keeps the same list between renders until the theme's route marks change.
  const opcoes = useMemo(() => opcoesRota(marcasRota.marketplace), [marcasRota]);
  return (
    <>
      <FaixaAviso texto={d.favorito.feedbackFavorito} />
      <DialogoSair
        visivel={saida.confirmando}
        saindo={saida.saindo}
        aoCancelar={saida.cancelar}
        aoConfirmar={saida.confirmar}
      />
      <FolhaRaio
        visivel={raio.raioModalVisivel}
        temPosicao={d.dados.posicao !== null}
        mensagemLocalizacao={d.dados.mensagemLocalizacao}
        raioSelecionadoKm={raio.raioSelecionadoKm}
        aoFechar={raio.fecharRaioModal}
        aoEscolher={raio.setRaioSelecionadoKm}
        aoMedirBarra={raio.setLarguraBarra}
        aoArrastar={raio.arrastarBarra}
        aoAjustar={raio.ajustarRaioSelecionado}
        aoAplicar={raio.aplicarRaioBusca}
      />
      <FolhaRota
        moldura={{
          tipo: 'folha',
          visivel: rota.rotaModalVisivel,
          kicker: 'Abrir rota',
          titulo: 'Como deseja ir?',
          subtitulo: rota.rotaEmpresa
            ? lerEmpresaVitrine(rota.rotaEmpresa).nome || undefined
            : undefined,
        }}
        opcoes={opcoes}
        abrindo={rota.abrindoRotaApp}
        lembrada={
          rota.rotaPadrao
            ? {
                app: rota.rotaPadrao,
                titulo: obterTituloRotaApp(rota.rotaPadrao),
                aoAlterar: rota.limparRotaPadrao,
              }
            : null
        }
        salvar={{ marcado: rota.salvarComoPadrao, aoAlternar: rota.alternarSalvarComoPadrao }}
        aoFechar={rota.fecharRotaModal}
        aoEscolher={rota.abrirRotaEscolhida}
      />
    </>
  );
}
