import { minutos, type Vaga } from './alvo';

/**
 * What the customers' agendas hold: how many live appointments sit on the measured slots,
 * and the pairs of live appointments of one professional that overlap (there must be none).
 */
export async function conferirAgendas(url: string, clientes: string[], medidas: Vaga[]) {
  const agenda: {
    profissional_id: number;
    data_agendamento: string;
    hora_agendamento: string;
    servico_duracao: number;
    status: string;
  }[] = [];
  for (const token of clientes) {
    const r = await fetch(`${url}/app-cliente/minha-agenda`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (!r.ok) throw new Error(`/app-cliente/minha-agenda: ${r.status}`);
    agenda.push(...((await r.json()) as typeof agenda));
  }
  const porProfissional = new Map<string, [number, number][]>();
  const vaga = (profissionalId: number, data: string, hora: string) =>
    `${profissionalId} ${data} ${hora.slice(0, 5)}`;
  const medida = new Set(medidas.map((v) => vaga(v.profissionalId, v.data, v.hora)));
  let naMedida = 0;

  for (const a of agenda) {
    if (a.status === 'cancelado') continue;
    if (medida.has(vaga(a.profissional_id, a.data_agendamento, a.hora_agendamento))) naMedida++;
    const chave = `${a.profissional_id} ${a.data_agendamento}`;
    const inicio = minutos(a.hora_agendamento);
    const lista = porProfissional.get(chave) ?? [];
    lista.push([inicio, inicio + a.servico_duracao]);
    porProfissional.set(chave, lista);
  }
  let sobrepostas = 0;
  for (const lista of porProfissional.values()) {
    lista.sort((a, b) => a[0] - b[0]);
    for (let i = 1; i < lista.length; i++) if (lista[i]![0] < lista[i - 1]![1]) sobrepostas++;
  }
  return { naMedida, sobrepostas };
}
