import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Gradiente } from './gradiente';

type CoresCapa = readonly [string, string, ...string[]];

interface CoverImageProps {
  /** The cover's address; empty or missing for none. */
  uri?: string | null;
  /** The diagonal gradient shown without a cover (and under one while it loads or if it fails). */
  cores: CoresCapa;
  /** Where it sits; by default it fills its parent. */
  style?: StyleProp<ViewStyle>;
}

/** A decorative cover: the image when there is one, else a gradient. */
export function ImagemCapa({ uri, cores, style }: CoverImageProps) {
  const endereco = (uri ?? '').trim();
  return (
    <View style={style ?? StyleSheet.absoluteFill}>
      <Gradiente
        colors={cores}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {endereco ? (
        <Image
          source={{ uri: endereco }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}
