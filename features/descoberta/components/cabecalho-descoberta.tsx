/*
 * Lays out everything above the results list and decides which blocks appear. It keeps no state of
 * its own: data, choices and actions are read from `d`, while card handlers and favourites arrive
 * in `cartoes` and are spread into each row. A failed load, a visible filter and the drawing step
 * together decide what shows under the hero, which is drawn in every case. Layout events go back
 * to the parent, for the whole header and for the filter banner separately.
 */
import { View, type LayoutChangeEvent } from 'react-native';

import { Coluna } from '@/ui/coluna';

import type { EtapasDescoberta } from '../etapas';
import type { Descoberta } from '../use-descoberta';
import { FiltroAtivoBanner, SegmentosSecao } from './categorias';
import { HeroiDescoberta } from './heroi-descoberta';
import type { AcoesCartao, EstadoFavoritos } from './cartao-empresa';
import { DestaquesSecao, FavoritosSecao, MelhoresSecao, ProximasSecao } from './secoes';

interface CabecalhoProps {
  d: Descoberta;
  insetTopo: number;
  cartoes: AcoesCartao & EstadoFavoritos;
  /**
   * True swaps the company rows for the filter banner; the segment chips stay, so another segment
   * can be picked while one is applied.
   */
  filtroVisivel: boolean;
  /** How much of the page is drawn yet (../etapas.ts). */
  desenho: { etapa: number; etapas: EtapasDescoberta };
  aoEnviarBusca: () => void;
  aoMedir: (evento: LayoutChangeEvent) => void;
  /**
   * Fires only while the banner is mounted, and its y is relative to the banner's parent, not to
   * the header that `aoMedir` reports.
   */
  aoMedirFiltro: (evento: LayoutChangeEvent) => void;
}

/** The hero, the rows and the segment chips above the results. */
export function CabecalhoDescoberta(props: CabecalhoProps) {
  const { d, cartoes, filtroVisivel } = props;
  const { dados, escolhas, acoes } = d;
  // Hides both the rows and the chips, whatever the drawing step; the hero stays usable.
  const falhou = d.estado.falhaCarga !== null;
  // Steps are compared with >=, so a block that has been reached stays drawn as `etapa` grows.
  // Favourites and nearby companies wait for no step.
  const { etapa, etapas } = props.desenho;
  return (
    <View onLayout={props.aoMedir}>
      <HeroiDescoberta
        insetTopo={props.insetTopo}
        saudacao={dados.saudacao}
        clienteNome={dados.clienteNome}
        clienteFoto={dados.clienteFoto}
        logado={dados.logado}
        localizacaoAtiva={dados.localizacaoAtiva}
        mensagemLocalizacao={dados.mensagemLocalizacao}
        raioBuscaKm={dados.raioBuscaKm}
        busca={escolhas.busca}
        aoBuscar={escolhas.setBusca}
        aoLimpar={escolhas.limparBusca}
        aoEnviarBusca={props.aoEnviarBusca}
        aoSair={d.saida.pedir}
        aoEntrar={acoes.entrar}
        aoAbrirAgenda={acoes.abrirAgenda}
        aoAbrirRaio={d.raio.abrirRaioModal}
      />
      <Coluna>
        {/* A search or a segment shows its results first: the rows it does not filter step
          aside until it is cleared. A failed first load shows nothing to choose from. */}
        {filtroVisivel || falhou ? null : (
          <>
            <FavoritosSecao {...cartoes} empresas={dados.favoritas} logado={dados.logado} />
            <ProximasSecao
              {...cartoes}
              empresas={dados.proximas}
              localizacaoAtiva={dados.localizacaoAtiva}
              raioBuscaKm={dados.raioBuscaKm}
              aoAbrirRaio={d.raio.abrirRaioModal}
            />
            {etapa >= etapas.destaques ? (
              <DestaquesSecao {...cartoes} destaques={dados.destaques} />
            ) : null}
            {etapa >= etapas.melhores ? (
              <MelhoresSecao {...cartoes} empresas={dados.melhores} />
            ) : null}
          </>
        )}
        {falhou || etapa < etapas.segmentos ? null : (
          <SegmentosSecao
            atalhos={dados.atalhos}
            filtroAtivo={escolhas.filtroAtivo}
            busca={escolhas.busca}
            aoEscolher={escolhas.aplicarBuscaCategoria}
            aoLimpar={escolhas.limparBusca}
          />
        )}
        {filtroVisivel ? (
          <View onLayout={props.aoMedirFiltro}>
            <FiltroAtivoBanner rotulo={dados.rotuloFiltro} />
          </View>
        ) : null}
      </Coluna>
    </View>
  );
}
