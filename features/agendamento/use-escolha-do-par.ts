import { useCallback, useMemo, useState } from 'react';

import { mudancasEmAberto, type Mudanca, type ParEscolhido } from './carga';
import type { EscolhaProfissional } from './qualquer-profissional';
import type { Preselecao } from './use-carga-agendamento';

const NENHUM_PAR: ParEscolhido = { servicoId: null, profissionalId: null };
const NENHUMA_MUDANCA: readonly Mudanca[] = [];

/** The chosen service and professional, and the choices asked for the company dropped. */
export function useParEscolhido() {
  const [par, setPar] = useState(NENHUM_PAR);
  const [mudancas, setMudancas] = useState(NENHUMA_MUDANCA);
  // Told until another is chosen.
  const avisosMudanca = useMemo(() => mudancasEmAberto(mudancas, par), [mudancas, par]);
  return { par, avisosMudanca, setPar, setMudancas };
}

type EstadoDoPar = ReturnType<typeof useParEscolhido>;

/**
 * What changes the pair: a tap on a service or a professional (the days and times of the new
 * pair, from its first day), or the load's preselection (with the day and time to open on).
 */
export function useEscolhaDoPar(
  { par, setPar, setMudancas }: EstadoDoPar,
  preferirDiaHora: (data: string, hora: string) => void,
) {
  const escolher = useCallback(
    (novo: ParEscolhido) => {
      if (novo.servicoId === par.servicoId && novo.profissionalId === par.profissionalId) return;
      setPar(novo);
      preferirDiaHora('', '');
    },
    [par, setPar, preferirDiaHora],
  );
  const escolherServico = useCallback(
    (servicoId: number) => escolher({ ...par, servicoId }),
    [escolher, par],
  );
  const escolherProfissional = useCallback(
    (profissionalId: EscolhaProfissional) => escolher({ ...par, profissionalId }),
    [escolher, par],
  );
  const aplicarPreselecao = (p: Preselecao) => {
    setMudancas(p.mudancas);
    setPar({ servicoId: p.servicoId, profissionalId: p.profissionalId });
    preferirDiaHora(p.data, p.hora);
  };
  return { escolherServico, escolherProfissional, aplicarPreselecao };
}
