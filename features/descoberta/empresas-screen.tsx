import { useCallback, useMemo } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chaveDaEmpresa } from '@/services/leitores/empresa-vitrine';
import { type Empresa } from '@/services/registros';
import { AvisoSemConexao } from '@/ui/aviso-sem-conexao';
import { Coluna } from '@/ui/coluna';
import { EstadoVazio } from '@/ui/estado-vazio';
import { FalhaCarga } from '@/ui/falha-carga';
import { TelaCarregando } from '@/ui/tela-carregando';
import { criarEstilos } from '@/ui/tema';
import { espaco } from '@/ui/tokens';
import { useCarregandoAdiado, useMontagemAdiada } from '@/ui/use-carregando-adiado';
import { useDesenhoEmEtapas } from '@/ui/use-desenho-em-etapas';
import { useTituloPagina } from '@/ui/use-titulo-pagina';

import { CabecalhoDescoberta } from './components/cabecalho-descoberta';
import type { AcoesCartao, EstadoFavoritos } from './components/cartao-empresa';
import { FolhasDescoberta } from './components/folhas-descoberta';
import { ChamadaParceiro } from './components/parceiro';
import { GradeLinha, SegmentoHeader } from './components/segmento';
import { etapasDaDescoberta, LINHAS_DE_INICIO, primeirasLinhas } from './etapas';
import { useDescoberta, type Descoberta } from './use-descoberta';
import { useRolagemDescoberta } from './use-rolagem-descoberta';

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

type Cartoes = AcoesCartao & EstadoFavoritos;

const SEM_SECOES: SecaoSegmento[] = [];

function chaveLinha(par: Empresa[], posicao: number): string {
  return `${par.map(chaveDaEmpresa).join('+')}-${posicao}`;
}

/** The cards' favourites and actions, one object for the rows, the carousel and the grid. */
function useCartoes(d: Descoberta): Cartoes {
  const favoritosIds = d.dados.favoritosIds;
  const favoritos = useMemo(() => new Set(favoritosIds), [favoritosIds]);
  const { favoritoOcupado: ocupado, alternarFavorito: aoFavoritar } = d.favorito;
  const { abrirEmpresa: aoAbrir } = d.acoes;
  const { abrirRotaEmpresa: aoAbrirRota } = d.rota;
  return useMemo(
    () => ({ favoritos, ocupado, aoAbrir, aoFavoritar, aoAbrirRota }),
    [favoritos, ocupado, aoAbrir, aoFavoritar, aoAbrirRota],
  );
}

function useSecoes(grupos: Descoberta['dados']['grupos']): SecaoSegmento[] {
  return useMemo(
    () =>
      grupos.map((grupo) => ({
        segmento: grupo.segmento,
        total: grupo.empresas.length,
        data: emPares(grupo.empresas),
      })),
    [grupos],
  );
}

/** The results as the list gets them: none before their part, then a line more per frame. */
function useSecoesMostradas(secoes: SecaoSegmento[], comResultados: boolean): SecaoSegmento[] {
  const linhas = useDesenhoEmEtapas(LINHAS_DE_INICIO, comResultados) + 1;
  return useMemo(() => {
    if (!comResultados) return SEM_SECOES;
    return linhas >= LINHAS_DE_INICIO ? secoes : primeirasLinhas(secoes, linhas);
  }, [secoes, comResultados, linhas]);
}

function renderCabecalhoSegmento({ section }: { section: SecaoSegmento }) {
  return (
    <Coluna>
      <SegmentoHeader segmento={section.segmento} total={section.total} />
    </Coluna>
  );
}

/** Nothing to list: the first load failed, or the search found nothing. */
function SemResultados({ d }: { d: Descoberta }) {
  const { falhaCarga } = d.estado;
  return (
    <Coluna>
      {falhaCarga !== null ? (
        <FalhaCarga
          titulo="Não foi possível carregar as empresas"
          mensagem={falhaCarga}
          aoTentarNovamente={d.acoes.tentarNovamente}
          style={styles.vazio}
        />
      ) : (
        <EstadoVazio
          icone="search-outline"
          titulo="Nenhuma empresa encontrada"
          texto="Tente buscar por outro serviço, segmento ou cidade."
          acao={{ rotulo: 'Limpar busca', aoTocar: d.escolhas.limparBusca }}
          style={styles.vazio}
        />
      )}
    </Coluna>
  );
}

const CARREGANDO = 'Carregando marketplace...';

export function EmpresasScreen() {
  useTituloPagina(['Empresas']);
  return useMontagemAdiada() ? <PaginaDescoberta /> : <TelaCarregando texto={CARREGANDO} />;
}

function PaginaDescoberta() {
  const estilos = useEstilos();
  const d = useDescoberta();
  const { estado, acoes } = d;
  const carregando = useCarregandoAdiado(estado.carregando);
  const insets = useSafeAreaInsets();
  const cartoes = useCartoes(d);
  const secoes = useSecoes(d.dados.grupos);
  const filtroVisivel = estado.falhaCarga === null && d.escolhas.filtrando;
  const { lista, rolagem, medirCabecalho, medirFiltro, irParaResultados } =
    useRolagemDescoberta<SecaoSegmento>(filtroVisivel, insets.top);
  const etapas = etapasDaDescoberta(filtroVisivel);
  const etapa = useDesenhoEmEtapas(etapas.partes, !carregando);
  const comResultados = etapa >= etapas.resultados;
  const secoesMostradas = useSecoesMostradas(secoes, comResultados);

  const renderItem: SectionListRenderItem<Empresa[], SecaoSegmento> = useCallback(
    ({ item }) => (
      <Coluna>
        <GradeLinha empresas={item} {...cartoes} />
      </Coluna>
    ),
    [cartoes],
  );

  if (carregando) {
    return <TelaCarregando texto={CARREGANDO} />;
  }

  return (
    <View style={estilos.tela}>
      <AvisoSemConexao texto={estado.avisoSemConexao} insetTopo={insets.top} />
      <SectionList
        ref={lista}
        {...rolagem}
        sections={secoesMostradas}
        keyExtractor={chaveLinha}
        renderItem={renderItem}
        renderSectionHeader={renderCabecalhoSegmento}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <CabecalhoDescoberta
            d={d}
            insetTopo={insets.top}
            cartoes={cartoes}
            filtroVisivel={filtroVisivel}
            desenho={{ etapa, etapas }}
            aoEnviarBusca={irParaResultados}
            aoMedir={medirCabecalho}
            aoMedirFiltro={medirFiltro}
          />
        }
        ListEmptyComponent={comResultados ? <SemResultados d={d} /> : null}
        ListFooterComponent={
          comResultados ? (
            <Coluna>
              <ChamadaParceiro />
            </Coluna>
          ) : null
        }
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        // Later lines come in small batches, so no single task draws dozens of cards.
        maxToRenderPerBatch={2}
        windowSize={7}
        extraData={renderItem}
        refreshControl={
          <RefreshControl refreshing={estado.atualizando} onRefresh={acoes.recarregar} />
        }
      />
      <FolhasDescoberta d={d} />
    </View>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({ tela: { flex: 1, backgroundColor: cores.fundo } }),
);

const styles = StyleSheet.create({ vazio: { marginTop: espaco[2] } });
