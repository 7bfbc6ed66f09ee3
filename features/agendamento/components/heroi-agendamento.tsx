import { StyleSheet, Text } from 'react-native';

import { Coluna } from '@/ui/coluna';
import { Gradiente } from '@/ui/gradiente';
import { BotaoIcone } from '@/ui/botao-icone';
import { cores, marca, sobreEscuro } from '@/ui/tokens';

interface HeroiAgendamentoProps {
  insetTopo: number;
  /** Null while the company loads: the hero's own lines without the company. */
  nomeEmpresa: string | null;
  reagendamento: boolean;
  corPrimaria: string;
  corSecundaria: string;
  aoVoltar: () => void;
}

export function HeroiAgendamento(props: HeroiAgendamentoProps) {
  const { reagendamento } = props;
  return (
    <Gradiente
      colors={[props.corSecundaria, props.corPrimaria, marca.fimGradiente]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.hero, { paddingTop: props.insetTopo + 12 }]}
    >
      {/* The gradient spans the window; its lines sit in the column the sections below use. */}
      <Coluna style={styles.coluna}>
        <BotaoIcone
          icone="arrow-back"
          rotulo="Voltar"
          aoTocar={props.aoVoltar}
          style={styles.voltar}
        />
        {props.nomeEmpresa === null ? null : (
          <>
            <Text style={styles.kicker}>{reagendamento ? 'Reagendamento' : 'Agendamento'}</Text>
            <Text style={styles.titulo} role="heading" aria-level={1}>
              {props.nomeEmpresa || 'Empresa'}
            </Text>
          </>
        )}
        <Text style={styles.subtitulo}>
          {reagendamento
            ? 'Escolha o novo serviço, profissional, dia e horário disponível.'
            : 'Escolha o serviço, profissional, dia e horário disponível.'}
        </Text>
      </Coluna>
    </Gradiente>
  );
}

const styles = StyleSheet.create({
  hero: {
    paddingBottom: 24,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  coluna: { paddingHorizontal: 18 },
  voltar: { marginBottom: 16 },
  pressionado: { opacity: 0.7 },
  kicker: {
    color: sobreEscuro.destaqueClaro,
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  titulo: { color: cores.branco, fontSize: 26, fontWeight: '900', marginTop: 4 },
  subtitulo: { color: sobreEscuro.textoClaro, fontSize: 15, lineHeight: 21, marginTop: 6 },
});
