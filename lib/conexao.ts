// The banner a screen shows while it has no connection and shows what it read before.
import { formatarDataBr } from './formato';
import { naPrimeiraVez } from './memo';

const hora = naPrimeiraVez(
  () => new Intl.DateTimeFormat('pt-BR', { hour: '2-digit', minute: '2-digit', hour12: false }),
);
const diaMes = naPrimeiraVez(
  () => new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit' }),
);

const meiaNoite = (data: Date) =>
  new Date(data.getFullYear(), data.getMonth(), data.getDate()).getTime();

/** Calendar days from `antes` to `depois` on the device's clock (a DST day still counts one). */
function diasEntre(antes: Date, depois: Date): number {
  return Math.round((meiaNoite(depois) - meiaNoite(antes)) / 86_400_000);
}

/** When data was read, as the banner says it: "de hoje às 14:32", "de ontem às 09:10", "de 12/12 às 09:10". */
function quandoFoiLido(lidoEm: Date, agora: Date): string {
  const as = `às ${hora().format(lidoEm)}`;
  const dias = diasEntre(lidoEm, agora);
  if (dias === 0) return `de hoje ${as}`;
  if (dias === 1) return `de ontem ${as}`;
  const dia =
    lidoEm.getFullYear() === agora.getFullYear() ? diaMes().format(lidoEm) : formatarDataBr(lidoEm);
  return `de ${dia} ${as}`;
}

/** The offline banner for data read at `lidoEm` (ms since the epoch; 0 when never read). */
export function textoSemConexao(lidoEm: number, agora: Date): string {
  if (!(lidoEm > 0)) return 'Sem conexão';
  return `Sem conexão · mostrando dados ${quandoFoiLido(new Date(lidoEm), agora)}`;
}
