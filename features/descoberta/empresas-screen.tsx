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
import { cores } from '@/ui/tokens';
import { useCarregandoAdiado } from '@/ui/use-carregando-adiado';
import { useTituloPagina } from '@/ui/use-titulo-pagina';

import { CabecalhoDescoberta } from './components/cabecalho-descoberta';
import { FolhasDescoberta } from './components/folhas-descoberta';
import { ChamadaParceiro } from './components/parceiro';
import { GradeLinha, SegmentoHeader } from './components/segmento';
import { useDescoberta } from './use-descoberta';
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

function chaveLinha(par: Empresa[], posicao: number): string {
  return `${par.map(chaveDaEmpresa).join('+')}-${posicao}`;
}

export function EmpresasScreen() {
  useTituloPagina(['Empresas']);
  const d = useDescoberta();
  const { dados, estado, escolhas, acoes } = d;
  const carregando = useCarregandoAdiado(estado.carregando);
  const insets = useSafeAreaInsets();
  const favoritos = useMemo(() => new Set(dados.favoritosIds), [dados.favoritosIds]);
  const secoes = useMemo<SecaoSegmento[]>(
    () =>
      dados.grupos.map((grupo) => ({
        segmento: grupo.segmento,
        total: grupo.empresas.length,
        data: emPares(grupo.empresas),
      })),
    [dados.grupos],
  );
  const { favoritoOcupado: ocupado, alternarFavorito } = d.favorito;
  const { abrirEmpresa } = acoes;
  const { abrirRotaEmpresa } = d.rota;
  const filtroVisivel = estado.falhaCarga === null && escolhas.filtrando;
  const { lista, rolagem, medirCabecalho, medirFiltro, irParaResultados } =
    useRolagemDescoberta<SecaoSegmento>(filtroVisivel, insets.top);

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
    return <TelaCarregando texto="Carregando marketplace..." />;
  }

  const cartoes = {
    favoritos,
    ocupado,
    aoAbrir: abrirEmpresa,
    aoFavoritar: alternarFavorito,
    aoAbrirRota: abrirRotaEmpresa,
  };

  return (
    <View style={styles.tela}>
      <AvisoSemConexao texto={estado.avisoSemConexao} insetTopo={insets.top} />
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
        ListHeaderComponent={
          <CabecalhoDescoberta
            d={d}
            insetTopo={insets.top}
            cartoes={cartoes}
            filtroVisivel={filtroVisivel}
            aoEnviarBusca={irParaResultados}
            aoMedir={medirCabecalho}
            aoMedirFiltro={medirFiltro}
          />
        }
        ListEmptyComponent={
          <Coluna>
            {estado.falhaCarga !== null ? (
              <FalhaCarga
                titulo="Não foi possível carregar as empresas"
                mensagem={estado.falhaCarga}
                aoTentarNovamente={acoes.tentarNovamente}
                style={styles.vazio}
              />
            ) : (
              <EstadoVazio
                icone="search-outline"
                titulo="Nenhuma empresa encontrada"
                texto="Tente buscar por outro serviço, segmento ou cidade."
                acao={{ rotulo: 'Limpar busca', aoTocar: escolhas.limparBusca }}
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
        refreshControl={
          <RefreshControl refreshing={estado.atualizando} onRefresh={acoes.recarregar} />
        }
      />
      <FolhasDescoberta d={d} />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.fundo },
  vazio: { marginTop: 8 },
});
