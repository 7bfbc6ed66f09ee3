import { StyleSheet } from 'react-native';

import { BotaoIcone } from '@/ui/botao-icone';
import { MolduraHeroi, TituloHeroi } from '@/ui/heroi';
import { useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { entrelinha, espaco } from '@/ui/tokens';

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
  const { marca, sobreEscuro } = useTema();
  return (
    <MolduraHeroi
      insetTopo={props.insetTopo}
      gradiente={[props.corSecundaria, props.corPrimaria, marca.fimGradiente]}
    >
      <BotaoIcone
        icone="arrow-back"
        rotulo="Voltar"
        aoTocar={props.aoVoltar}
        style={styles.voltar}
      />
      {props.nomeEmpresa === null ? null : (
        <TituloHeroi
          sobretitulo={reagendamento ? 'Reagendamento' : 'Agendamento'}
          corSobretitulo={sobreEscuro.destaqueClaro}
          titulo={props.nomeEmpresa || 'Empresa'}
        />
      )}
      {/* A company's gradient can be lighter than the app's navy: the brighter text reads. */}
      <Texto cor={sobreEscuro.textoClaro} tamanho="lg" style={styles.subtitulo}>
        {reagendamento
          ? 'Escolha o novo serviço, profissional, dia e horário disponível.'
          : 'Escolha o serviço, profissional, dia e horário disponível.'}
      </Texto>
    </MolduraHeroi>
  );
}

const styles = StyleSheet.create({
  voltar: { marginBottom: espaco[4] },
  subtitulo: { lineHeight: entrelinha.folgada, marginTop: espaco[1.5] },
});
