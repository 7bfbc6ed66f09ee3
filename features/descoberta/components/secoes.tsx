import { memo, useCallback, type ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { lerEmpresaVitrine } from '@/services/leitores/empresa-vitrine';
import { type Empresa } from '@/services/registros';
import { Selo, CabecalhoSecao } from '@/ui/cabecalho-secao';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, espaco, MARGEM_TELA, raio } from '@/ui/tokens';

import { estadoDoCartao, type AcoesCartao, type EstadoFavoritos } from './cartao-empresa';
import { CarrosselDestaques } from './carrossel-destaques';
import { IconeEmCaixa } from './icone-em-caixa';
import { EmpresaMiniCard } from './mini-card';

type LinhaProps = AcoesCartao & EstadoFavoritos & { empresas: Empresa[] };

function chaveEmpresa(empresa: Empresa, posicao: number): string {
  return `${lerEmpresaVitrine(empresa).chave}-${posicao}`;
}

/** A horizontal row of row cards. */
const LinhaEmpresas = memo(function LinhaEmpresas(props: LinhaProps) {
  const { favoritos, ocupado, aoAbrir, aoFavoritar, aoAbrirRota } = props;
  const renderItem: ListRenderItem<Empresa> = useCallback(
    ({ item }) => (
      <EmpresaMiniCard
        empresa={item}
        variante="linha"
        {...estadoDoCartao(item, { favoritos, ocupado })}
        aoAbrir={aoAbrir}
        aoFavoritar={aoFavoritar}
        aoAbrirRota={aoAbrirRota}
      />
    ),
    [favoritos, ocupado, aoAbrir, aoFavoritar, aoAbrirRota],
  );
  return (
    <FlatList
      horizontal
      data={props.empresas}
      keyExtractor={chaveEmpresa}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.linha}
      extraData={renderItem}
      // About two cards and a half fit the screen: the rest of the row comes in later batches.
      // A row of eight stays whole within the window: cards drawn ahead are never taken out.
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={7}
    />
  );
});

/** Shown to a signed-in customer with no favourite yet: how to make one. */
function DicaFavoritos() {
  const estilos = useEstilos();
  const { cores, favorito } = useTema();
  return (
    <View style={[styles.dica, estilos.dica]}>
      <IconeEmCaixa
        icone="heart-outline"
        tamanhoIcone={20}
        cor={favorito.cor}
        fundo={cores.superficie}
        lado={40}
        raio="pill"
      />
      <View style={styles.dicaTextos}>
        <Texto variante="rotulo">Salve suas empresas preferidas</Texto>
        {/* Darker than the usual soft text: it sits on pink. */}
        <Texto variante="legenda" tamanho="sm" cor={cores.textoDetalhe} style={styles.dicaTexto}>
          Toque no coração dos cards para montar sua lista de acesso rápido.
        </Texto>
      </View>
    </View>
  );
}

export function FavoritosSecao(props: LinhaProps & { logado: boolean }) {
  if (props.empresas.length === 0) return props.logado ? <DicaFavoritos /> : null;
  return (
    <View style={estilosSecao.secao}>
      <CabecalhoSecao kicker="Salvos por você" titulo="Meus favoritos">
        <Selo icone="heart" texto={props.empresas.length} tom="favorito" />
      </CabecalhoSecao>
      <LinhaEmpresas {...props} />
    </View>
  );
}

export function ProximasSecao(
  props: LinhaProps & { localizacaoAtiva: boolean; raioBuscaKm: number; aoAbrirRaio: () => void },
) {
  if (props.empresas.length === 0) return null;
  return (
    <View style={estilosSecao.secao}>
      <CabecalhoSecao kicker="Perto de você" titulo="Empresas próximas">
        <Pressable onPress={props.aoAbrirRaio} accessibilityRole="button" style={styles.badgeBotao}>
          <Selo
            icone="navigate-outline"
            texto={props.localizacaoAtiva ? `${props.raioBuscaKm} km` : 'Ativar'}
          />
        </Pressable>
      </CabecalhoSecao>
      <LinhaEmpresas {...props} />
    </View>
  );
}

export function DestaquesSecao(props: ComponentProps<typeof CarrosselDestaques>) {
  if (props.destaques.length === 0) return null;
  return (
    <View style={estilosSecao.secao}>
      <CabecalhoSecao kicker="Destaques VKT" titulo="Empresas em destaque">
        <Selo icone="star" texto="Premium" tom="nota" />
      </CabecalhoSecao>
      <CarrosselDestaques {...props} />
    </View>
  );
}

export function MelhoresSecao(props: LinhaProps) {
  if (props.empresas.length === 0) return null;
  return (
    <View style={estilosSecao.secao}>
      <CabecalhoSecao kicker="Melhores avaliadas" titulo="Empresas com mais estrelas">
        <Selo icone="star" texto="Notas" tom="nota" />
      </CabecalhoSecao>
      <LinhaEmpresas {...props} />
    </View>
  );
}

/** A section of the marketplace: its header and its row. */
export const estilosSecao = StyleSheet.create({ secao: { marginTop: espaco[5.5] } });

const useEstilos = criarEstilos(({ favorito }) =>
  StyleSheet.create({ dica: { backgroundColor: favorito.suave, borderColor: favorito.borda } }),
);

const styles = StyleSheet.create({
  linha: { paddingHorizontal: MARGEM_TELA, gap: espaco[3] },
  dica: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[3],
    marginHorizontal: MARGEM_TELA,
    marginTop: espaco[5.5],
    padding: espaco[3.5],
    borderRadius: raio.lg,
    borderWidth: 1,
  },
  dicaTextos: { flex: 1 },
  dicaTexto: { marginTop: espaco[0.5] },
  badgeBotao: { minHeight: ALVO_TOQUE, justifyContent: 'center' },
});
