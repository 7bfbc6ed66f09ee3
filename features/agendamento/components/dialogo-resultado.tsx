import { StyleSheet, View } from 'react-native';

import { Botao } from '@/ui/botao';
import { CabecalhoAlerta } from '@/ui/cabecalho-dialogo';
import { Dialogo } from '@/ui/dialogo';
import { Icone, type NomeIcone } from '@/ui/icone';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

import type { ResumoResultado } from '../confirmacao';

interface DialogoResultadoProps {
  resumo: ResumoResultado | null;
  /** Who the booking is with ("any" decided it); "" when unknown. */
  profissional: string;
  aoVerAgenda: () => void;
  /** "Continuar nesta tela" and the back action. */
  aoContinuar: () => void;
  calendario: { rotulo: string; ocupado: boolean; aviso: string; aoTocar: () => void };
}

export function DialogoResultado({
  resumo,
  profissional,
  aoVerAgenda,
  aoContinuar,
  calendario,
}: DialogoResultadoProps) {
  const estilos = useEstilos();
  const { cores, paletasAviso } = useTema();
  if (!resumo) return null;
  return (
    <Dialogo aoFechar={aoContinuar} rotulo={resumo.titulo} estilo={styles.caixa}>
      <CabecalhoAlerta
        icone="checkmark-circle"
        cor={paletasAviso.sucesso.destaque}
        titulo={resumo.titulo}
      />
      <Texto variante="legenda" tamanho="lg" alinhamento="center">
        {resumo.subtitulo}
      </Texto>
      <View style={[styles.linhas, estilos.linhas]}>
        <Linha icone="cut-outline" texto={resumo.servico} />
        {profissional !== '' ? (
          <Linha icone="person-outline" texto={`Com ${profissional}`} />
        ) : null}
        <Linha icone="calendar-outline" texto={resumo.data} />
        <Linha icone="time-outline" texto={resumo.hora} />
      </View>
      <Botao
        rotulo={calendario.rotulo}
        aoTocar={calendario.aoTocar}
        icone="calendar-outline"
        cores={estilos.calendario}
        tamanho="grande"
        ocupado={calendario.ocupado}
        estilo={styles.botao}
      />
      <Texto
        variante="rotulo"
        cor={cores.sucessoTexto}
        peso="forte"
        alinhamento="center"
        aria-live="polite"
      >
        {calendario.aviso}
      </Texto>
      <Botao
        rotulo="Ver minha agenda"
        aoTocar={aoVerAgenda}
        tamanho="grande"
        estilo={styles.botao}
      />
      <Botao
        rotulo="Continuar nesta tela"
        aoTocar={aoContinuar}
        variante="contorno"
        tamanho="grande"
        estilo={styles.botao}
      />
    </Dialogo>
  );
}

function Linha({ icone, texto }: { icone: NomeIcone; texto: string }) {
  const { cores } = useTema();
  return (
    <View style={styles.linha}>
      <Icone name={icone} size={18} color={cores.textoSuave} />
      <Texto variante="rotulo" tamanho="lg" peso="forte" style={styles.linhaTexto}>
        {texto}
      </Texto>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { padding: espaco[5.5], alignItems: 'center', gap: espaco[2] },
  linhas: {
    alignSelf: 'stretch',
    gap: espaco[2],
    marginVertical: espaco[2],
    padding: espaco[3.5],
    borderRadius: raio.md,
  },
  linha: { flexDirection: 'row', alignItems: 'center', gap: espaco[2.5] },
  linhaTexto: { flex: 1 },
  botao: { alignSelf: 'stretch' },
});

const useEstilos = criarEstilos(({ cores }) => ({
  ...StyleSheet.create({ linhas: { backgroundColor: cores.fundo } }),
  // The calendar is a side action: the outlined button, in the accent colour.
  calendario: { cor: cores.azulTexto, fundo: cores.superficie, borda: cores.borda },
}));
