import { Image, StyleSheet, View } from 'react-native';

import { formatarNota } from '@/lib/formato';
import { inicialNome } from '@/lib/texto';
import { obterNotaMedia, obterTotalAvaliacoes } from '@/services/leitores/empresa-nota';
import { lerEmpresaVitrine } from '@/services/leitores/empresa-vitrine';
import { type Empresa } from '@/services/registros';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

type Tom = 'light' | 'dark';
type Canto = 'left' | 'right';

// The initial takes about half the logo's side.
const TAMANHO_LOGO = {
  sm: { lado: 30, letra: 'md' },
  md: { lado: 34, letra: 'lg' },
  lg: { lado: 58, letra: 'destaque2' },
} as const;

export function LogoEmpresa({
  empresa,
  tamanho = 'md',
}: {
  empresa: Empresa;
  tamanho?: keyof typeof TAMANHO_LOGO;
}) {
  const estilos = useEstilos();
  const { cores } = useTema();
  const { lado, letra } = TAMANHO_LOGO[tamanho];
  const forma = { width: lado, height: lado, borderRadius: Math.round(lado * 0.3) };
  const { logo, nome } = lerEmpresaVitrine(empresa);
  if (logo) {
    return (
      <Image
        source={{ uri: logo }}
        style={[estilos.logo, forma]}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={[estilos.logo, estilos.logoLetra, forma]}>
      <Texto variante="rotulo" tamanho={letra} peso="preto" cor={cores.branco}>
        {inicialNome(nome, 'E')}
      </Texto>
    </View>
  );
}

export function RatingBadge({
  empresa,
  tom = 'light',
  canto = 'left',
  flutuante = true,
}: {
  empresa: Empresa;
  tom?: Tom;
  canto?: Canto;
  /** Placed on a corner of the cover; false to lay it out in a row. */
  flutuante?: boolean;
}) {
  const estilos = useEstilos();
  const { cores, estrela } = useTema();
  const nota = obterNotaMedia(empresa);
  const total = obterTotalAvaliacoes(empresa);
  const escuro = tom === 'dark';
  const texto =
    nota === null ? 'Sem nota' : `${formatarNota(nota)}${total > 0 ? ` (${total})` : ''}`;
  return (
    <View
      style={[
        styles.nota,
        escuro ? estilos.notaEscura : estilos.notaClara,
        flutuante && (canto === 'right' ? styles.cantoDireito : styles.cantoEsquerdo),
      ]}
    >
      {/* On a cover, not on a surface of the app: the same chip in both themes. */}
      {nota === null ? (
        <Icone name="star-outline" size={12} color={estrela.semNotaSobreCapa} />
      ) : (
        <Icone name="star" size={12} color={estrela.sobreCapa} />
      )}
      <Texto variante="rotulo" tamanho="xxs" cor={escuro ? cores.branco : cores.navy}>
        {texto}
      </Texto>
    </View>
  );
}

// A logo keeps its white tile and ring in both themes: it is drawn for white, over a cover.
const useEstilos = criarEstilos(({ cores, sobreEscuro }) =>
  StyleSheet.create({
    logo: { backgroundColor: cores.branco, borderWidth: 2, borderColor: cores.branco },
    logoLetra: { backgroundColor: cores.azul, alignItems: 'center', justifyContent: 'center' },
    notaClara: { backgroundColor: sobreEscuro.chipClaro },
    notaEscura: { backgroundColor: sobreEscuro.chipEscuro },
  }),
);

const styles = StyleSheet.create({
  nota: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[1],
    borderRadius: raio.pill,
    paddingHorizontal: espaco[2],
    paddingVertical: espaco[1],
  },
  cantoEsquerdo: { position: 'absolute', top: espaco[2], left: espaco[2] },
  cantoDireito: { position: 'absolute', top: espaco[2], right: espaco[2] },
});
