import { memo, useCallback, type ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { lerEmpresaVitrine } from '@/services/leitores/empresa-vitrine';
import { type Empresa } from '@/services/registros';
import { Icone } from '@/ui/icone';
import { Selo, CabecalhoSecao } from '@/ui/cabecalho-secao';
import { ALVO_TOQUE, cores, favorito, raio } from '@/ui/tokens';

import { CarrosselDestaques } from './carrossel-destaques';
import { EmpresaMiniCard, type AcoesCartao } from './mini-card';

export interface EstadoFavoritos {
  favoritos: ReadonlySet<number>;
  ocupado: number | null;
}

type LinhaProps = AcoesCartao & EstadoFavoritos & { empresas: Empresa[] };

function chaveEmpresa(empresa: Empresa, posicao: number): string {
  return `${lerEmpresaVitrine(empresa).chave}-${posicao}`;
}

/** A horizontal row of row cards. */
const LinhaEmpresas = memo(function LinhaEmpresas(props: LinhaProps) {
  const { favoritos, ocupado, aoAbrir, aoFavoritar, aoAbrirRota } = props;
  const renderItem: ListRenderItem<Empresa> = useCallback(
    ({ item }) => {
      const { id } = lerEmpresaVitrine(item);
      return (
        <EmpresaMiniCard
          empresa={item}
          variante="linha"
          favorito={id !== null && favoritos.has(id)}
          ocupado={id !== null && ocupado === id}
          aoAbrir={aoAbrir}
          aoFavoritar={aoFavoritar}
          aoAbrirRota={aoAbrirRota}
        />
      );
    },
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
      // About two cards fit the screen: the rest of the row comes in a later batch.
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={3}
    />
  );
});

export function FavoritosSecao(props: LinhaProps & { logado: boolean }) {
  if (props.empresas.length === 0) {
    if (!props.logado) return null;
    return (
      <View style={styles.dica}>
        <View style={styles.dicaIcone}>
          <Icone name="heart-outline" size={20} color={favorito.cor} />
        </View>
        <View style={styles.dicaTextos}>
          <Text style={styles.dicaTitulo}>Salve suas empresas preferidas</Text>
          <Text style={styles.dicaTexto}>
            Toque no coração dos cards para montar sua lista de acesso rápido.
          </Text>
        </View>
      </View>
    );
  }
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
export const estilosSecao = StyleSheet.create({ secao: { marginTop: 22 } });

const styles = StyleSheet.create({
  linha: { paddingHorizontal: 18, gap: 12 },
  dica: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 18,
    marginTop: 22,
    padding: 14,
    borderRadius: raio.lg,
    backgroundColor: favorito.suave,
    borderWidth: 1,
    borderColor: favorito.borda,
  },
  dicaIcone: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: cores.branco,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dicaTextos: { flex: 1 },
  dicaTitulo: { color: cores.texto, fontWeight: '800', fontSize: 14 },
  // Darker than the usual soft text: it sits on pink.
  dicaTexto: { color: cores.textoDetalhe, fontSize: 13, marginTop: 2 },
  badgeBotao: { minHeight: ALVO_TOQUE, justifyContent: 'center' },
});
