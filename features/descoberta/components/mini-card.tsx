import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  formatarDistanciaEmpresa,
  lerEmpresaVitrine,
  textoLocalEmpresa,
} from '@/services/leitores/empresa-vitrine';
import { type Empresa } from '@/services/registros';
import { useEstilosCartao } from '@/ui/cartao';
import { ImagemCapa } from '@/ui/imagem-capa';
import { Icone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, espaco, opacidade, raio } from '@/ui/tokens';

import { linhaLocalMiniCard } from '../exibicao';
import {
  CascaCartaoEmpresa,
  CorpoCartaoEmpresa,
  type AcoesCartao,
  type DadosCartao,
} from './cartao-empresa';
import { LogoEmpresa, RatingBadge } from './empresa-partes';

interface MiniCardProps extends DadosCartao, Pick<AcoesCartao, 'aoAbrirRota'> {
  variante: 'linha' | 'grade';
}

const ALTURA_CAPA = 92;

/** "Ir": opens the route chooser for the company; laid over the card's foot. */
function BotaoIr({ empresa, aoAbrirRota }: { empresa: Empresa; aoAbrirRota: () => void }) {
  const estilos = useEstilos();
  const { cores } = useTema();
  const { nome } = lerEmpresaVitrine(empresa);
  return (
    <Pressable
      onPress={aoAbrirRota}
      accessibilityRole="button"
      accessibilityLabel={`Ir até ${nome || 'a empresa'}`}
      style={({ pressed }) => [styles.irAlvo, pressed && styles.pressionado]}
    >
      <View style={[styles.ir, estilos.ir]}>
        <Icone name="navigate-outline" size={13} color={cores.branco} />
        <Texto variante="rotulo" tamanho="sm" cor={cores.branco}>
          Ir
        </Texto>
      </View>
    </Pressable>
  );
}

export const EmpresaMiniCard = memo(function EmpresaMiniCard(props: MiniCardProps) {
  const { empresa, variante } = props;
  const vitrine = lerEmpresaVitrine(empresa);
  const local = linhaLocalMiniCard(formatarDistanciaEmpresa(empresa), textoLocalEmpresa(empresa));

  const estilosCartao = useEstilosCartao();
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <CascaCartaoEmpresa
      {...props}
      estilo={[estilosCartao.base, styles.card, variante === 'linha' ? styles.linha : styles.grade]}
      estiloBotao={styles.principal}
      estiloCoracao={styles.coracao}
      extra={<BotaoIr empresa={empresa} aoAbrirRota={() => props.aoAbrirRota(empresa)} />}
    >
      <View style={[styles.capa, estilos.capa]}>
        <ImagemCapa uri={vitrine.capa} cores={[vitrine.corSecundaria, vitrine.corPrimaria]} />
        <RatingBadge empresa={empresa} canto="right" />
        <View style={styles.logo}>
          <LogoEmpresa empresa={empresa} tamanho="sm" />
        </View>
      </View>
      <CorpoCartaoEmpresa empresa={empresa} local={local} style={styles.corpo} />
      <View style={styles.rodape}>
        <Texto variante="rotulo" tamanho="xs" cor={cores.azulTexto}>
          Agendar
        </Texto>
        <Icone name="chevron-forward" size={14} color={cores.azulTexto} />
      </View>
    </CascaCartaoEmpresa>
  );
});

// The cover's placeholder and the "Ir" pill are dark in both themes, under white.
const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    capa: { backgroundColor: cores.navy },
    ir: { backgroundColor: cores.preenchimentoEscuro },
  }),
);

const styles = StyleSheet.create({
  card: { borderRadius: raio.lg, overflow: 'hidden' },
  linha: { width: 150 },
  grade: { width: '48.5%' },
  principal: { flex: 1 },
  pressionado: { opacity: opacidade.pressionado },
  capa: { height: ALTURA_CAPA },
  logo: { position: 'absolute', left: espaco[2], bottom: espaco[2] },
  coracao: { position: 'absolute', top: espaco[0.5], left: espaco[0.5] },
  corpo: {
    flexGrow: 1,
    paddingHorizontal: espaco[2.5],
    paddingTop: espaco[2],
    minHeight: 84,
  },
  // As tall as the "Ir" target laid over its right end, which stays free for it.
  rodape: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[0.5],
    minHeight: ALVO_TOQUE + espaco[1],
    paddingLeft: espaco[2.5],
    paddingRight: ALVO_TOQUE + espaco[6],
  },
  irAlvo: {
    position: 'absolute',
    right: espaco[1],
    bottom: espaco[0.5],
    minHeight: ALVO_TOQUE,
    minWidth: ALVO_TOQUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[1],
    height: 30,
    paddingHorizontal: espaco[2.5],
    borderRadius: raio.pill,
  },
});
