import { Image, StyleSheet, Text, View } from 'react-native';

import { formatarNota } from '@/lib/formato';
import { inicialNome } from '@/lib/texto';
import { obterNotaMedia, obterTotalAvaliacoes } from '@/services/leitores/empresa-nota';
import { lerEmpresaVitrine } from '@/services/leitores/empresa-vitrine';
import { type Empresa } from '@/services/registros';
import { Icone } from '@/ui/icone';
import { cores, estrela, sobreEscuro } from '@/ui/tokens';

type Tom = 'light' | 'dark';
type Canto = 'left' | 'right';

const TAMANHO_LOGO = { sm: 30, md: 34, lg: 58 } as const;

export function LogoEmpresa({
  empresa,
  tamanho = 'md',
}: {
  empresa: Empresa;
  tamanho?: keyof typeof TAMANHO_LOGO;
}) {
  const lado = TAMANHO_LOGO[tamanho];
  const forma = { width: lado, height: lado, borderRadius: Math.round(lado * 0.3) };
  const { logo, nome } = lerEmpresaVitrine(empresa);
  if (logo) {
    return (
      <Image source={{ uri: logo }} style={[styles.logo, forma]} accessibilityIgnoresInvertColors />
    );
  }
  return (
    <View style={[styles.logo, styles.logoLetra, forma]}>
      <Text style={[styles.logoTexto, { fontSize: Math.round(lado * 0.45) }]}>
        {inicialNome(nome, 'E')}
      </Text>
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
  const nota = obterNotaMedia(empresa);
  const total = obterTotalAvaliacoes(empresa);
  const escuro = tom === 'dark';
  const texto =
    nota === null ? 'Sem nota' : `${formatarNota(nota)}${total > 0 ? ` (${total})` : ''}`;
  return (
    <View
      style={[
        styles.nota,
        escuro ? styles.notaEscura : styles.notaClara,
        flutuante && (canto === 'right' ? styles.cantoDireito : styles.cantoEsquerdo),
      ]}
    >
      {nota === null ? (
        <Icone name="star-outline" size={12} color={estrela.semNota} />
      ) : (
        <Icone name="star" size={12} color={estrela.cheia} />
      )}
      <Text style={[styles.notaTexto, escuro && styles.notaTextoEscuro]}>{texto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { backgroundColor: cores.branco, borderWidth: 2, borderColor: cores.branco },
  logoLetra: { backgroundColor: cores.azul, alignItems: 'center', justifyContent: 'center' },
  logoTexto: { color: cores.branco, fontWeight: '900' },
  nota: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  notaClara: { backgroundColor: sobreEscuro.chipClaro },
  notaEscura: { backgroundColor: sobreEscuro.chipEscuro },
  cantoEsquerdo: { position: 'absolute', top: 8, left: 8 },
  cantoDireito: { position: 'absolute', top: 8, right: 8 },
  notaTexto: { color: cores.texto, fontSize: 11, fontWeight: '800' },
  notaTextoEscuro: { color: cores.branco },
});
