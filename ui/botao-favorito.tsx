import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { estadoAlternado } from './a11y';
import { Icone } from './icone';
import { criarEstilos, useTema } from './tema';
import { ALVO_TOQUE, raio } from './tokens';

interface FavoriteButtonProps {
  favorito: boolean;
  /** A change is on its way: the button is disabled and shows an indicator. */
  ocupado: boolean;
  aoAlternar: () => void;
  /** The company's name, for the accessible label. */
  nomeEmpresa: string;
  /** "dark" for dark covers. */
  tom?: 'light' | 'dark';
  /** Placement; the touch area itself is always 44 × 44. */
  style?: StyleProp<ViewStyle>;
}

/** The heart that saves a company to the favourites or removes it. */
export const BotaoFavorito = memo(function BotaoFavorito({
  favorito,
  ocupado,
  aoAlternar,
  nomeEmpresa,
  tom = 'light',
  style,
}: FavoriteButtonProps) {
  const nome = nomeEmpresa.trim() || 'empresa';
  const escuro = tom === 'dark';
  const estilos = useEstilos();
  const { cores } = useTema();
  // Over a cover, which is the same in either theme: the light chip keeps its dark ink.
  const corIcone = favorito || escuro ? cores.branco : cores.navy;
  return (
    <Pressable
      onPress={aoAlternar}
      disabled={ocupado}
      accessibilityRole="button"
      accessibilityLabel={
        favorito ? `Remover ${nome} dos favoritos` : `Salvar ${nome} nos favoritos`
      }
      aria-busy={ocupado}
      {...estadoAlternado(favorito)}
      style={[styles.alvo, style]}
    >
      <View
        style={[
          styles.coracao,
          escuro ? estilos.coracaoEscuro : estilos.coracaoClaro,
          favorito && estilos.coracaoFavorito,
        ]}
      >
        {ocupado ? (
          <ActivityIndicator size="small" color={corIcone} accessibilityLabel="Atualizando" />
        ) : (
          <Icone name={favorito ? 'heart' : 'heart-outline'} size={17} color={corIcone} />
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  alvo: { width: ALVO_TOQUE, height: ALVO_TOQUE, alignItems: 'center', justifyContent: 'center' },
  coracao: {
    width: 34,
    height: 34,
    borderRadius: raio.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const useEstilos = criarEstilos(({ sobreEscuro, favorito }) =>
  StyleSheet.create({
    coracaoClaro: { backgroundColor: sobreEscuro.chipClaro },
    coracaoEscuro: { backgroundColor: sobreEscuro.chipEscuro },
    coracaoFavorito: { backgroundColor: favorito.disco },
  }),
);
