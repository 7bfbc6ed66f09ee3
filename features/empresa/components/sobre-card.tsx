import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Comodidade, RedeSocial } from '@/services/leitores/empresa-pagina';
import { SEPARADOR_DE_TEXTOS } from '@/ui/a11y';
import { CabecalhoSecao } from '@/ui/cabecalho-secao';
import { Cartao } from '@/ui/cartao';
import { Icone, type NomeIcone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { ALVO_TOQUE, espaco, raio } from '@/ui/tokens';

import { getSocialIcon } from '../contatos';
import { estilosPagina, Pilula } from './cartao';

const TEXTO_PADRAO =
  'Escolha um serviço, selecione o profissional e confirme seu horário online com poucos cliques.';

const VANTAGENS: readonly [NomeIcone, string][] = [
  ['calendar-outline', 'Horários disponíveis'],
  ['person-outline', 'Escolha o profissional'],
  ['notifications-outline', 'Lembretes do app'],
  ['checkmark-circle-outline', 'Confirmação rápida'],
];

interface SobreCardProps {
  textoBoasVindas: string;
  textoNota: string;
  totalServicos: number;
  totalProfissionais: number;
  comodidades: readonly Comodidade[];
  endereco: string;
  redesSociais: readonly RedeSocial[];
  aoAbrirRota: () => void;
  aoAbrirLink: (link: string) => void;
}

export const SobreCard = memo(function SobreCard(props: SobreCardProps) {
  const { cores, paletasAviso } = useTema();
  return (
    <Cartao style={estilosPagina.cartao}>
      <CabecalhoSecao variante="cartao" kicker="Sobre" titulo="Conheça a empresa">
        <Pilula
          icone="shield-checkmark-outline"
          texto="Parceira VKT"
          cor={cores.sucessoTextoForte}
          corIcone={paletasAviso.sucesso.destaque}
          fundo={cores.sucessoSuave}
        />
      </CabecalhoSecao>
      <Texto cor={cores.textoSuave} style={styles.texto} numberOfLines={4}>
        {props.textoBoasVindas || TEXTO_PADRAO}
      </Texto>
      <View style={styles.estatisticas}>
        <Estatistica icone="star" valor={props.textoNota} rotulo="Avaliação" />
        <Estatistica
          icone="briefcase-outline"
          valor={String(props.totalServicos)}
          rotulo="Serviços"
        />
        <Estatistica
          icone="people-outline"
          valor={String(props.totalProfissionais)}
          rotulo="Equipe"
        />
      </View>
      <Comodidades comodidades={props.comodidades} />
      {props.endereco ? <Endereco endereco={props.endereco} aoAbrir={props.aoAbrirRota} /> : null}
      <Vantagens />
      <RedesSociais redes={props.redesSociais} aoAbrir={props.aoAbrirLink} />
    </Cartao>
  );
});

function Estatistica({
  icone,
  valor,
  rotulo,
}: {
  icone: NomeIcone;
  valor: string;
  rotulo: string;
}) {
  const estilos = useEstilos();
  const { cores, estrela } = useTema();
  return (
    <View style={estilos.estatistica}>
      <Icone name={icone} size={18} color={icone === 'star' ? estrela.cheia : cores.azulTexto} />
      <Texto variante="subcabecalho" peso="preto">
        {valor}
      </Texto>
      <Texto variante="legenda" peso="forte">
        {rotulo}
      </Texto>
    </View>
  );
}

function Titulo({ icone, texto }: { icone: NomeIcone; texto: string }) {
  const { cores } = useTema();
  return (
    <View style={styles.titulo}>
      <Icone name={icone} size={17} color={cores.azulTexto} />
      <Texto variante="rotulo" tamanho="lg" accessibilityRole="header">
        {texto}
      </Texto>
    </View>
  );
}

function Comodidades({ comodidades }: { comodidades: readonly Comodidade[] }) {
  const estilos = useEstilos();
  const { cores } = useTema();
  if (comodidades.length === 0) return null;
  return (
    <View style={styles.bloco}>
      <Titulo icone="sparkles-outline" texto="Comodidades do local" />
      <View style={styles.grade}>
        {comodidades.map((item) => (
          <View key={item.chave} style={estilos.comodidade}>
            <Icone name={item.icone as NomeIcone} size={16} color={cores.azulTexto} />
            <Texto
              variante="rotulo"
              tamanho="sm"
              peso="forte"
              style={styles.comodidadeTexto}
              numberOfLines={1}
            >
              {item.label}
            </Texto>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The address, which opens the route chooser. */
function Endereco({ endereco, aoAbrir }: { endereco: string; aoAbrir: () => void }) {
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <Pressable
      onPress={aoAbrir}
      accessibilityRole="button"
      accessibilityLabel={`Endereço: ${endereco}. Ir até a empresa`}
      style={({ pressed }) => [estilos.endereco, pressed && estilosPagina.pressionado]}
    >
      <Icone name="location-outline" size={20} color={cores.azulTexto} />
      <View style={styles.enderecoTextos}>
        <Texto variante="rotulo" tamanho="xs" cor={cores.azulTexto}>
          Endereço{SEPARADOR_DE_TEXTOS}
        </Texto>
        <Texto variante="rotulo" peso="medio" style={styles.enderecoTexto} numberOfLines={2}>
          {endereco}
        </Texto>
      </View>
      <Pilula icone="navigate-outline" texto="Ir até" cor={cores.branco} fundo={cores.azul} />
    </Pressable>
  );
}

/** On the navy box, dark in both themes: the hero's colours. */
function Vantagens() {
  const estilos = useEstilos();
  const { cores, sobreEscuro } = useTema();
  return (
    <View style={estilos.vantagens}>
      <Texto variante="rotulo" tamanho="lg" cor={cores.branco}>
        Por que agendar por aqui?
      </Texto>
      {VANTAGENS.map(([icone, texto]) => (
        <View key={texto} style={styles.vantagem}>
          <Icone name={icone} size={17} color={cores.azul} />
          <Texto variante="rotulo" peso="medio" cor={sobreEscuro.textoClaro}>
            {texto}
          </Texto>
        </View>
      ))}
    </View>
  );
}

function RedesSociais({
  redes,
  aoAbrir,
}: {
  redes: readonly RedeSocial[];
  aoAbrir: (link: string) => void;
}) {
  const estilos = useEstilos();
  const { cores } = useTema();
  if (redes.length === 0) return null;
  return (
    <View style={styles.bloco}>
      <Titulo icone="share-social-outline" texto="Redes sociais" />
      <View style={styles.redes}>
        {redes.map((rede) => (
          <Pressable
            key={rede.rede}
            onPress={() => aoAbrir(rede.url)}
            accessibilityRole="link"
            accessibilityLabel={`Abrir ${rede.rede}`}
            style={({ pressed }) => [estilos.rede, pressed && estilosPagina.pressionado]}
          >
            <Icone name={getSocialIcon(rede.rede) as NomeIcone} size={22} color={cores.texto} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// A social link's square: a little more than the touch target, so the icons breathe.
const LADO_REDE = ALVO_TOQUE + 4;

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    estatistica: {
      flex: 1,
      alignItems: 'center',
      gap: espaco[0.5],
      paddingVertical: espaco[3],
      borderRadius: raio.lg,
      backgroundColor: cores.fundo,
    },
    comodidade: {
      width: '48%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[1.5],
      paddingHorizontal: espaco[2.5],
      paddingVertical: espaco[2.5],
      borderRadius: raio.md,
      backgroundColor: cores.fundo,
    },
    endereco: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: espaco[2.5],
      marginTop: espaco[4.5],
      padding: espaco[3.5],
      minHeight: 64,
      borderRadius: raio.lg,
      borderWidth: 1,
      borderColor: cores.bordaAzul,
      backgroundColor: cores.azulSuave,
    },
    vantagens: {
      marginTop: espaco[4.5],
      padding: espaco[3.5],
      gap: espaco[2.5],
      borderRadius: raio.lg,
      backgroundColor: cores.navy,
    },
    rede: {
      width: LADO_REDE,
      height: LADO_REDE,
      borderRadius: raio.md,
      borderWidth: 1,
      borderColor: cores.borda,
      backgroundColor: cores.superficie,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);

const styles = StyleSheet.create({
  texto: { marginTop: espaco[2.5] },
  estatisticas: { flexDirection: 'row', gap: espaco[2.5], marginTop: espaco[4] },
  bloco: { marginTop: espaco[4.5] },
  titulo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[1.5],
    marginBottom: espaco[2.5],
  },
  grade: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco[2] },
  comodidadeTexto: { flex: 1 },
  enderecoTextos: { flex: 1 },
  enderecoTexto: { marginTop: espaco[0.5] },
  vantagem: { flexDirection: 'row', alignItems: 'center', gap: espaco[2] },
  redes: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco[2.5] },
});
