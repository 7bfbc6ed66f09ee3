/*
 * Connects the page's state to the day's times and its waiting list: route and choices become a
 * target, the hook turns it into `espera`, and the notice is nested in the times section.
 */
import { alvoDoDia } from '../lista-espera';
import type { TelaAgendamento } from '../use-agendamento';
import { useListaEsperaDoDia } from '../use-lista-espera';
import { AvisoDeVaga } from './aviso-de-vaga';
import { SecaoHorarios } from './secao-disponibilidade';

/** The chosen day's times, with "Avise-me se vagar" below them. */
export function HorariosDoDia({ tela }: { tela: TelaAgendamento }) {
  const { rota, dados, escolhas, acoes } = tela;
  // The hook is called on every render; a day not ready or a rescheduling reaches it as a null
  // target.
  const espera = useListaEsperaDoDia(
    alvoDoDia({
      empresaId: rota.empresaId,
      reagendamento: rota.reagendamento,
      servicoId: escolhas.servicoEscolhido,
      profissionalId: escolhas.profissionalEscolhido,
      dia: escolhas.diaEscolhido,
      horariosLidos: dados.horariosLidos,
    }),
  );
  // An empty list means "no times" only once `horariosLidos` is true; before that it just has not
  // arrived.
  return (
    <SecaoHorarios
      horarios={dados.horarios}
      horaEscolhida={escolhas.horaEscolhida}
      carregando={dados.carregandoHorarios}
      diaSemHorarios={dados.horariosLidos && dados.horarios.length === 0}
      aoEscolher={acoes.escolherHorario}
    >
      <AvisoDeVaga espera={espera} data={escolhas.diaEscolhido} horarios={dados.horarios} />
    </SecaoHorarios>
  );
}
