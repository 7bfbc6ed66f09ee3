/*
 * Puts together the waiting-list part of a day from a single `espera` object: the offer or the
 * already-waiting line, the window dialog and the notice dialog. The offer's button calls
 * `espera.abrir`, while the dialogs read `espera.janela` and `espera.avisos`. No state is kept
 * here.
 */
import { StyleSheet, View } from 'react-native';

import { Botao } from '@/ui/botao';
import { Icone } from '@/ui/icone';
import { useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco } from '@/ui/tokens';

import type { ListaEsperaDoDia } from '../use-lista-espera';
import { DialogoAviso } from './dialogo-aviso';
import { DialogoListaEspera } from './dialogo-lista-espera';

interface AvisoDeVagaProps {
  espera: ListaEsperaDoDia;
  data: string;
  horarios: readonly string[];
}

/**
 * Below the day's times (or the note that it has none): "Avise-me se vagar", or the line that
 * the customer already waits for this day; its dialog and notices beside it.
 */
export function AvisoDeVaga({ espera, data, horarios }: AvisoDeVagaProps) {
  // Only the offer depends on `oferecida`. Both dialogs are rendered regardless and return null on
  // their own when closed, so a notice can still appear after the offer is gone.
  return (
    <>
      {espera.oferecida ? <Oferta espera={espera} comHorarios={horarios.length > 0} /> : null}
      <DialogoListaEspera janela={espera.janela} data={data} horarios={horarios} />
      <DialogoAviso aviso={espera.avisos.aviso} aoFechar={espera.avisos.fecharAvisoModal} />
    </>
  );
}

/**
 * Being on the list takes precedence and replaces the button, so there is nothing to tap twice.
 * Otherwise the question appears only on a day with times; on an empty day the button stands
 * alone.
 */
function Oferta({ espera, comHorarios }: { espera: ListaEsperaDoDia; comHorarios: boolean }) {
  const { cores, paletasAviso } = useTema();
  if (espera.naLista) {
    return (
      <View style={styles.naLista}>
        <Icone name="checkmark-circle" size={18} color={paletasAviso.sucesso.destaque} />
        <Texto variante="rotulo" cor={cores.sucessoTexto} style={styles.texto}>
          Você está na lista de espera deste dia
        </Texto>
      </View>
    );
  }
  return (
    <View style={styles.bloco}>
      {comHorarios ? <Texto cor={cores.textoSuave}>Nenhum horário serve?</Texto> : null}
      <Botao
        rotulo="Avise-me se vagar"
        icone="notifications-outline"
        variante="suave"
        aoTocar={espera.abrir}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bloco: { gap: espaco[2] },
  naLista: { flexDirection: 'row', alignItems: 'center', gap: espaco[1.5] },
  texto: { flex: 1 },
});
