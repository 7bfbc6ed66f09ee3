import type { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ComponentProps } from 'react';
import { processColor, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

// expo-linear-gradient's own drawing in the browser (a CSS gradient behind a View), without
// that library in the first script: the same colours, stops and angle. A vertical or
// horizontal gradient's angle is fixed; only a slanted one follows the box's shape, and only
// it measures the box.

type Props = ComponentProps<typeof LinearGradient>;
type Ponto = Props['start'];

function emPar(ponto: Ponto, padrao: [number, number]): [number, number] {
  if (!ponto) return padrao;
  const [x, y] = Array.isArray(ponto) ? ponto : [ponto.x, ponto.y];
  return [x ?? padrao[0], y ?? padrao[1]];
}

// As the library writes a colour: rgba() with two decimals of alpha, CSS words kept.
function cssDaCor(cor: Props['colors'][number]): string | undefined {
  if (typeof cor === 'string' && (/^(currentcolor|inherit)$/i.test(cor) || cor.startsWith('var(')))
    return cor;
  const inteiro = processColor(cor);
  if (typeof inteiro !== 'number') return undefined;
  const alfa = (((inteiro >> 24) & 255) / 255).toFixed(2);
  return `rgba(${(inteiro >> 16) & 255},${(inteiro >> 8) & 255},${inteiro & 255},${alfa})`;
}

function cssDasCores(cores: Props['colors'], paradas: Props['locations']): string {
  return cores
    .map((cor, i) => {
      const parada = paradas?.[i];
      const css = cssDaCor(cor);
      return parada ? `${css} ${Math.max(0, Math.min(1, parada)) * 100}%` : css;
    })
    .join(', ');
}

export function Gradiente({ colors, locations, start, end, style, onLayout, ...props }: Props) {
  const [x0, y0] = emPar(start, [0, 0]);
  const [x1, y1] = emPar(end, [0, 1]);
  const inclinado = x1 !== x0 && y1 !== y0;
  const [caixa, setCaixa] = useState({ largura: 1, altura: 1 });
  const aoMedir = useCallback(
    (evento: LayoutChangeEvent) => {
      const { width: largura, height: altura } = evento.nativeEvent.layout;
      setCaixa((antes) =>
        antes.largura === largura && antes.altura === altura ? antes : { largura, altura },
      );
      onLayout?.(evento);
    },
    [onLayout],
  );
  const graus =
    90 + (Math.atan2((y1 - y0) * caixa.altura, (x1 - x0) * caixa.largura) * 180) / Math.PI;
  const fundo = {
    backgroundImage: `linear-gradient(${graus}deg, ${cssDasCores(colors, locations)})`,
  };
  return (
    <View
      {...props}
      style={[style, fundo as ViewStyle]}
      onLayout={inclinado ? aoMedir : onLayout}
    />
  );
}
