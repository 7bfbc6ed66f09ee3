// On PostgreSQL a read costs the service a socket write and a wake-up each way, more than the
// database spends on it; under load many requests make the same read at about the same
// moment. Those asked for while the reads before them are on their way go out together,
// as one statement.

export interface OpcoesDoLote {
  /** most entries in one statement */
  maximo: number;
  /** statements of this kind on their way at once; further entries wait and join up */
  emVoo: number;
}

interface Pedido<E, S> {
  entrada: E;
  ok(saida: S): void;
  falha(erro: unknown): void;
}

/**
 * `ler` answers a list of entries with one result per entry, in their order. Entries asked
 * for in the same turn of the event loop, or while `emVoo` statements are out, share one
 * call; a failure fails the entries of that call only.
 */
export function emLote<E, S>(
  ler: (entradas: E[]) => Promise<S[]>,
  opcoes: OpcoesDoLote,
): (entrada: E) => Promise<S> {
  let fila: Pedido<E, S>[] = [];
  let agendado = false;
  let emVoo = 0;

  const enviar = () => {
    agendado = false;
    while (fila.length > 0 && emVoo < opcoes.emVoo) {
      const lote = fila.length <= opcoes.maximo ? fila : fila.slice(0, opcoes.maximo);
      fila = lote === fila ? [] : fila.slice(opcoes.maximo);
      emVoo++;
      void executar(lote);
    }
  };
  const agendar = () => {
    if (agendado) return;
    agendado = true;
    setImmediate(enviar);
  };
  const executar = async (lote: Pedido<E, S>[]) => {
    try {
      const saidas = await ler(lote.map((p) => p.entrada));
      lote.forEach((p, i) => p.ok(saidas[i] as S));
    } catch (erro) {
      for (const p of lote) p.falha(erro);
    } finally {
      emVoo--;
      if (fila.length > 0) agendar();
    }
  };

  return (entrada) =>
    new Promise<S>((ok, falha) => {
      fila.push({ entrada, ok, falha });
      agendar();
    });
}
