import { Image, StyleSheet, View } from 'react-native';

import { vistaDoProfissionalAgendamento } from '@/services/leitores/escolhas-agendamento';
import type { Profissional } from '@/services/registros';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

import { QUALQUER_PROFISSIONAL, type EscolhaProfissional } from '../qualquer-profissional';
import { CartaoSecao } from './cartao';
import { OpcaoCard } from './opcao-card';

const AVATAR = 48;
const AVATAR_EQUIPE = 32;
// Faces in the "any" card; the rest of the team is a count.
const ROSTOS_EQUIPE = 3;

interface SecaoProfissionaisProps {
  profissionais: readonly Profissional[];
  profissionalEscolhido: EscolhaProfissional | null;
  /** "Qualquer profissional" first, when the team has a choice to make. */
  oferecerQualquer: boolean;
  aoEscolher: (escolha: EscolhaProfissional) => void;
}

export function SecaoProfissionais(props: SecaoProfissionaisProps) {
  const { profissionais, profissionalEscolhido, aoEscolher } = props;
  return (
    <CartaoSecao titulo="2. Profissional">
      {profissionais.length > 0 ? (
        <View style={styles.lista} role="radiogroup" aria-label="Profissionais">
          {props.oferecerQualquer ? (
            <OpcaoCard
              selecionado={profissionalEscolhido === QUALQUER_PROFISSIONAL}
              aoEscolher={() => aoEscolher(QUALQUER_PROFISSIONAL)}
            >
              <RostosDaEquipe profissionais={profissionais} />
              <Textos nome="Qualquer profissional" detalhe="Quem estiver livre no horário" />
            </OpcaoCard>
          ) : null}
          {profissionais.map((profissional, posicao) => {
            const vista = vistaDoProfissionalAgendamento(profissional, posicao);
            const { id } = vista;
            return (
              <OpcaoCard
                key={vista.chave}
                selecionado={id !== null && id === profissionalEscolhido}
                aoEscolher={() => {
                  if (id !== null) aoEscolher(id);
                }}
              >
                <Avatar foto={vista.foto} inicial={vista.inicial} tamanho={AVATAR} />
                <Textos nome={vista.nome} detalhe={vista.especialidade} />
              </OpcaoCard>
            );
          })}
        </View>
      ) : null}
    </CartaoSecao>
  );
}

function Textos({ nome, detalhe }: { nome: string; detalhe: string }) {
  return (
    <View style={styles.textos}>
      <Texto variante="rotulo" tamanho="lg" numberOfLines={1}>
        {nome}
      </Texto>
      <Texto variante="legenda" tamanho="sm" numberOfLines={1}>
        {detalhe}
      </Texto>
    </View>
  );
}

interface AvatarProps {
  foto: string;
  inicial: string;
  tamanho: number;
  /** In the team's row: a ring of the card's colour sets it apart from the one it overlaps. */
  naFila?: boolean;
}

function Avatar({ foto, inicial, tamanho, naFila = false }: AvatarProps) {
  const estilos = useEstilos();
  const { cores } = useTema();
  const forma = [
    { width: tamanho, height: tamanho, borderRadius: raio.pill },
    naFila && estilos.naFila,
  ];
  if (foto) {
    return <Image source={{ uri: foto }} style={forma} accessibilityIgnoresInvertColors />;
  }
  return (
    <View style={[forma, styles.avatarLetra, estilos.avatarLetra]}>
      <Texto variante="rotulo" tamanho={naFila ? 'sm' : 'titulo4'} cor={cores.branco}>
        {inicial}
      </Texto>
    </View>
  );
}

/** The faces of those who do the service, overlapping; decoration, the card's words name it. */
function RostosDaEquipe({ profissionais }: { profissionais: readonly Profissional[] }) {
  const vistas = profissionais
    .map((p, posicao) => vistaDoProfissionalAgendamento(p, posicao))
    .filter((v) => v.id !== null);
  const resto = vistas.length - ROSTOS_EQUIPE;
  const estilos = useEstilos();
  return (
    <View style={styles.rostos} aria-hidden>
      {vistas.slice(0, ROSTOS_EQUIPE).map((v, posicao) => (
        <View key={v.chave} style={posicao > 0 && styles.sobreposto}>
          <Avatar foto={v.foto} inicial={v.inicial} tamanho={AVATAR_EQUIPE} naFila />
        </View>
      ))}
      {resto > 0 ? (
        <View style={[estilos.naFila, styles.sobreposto, styles.mais, estilos.mais]}>
          <Texto variante="rotulo" tamanho="xs" peso="forte">
            {`+${resto}`}
          </Texto>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lista: { gap: espaco[2.5] },
  avatarLetra: { alignItems: 'center', justifyContent: 'center' },
  textos: { flex: 1, gap: espaco[0.5] },
  // The row is as wide as one card's face, so the names line up with the others.
  rostos: { flexDirection: 'row', alignItems: 'center', minWidth: AVATAR },
  sobreposto: { marginLeft: -espaco[2.5] },
  mais: {
    width: AVATAR_EQUIPE,
    height: AVATAR_EQUIPE,
    borderRadius: raio.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    // The initial on the brand's navy, white in both themes.
    avatarLetra: { backgroundColor: cores.preenchimentoEscuro },
    // A ring of the card's own colour cuts each face out of the one it overlaps.
    naFila: { borderWidth: 2, borderColor: cores.superficie },
    mais: { backgroundColor: cores.superficieSuave },
  }),
);
