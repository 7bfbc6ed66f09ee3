import { StyleSheet, View } from 'react-native';

import { corComContrasteBranco, corLegivelSobre } from '@/lib/cor';
import { formatarDataBR, formatarHora } from '@/lib/formato';
import {
  vistaDoProfissionalAgendamento,
  vistaDoServicoAgendamento,
} from '@/services/leitores/escolhas-agendamento';
import type { Profissional, Servico } from '@/services/registros';
import { Botao } from '@/ui/botao';
import { Cartao } from '@/ui/cartao';
import { Icone, type NomeIcone } from '@/ui/icone';
import { criarEstilos, useCoresReais, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

import { tinturaDe } from '../exibicao';

interface ResumoProps {
  /** The chosen service, null before one is: no price or length shown then. */
  servico: Servico | null;
  /** Who the time is with: the one chosen, or for "any" who takes the chosen time. */
  profissional: Profissional | null;
  /** "Any" is chosen: before a time names who, the line says so. */
  qualquer: boolean;
  dia: string;
  hora: string;
  corSecundaria: string;
}

export function Resumo(props: ResumoProps) {
  const { servico, profissional, dia, hora, corSecundaria } = props;
  const vista = vistaDoServicoAgendamento(servico);
  const nomeProfissional = vistaDoProfissionalAgendamento(profissional).nome;
  const estilos = useEstilos();
  const { cores } = useTema();
  // The company's colour as an icon: made readable on the card of the theme in use.
  const reais = useCoresReais().cores;
  const corIcone = corLegivelSobre(corSecundaria, reais.superficie, 3);
  const corIconeSelo = corLegivelSobre(corSecundaria, reais.superficieSuave, 3);
  return (
    <Cartao variante="secao" style={styles.cartao}>
      <View style={styles.topo}>
        <View style={[styles.icone, { backgroundColor: tinturaDe(corSecundaria) }]}>
          <Icone name="calendar-outline" size={22} color={corIcone} />
        </View>
        <Texto variante="subcabecalho" role="heading" aria-level={2} style={styles.titulo}>
          Resumo
        </Texto>
        {dia !== '' && hora !== '' ? (
          <View style={[styles.selo, estilos.selo]}>
            <Icone name="time-outline" size={14} color={corIconeSelo} />
            <Texto variante="rotulo" tamanho="xs">
              Selecionado
            </Texto>
          </View>
        ) : null}
      </View>
      <Texto variante="rotulo" tamanho="xl" numberOfLines={2}>
        {vista.nome || 'Serviço'}
      </Texto>
      {servico ? (
        <View style={styles.precoDuracao}>
          <Icone name="cash-outline" size={16} color={cores.azulTextoForte} />
          <TextoPreco>{vista.preco}</TextoPreco>
          <TextoPreco aria-hidden>·</TextoPreco>
          <TextoPreco>{vista.duracao}</TextoPreco>
        </View>
      ) : null}
      <Texto variante="legenda" tamanho="md" numberOfLines={1}>
        {`Com ${nomeProfissional || (props.qualquer ? 'qualquer profissional' : 'profissional')}`}
      </Texto>
      <View style={styles.pilulas}>
        <Pilula icone="calendar-clear-outline" texto={formatarDataBR(dia)} />
        <Pilula icone="time-outline" texto={formatarHora(hora)} />
      </View>
    </Cartao>
  );
}

function TextoPreco({ children, ...props }: { children: string; 'aria-hidden'?: boolean }) {
  const { cores } = useTema();
  return (
    <Texto variante="rotulo" peso="forte" cor={cores.azulTextoForte} {...props}>
      {children}
    </Texto>
  );
}

function Pilula({ icone, texto }: { icone: NomeIcone; texto: string }) {
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <View style={[styles.pilula, estilos.pilula]}>
      <Icone name={icone} size={16} color={cores.textoSuave} />
      <Texto variante="rotulo" peso="forte">
        {texto}
      </Texto>
    </View>
  );
}

interface BotaoConfirmarProps {
  reagendamento: boolean;
  /** What is still missing ("Falta: horário"), shown above the button; "" for nothing. */
  falta: string;
  salvando: boolean;
  cor: string;
  aoConfirmar: () => void;
}

const ID_FALTA = 'agendamento-falta';

/** Always enabled except while saving: the checks run on the tap, and the line above tells them. */
export function BotaoConfirmar(props: BotaoConfirmarProps) {
  const { reagendamento, falta, salvando, cor, aoConfirmar } = props;
  const { cores } = useTema();
  return (
    <View style={styles.confirmar}>
      {falta !== '' ? (
        <Texto
          nativeID={ID_FALTA}
          variante="rotulo"
          cor={cores.textoDetalhe}
          peso="medio"
          alinhamento="center"
        >
          {falta}
        </Texto>
      ) : null}
      <Botao
        rotulo={reagendamento ? 'Confirmar reagendamento' : 'Confirmar agendamento'}
        rotuloOcupado={reagendamento ? 'Reagendando...' : 'Confirmando...'}
        ocupado={salvando}
        aoTocar={aoConfirmar}
        icone="checkmark-circle-outline"
        // The company's colour, darkened where white text would not read on it.
        cores={{ cor: cores.branco, fundo: corComContrasteBranco(cor) }}
        tamanho="grande"
        accessibilityHint={falta || undefined}
        aria-describedby={falta !== '' ? ID_FALTA : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cartao: { gap: espaco[2] },
  topo: { flexDirection: 'row', alignItems: 'center', gap: espaco[2.5] },
  icone: {
    width: 40,
    height: 40,
    borderRadius: raio.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titulo: { flex: 1 },
  selo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[1],
    paddingHorizontal: espaco[2.5],
    paddingVertical: espaco[1],
    borderRadius: raio.pill,
  },
  precoDuracao: { flexDirection: 'row', alignItems: 'center', gap: espaco[1.5] },
  pilulas: { flexDirection: 'row', flexWrap: 'wrap', gap: espaco[2], marginTop: espaco[1] },
  pilula: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espaco[1.5],
    paddingHorizontal: espaco[3],
    paddingVertical: espaco[2],
    borderRadius: raio.pill,
    borderWidth: 1,
  },
  confirmar: { gap: espaco[2] },
});

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    selo: { backgroundColor: cores.superficieSuave },
    pilula: { backgroundColor: cores.fundo, borderColor: cores.borda },
  }),
);
