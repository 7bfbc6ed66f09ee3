import { memo, useCallback, type ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { idNumerico } from '@/lib/numero';
import { textoCruOuVazio } from '@/lib/texto';
import { type Empresa } from '@/services/registros';
import { Icon } from '@/ui/icon';
import { ALVO_TOQUE, cores, raio } from '@/ui/tokens';

import { CarrosselDestaques } from './carrossel-destaques';
import { EmpresaMiniCard, type AcoesCartao } from './mini-card';
import { estilosSecao, SecaoTitulo } from './secao-titulo';

export interface EstadoFavoritos {
  favoritos: ReadonlySet<number>;
  ocupado: number | null;
}

type LinhaProps = AcoesCartao & EstadoFavoritos & { empresas: Empresa[] };

function chaveEmpresa(empresa: Empresa, posicao: number): string {
  return `${textoCruOuVazio(empresa.id)}-${posicao}`;
}

/** A horizontal row of row cards. */
const LinhaEmpresas = memo(function LinhaEmpresas(props: LinhaProps) {
  const { favoritos, ocupado, aoAbrir, aoFavoritar, aoAbrirRota } = props;
  const renderItem: ListRenderItem<Empresa> = useCallback(
    ({ item }) => {
      const id = idNumerico(item.id);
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
    />
  );
});

export function FavoritosSecao(props: LinhaProps & { logado: boolean }) {
  if (props.empresas.length === 0) {
    if (!props.logado) return null;
    return (
      <View style={styles.dica}>
        <View style={styles.dicaIcone}>
          <Icon name="heart-outline" size={20} color="#e11d48" />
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
      <SecaoTitulo kicker="Salvos por você" titulo="Meus favoritos">
        <View style={[estilosSecao.badge, styles.badgeFavoritos]}>
          <Icon name="heart" size={12} color="#e11d48" />
          <Text style={[estilosSecao.badgeTexto, styles.badgeFavoritosTexto]}>
            {props.empresas.length}
          </Text>
        </View>
      </SecaoTitulo>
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
      <SecaoTitulo kicker="Perto de você" titulo="Empresas próximas">
        <Pressable onPress={props.aoAbrirRaio} accessibilityRole="button" style={styles.badgeBotao}>
          <View style={estilosSecao.badge}>
            <Icon name="navigate-outline" size={12} color={cores.azul} />
            <Text style={estilosSecao.badgeTexto}>
              {props.localizacaoAtiva ? `${props.raioBuscaKm} km` : 'Ativar'}
            </Text>
          </View>
        </Pressable>
      </SecaoTitulo>
      <LinhaEmpresas {...props} />
    </View>
  );
}

export function DestaquesSecao(props: ComponentProps<typeof CarrosselDestaques>) {
  if (props.destaques.length === 0) return null;
  return (
    <View style={estilosSecao.secao}>
      <SecaoTitulo kicker="Destaques VKT" titulo="Empresas em destaque">
        <View style={[estilosSecao.badge, styles.badgeNotas]}>
          <Icon name="star" size={12} color="#f59e0b" />
          <Text style={[estilosSecao.badgeTexto, styles.badgeNotasTexto]}>Premium</Text>
        </View>
      </SecaoTitulo>
      <CarrosselDestaques {...props} />
    </View>
  );
}

export function MelhoresSecao(props: LinhaProps) {
  if (props.empresas.length === 0) return null;
  return (
    <View style={estilosSecao.secao}>
      <SecaoTitulo kicker="Melhores avaliadas" titulo="Empresas com mais estrelas">
        <View style={[estilosSecao.badge, styles.badgeNotas]}>
          <Icon name="star" size={12} color="#f59e0b" />
          <Text style={[estilosSecao.badgeTexto, styles.badgeNotasTexto]}>Notas</Text>
        </View>
      </SecaoTitulo>
      <LinhaEmpresas {...props} />
    </View>
  );
}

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
    backgroundColor: '#fff1f2',
    borderWidth: 1,
    borderColor: '#fecdd3',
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
  dicaTexto: { color: '#475569', fontSize: 13, marginTop: 2 },
  badgeFavoritos: { backgroundColor: '#fff1f2' },
  badgeFavoritosTexto: { color: '#e11d48' },
  badgeNotas: { backgroundColor: '#fffbeb' },
  badgeNotasTexto: { color: '#b45309' },
  badgeBotao: { minHeight: ALVO_TOQUE, justifyContent: 'center' },
});
