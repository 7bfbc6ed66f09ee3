import { useCallback, useMemo, useRef } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type SectionListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Coluna } from '@/ui/coluna';
import { FalhaCarga } from '@/ui/falha-carga';
import { FeedbackBanner } from '@/ui/feedback-banner';
import { stringOuUndefined, textoCruOuVazio } from '@/lib/texto';
import { type Empresa } from '@/services/registros';
import { EmptyState } from '@/ui/empty-state';
import { AvisoSemConexao } from '@/ui/aviso-sem-conexao';
import { LoadingScreen } from '@/ui/loading-screen';
import { useCarregandoAdiado } from '@/ui/use-carregando-adiado';
import { RotaSheet } from '@/ui/rota-sheet';
import { cores } from '@/ui/tokens';
import { useRolagemGuardada } from '@/ui/use-rolagem-guardada';
import { useTituloPagina } from '@/ui/use-titulo-pagina';

import { FILTRO_TODOS } from './busca';
import { FiltroAtivoBanner, SegmentosSecao } from './components/categorias';
import { DialogoSair } from './components/dialogo-sair';
import { HeroiDescoberta } from './components/heroi-descoberta';
import { ChamadaParceiro } from './components/parceiro';
import { RaioSheet } from './components/raio-sheet';
import { DestaquesSecao, FavoritosSecao, MelhoresSecao, ProximasSecao } from './components/secoes';
import { GradeLinha, SegmentoHeader } from './components/segmento';
import { OPCOES_ROTA, obterTituloRotaApp } from './rotas';
import { useDescoberta } from './use-descoberta';

interface SecaoSegmento {
  segmento: string;
  total: number;
  data: Empresa[][];
}

/** Companies two by two, for the grid lines of a segment section. */
function emPares(empresas: Empresa[]): Empresa[][] {
  const pares: Empresa[][] = [];
  for (let i = 0; i < empresas.length; i += 2) pares.push(empresas.slice(i, i + 2));
  return pares;
}

function chaveLinha(par: Empresa[], posicao: number): string {
  return `${par.map((empresa) => textoCruOuVazio(empresa.id)).join('+')}-${posicao}`;
}

export function EmpresasScreen() {
  useTituloPagina(['Empresas']);
  const d = useDescoberta();
  const carregando = useCarregandoAdiado(d.loading);
  const insets = useSafeAreaInsets();
  const favoritos = useMemo(() => new Set(d.favoritosIds), [d.favoritosIds]);
  const secoes = useMemo<SecaoSegmento[]>(
    () =>
      d.grupos.map((grupo) => ({
        segmento: grupo.segmento,
        total: grupo.empresas.length,
        data: emPares(grupo.empresas),
      })),
    [d.grupos],
  );
  const { favoritoOcupado: ocupado, abrirEmpresa, alternarFavorito, abrirRotaEmpresa } = d;
  const falhou = d.falhaCarga !== null;
  const filtroVisivel = !falhou && (d.busca !== '' || d.filtroAtivo !== FILTRO_TODOS);

  // The results sit below the hero and the segment chips, so the search key brings the
  // filter banner (the header's last piece) and the results under it to the top. Heights,
  // not positions, are measured: the web reports a layout only when a size changes.
  const lista = useRef<SectionList<Empresa[], SecaoSegmento>>(null);
  const alturas = useRef({ cabecalho: 0, filtro: 0 });
  const medirCabecalho = useCallback((evento: LayoutChangeEvent) => {
    alturas.current.cabecalho = evento.nativeEvent.layout.height;
  }, []);
  const medirFiltro = useCallback((evento: LayoutChangeEvent) => {
    alturas.current.filtro = evento.nativeEvent.layout.height;
  }, []);
  // The browser's Back may draw this screen anew: it comes back scrolled where it was left.
  const rolarPara = useCallback((y: number) => {
    lista.current?.getScrollResponder()?.scrollTo({ x: 0, y, animated: false });
  }, []);
  const rolagem = useRolagemGuardada('empresas', rolarPara);
  const irParaResultados = useCallback(() => {
    if (!filtroVisivel) return;
    const { cabecalho, filtro } = alturas.current;
    const y = Math.max(0, cabecalho - filtro - insets.top);
    lista.current?.getScrollResponder()?.scrollTo({ x: 0, y, animated: true });
  }, [filtroVisivel, insets.top]);

  const renderItem: SectionListRenderItem<Empresa[], SecaoSegmento> = useCallback(
    ({ item }) => (
      <Coluna>
        <GradeLinha
          empresas={item}
          favoritos={favoritos}
          ocupado={ocupado}
          aoAbrir={abrirEmpresa}
          aoFavoritar={alternarFavorito}
          aoAbrirRota={abrirRotaEmpresa}
        />
      </Coluna>
    ),
    [favoritos, ocupado, abrirEmpresa, alternarFavorito, abrirRotaEmpresa],
  );

  if (carregando) {
    return <LoadingScreen texto="Carregando marketplace..." />;
  }

  const cartoes = {
    favoritos,
    ocupado,
    aoAbrir: abrirEmpresa,
    aoFavoritar: alternarFavorito,
    aoAbrirRota: abrirRotaEmpresa,
  };

  const cabecalho = (
    <View onLayout={medirCabecalho}>
      <HeroiDescoberta
        insetTopo={insets.top}
        saudacao={d.saudacao}
        clienteNome={d.clienteNome}
        clienteFoto={d.clienteFoto}
        logado={d.logado}
        localizacaoAtiva={d.localizacaoAtiva}
        mensagemLocalizacao={d.mensagemLocalizacao}
        raioBuscaKm={d.raioBuscaKm}
        busca={d.busca}
        aoBuscar={d.setBusca}
        aoLimpar={d.limparBusca}
        aoEnviarBusca={irParaResultados}
        aoSair={d.pedirSaida}
        aoEntrar={d.entrar}
        aoAbrirAgenda={d.abrirAgenda}
        aoAbrirRaio={d.abrirRaioModal}
      />
      <Coluna>
        {/* A search or a segment shows its results first: the rows it does not filter step
          aside until it is cleared. A failed first load shows nothing to choose from. */}
        {filtroVisivel || falhou ? null : (
          <>
            <FavoritosSecao {...cartoes} empresas={d.favoritas} logado={d.logado} />
            <ProximasSecao
              {...cartoes}
              empresas={d.proximas}
              localizacaoAtiva={d.localizacaoAtiva}
              raioBuscaKm={d.raioBuscaKm}
              aoAbrirRaio={d.abrirRaioModal}
            />
            <DestaquesSecao
              destaques={d.destaques}
              favoritos={favoritos}
              ocupado={ocupado}
              aoAbrir={abrirEmpresa}
              aoFavoritar={alternarFavorito}
            />
            <MelhoresSecao {...cartoes} empresas={d.melhores} />
          </>
        )}
        {falhou ? null : (
          <SegmentosSecao
            atalhos={d.atalhos}
            filtroAtivo={d.filtroAtivo}
            busca={d.busca}
            aoEscolher={d.aplicarBuscaCategoria}
            aoLimpar={d.limparBusca}
          />
        )}
        {filtroVisivel ? (
          <View onLayout={medirFiltro}>
            <FiltroAtivoBanner rotulo={d.rotuloFiltro} />
          </View>
        ) : null}
      </Coluna>
    </View>
  );

  return (
    <View style={styles.tela}>
      <AvisoSemConexao texto={d.avisoSemConexao} insetTopo={insets.top} />
      <SectionList
        ref={lista}
        {...rolagem}
        sections={secoes}
        keyExtractor={chaveLinha}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <Coluna>
            <SegmentoHeader segmento={section.segmento} total={section.total} />
          </Coluna>
        )}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={cabecalho}
        ListEmptyComponent={
          <Coluna>
            {d.falhaCarga !== null ? (
              <FalhaCarga
                titulo="Não foi possível carregar as empresas"
                mensagem={d.falhaCarga}
                aoTentarNovamente={d.tentarNovamente}
                style={styles.vazio}
              />
            ) : (
              <EmptyState
                icone="search-outline"
                titulo="Nenhuma empresa encontrada"
                texto="Tente buscar por outro serviço, segmento ou cidade."
                acao={{ rotulo: 'Limpar busca', aoTocar: d.limparBusca }}
                style={styles.vazio}
              />
            )}
          </Coluna>
        }
        ListFooterComponent={
          <Coluna>
            <ChamadaParceiro />
          </Coluna>
        }
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        // Later lines come in small batches, so no single task draws dozens of cards.
        maxToRenderPerBatch={2}
        windowSize={7}
        extraData={renderItem}
        refreshControl={<RefreshControl refreshing={d.refreshing} onRefresh={d.onRefresh} />}
      />
      <FeedbackBanner texto={d.feedbackFavorito} />
      <DialogoSair
        visivel={d.confirmandoSaida}
        saindo={d.saindo}
        aoCancelar={d.cancelarSaida}
        aoConfirmar={() => void d.sair()}
      />
      <RaioSheet
        visivel={d.raioModalVisivel}
        temPosicao={d.posicao !== null}
        mensagemLocalizacao={d.mensagemLocalizacao}
        raioSelecionadoKm={d.raioSelecionadoKm}
        aoFechar={d.fecharRaioModal}
        aoEscolher={d.setRaioSelecionadoKm}
        aoMedirBarra={d.setLarguraBarra}
        aoArrastar={d.arrastarBarra}
        aoAjustar={d.ajustarRaioSelecionado}
        aoAplicar={d.aplicarRaioBusca}
      />
      <RotaSheet
        moldura={{
          tipo: 'folha',
          visivel: d.rotaModalVisivel,
          kicker: 'Abrir rota',
          titulo: 'Como deseja ir?',
          subtitulo: stringOuUndefined(d.rotaEmpresa?.nome),
        }}
        opcoes={OPCOES_ROTA}
        abrindo={d.abrindoRotaApp}
        lembrada={
          d.rotaPadrao
            ? {
                app: d.rotaPadrao,
                titulo: obterTituloRotaApp(d.rotaPadrao),
                aoAlterar: d.limparRotaPadrao,
              }
            : null
        }
        salvar={{ marcado: d.salvarComoPadrao, aoAlternar: d.alternarSalvarComoPadrao }}
        aoFechar={d.fecharRotaModal}
        aoEscolher={d.abrirRotaEscolhida}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.fundo },
  vazio: { marginTop: 8 },
});
