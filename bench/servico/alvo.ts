// What a run aims at, read from the seeded service before any load: signed-in customers,
// the availability and page paths the screens ask for, and slots that can each be booked.

// Bookings come from this many customers, as at a busy hour.
const CLIENTES = 200;

export interface Vaga {
  empresaId: number;
  servicoId: number;
  profissionalId: number;
  data: string;
  hora: string;
}

export interface Alvo {
  token: string;
  clientes: string[];
  dias: string[];
  horarios: string[];
  pagina: string[];
  vagas: Vaga[];
}

export const minutos = (hora: string) => Number(hora.slice(0, 2)) * 60 + Number(hora.slice(3, 5));

/** Runs `tarefa` over the items, a few at a time. */
async function emLotes<T>(itens: T[], tarefa: (item: T) => Promise<void>): Promise<void> {
  for (let i = 0; i < itens.length; i += 16) await Promise.all(itens.slice(i, i + 16).map(tarefa));
}

/**
 * A signed-in demo customer; the days and times paths for every service × professional pair
 * of 8 companies; every company's page data; and slots that do not overlap each other, for
 * the first service of every company with each of its professionals.
 */
export async function prepararAlvo(url: string): Promise<Alvo> {
  const json = async (caminho: string, init?: RequestInit) => {
    const r = await fetch(url + caminho, init);
    if (!r.ok) throw new Error(`${caminho}: ${r.status}`);
    return r.json();
  };
  const post = (corpo: unknown) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  const entrar = async (email: string) => {
    const { id_token } = await json('/dev/id-token', post({ email }));
    return ((await json('/app-cliente/auth/google', post({ id_token }))) as { token: string })
      .token;
  };
  const token = await entrar('ana.souza@demo.vkt');
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  const clientes: string[] = [];
  for (let i = 0; i < CLIENTES; i++) clientes.push(await entrar(`cliente${i}@bench.vkt`));

  const alvo: Alvo = { token, clientes, dias: [], horarios: [], pagina: [], vagas: [] };
  const empresas = (await json('/app-cliente/empresas')) as { id: number }[];
  const catalogo = new Map<number, { servicos: number[]; profissionais: number[] }>();
  for (const { id } of empresas) {
    const base = `/app-cliente/empresas/${id}`;
    alvo.pagina.push(base, `${base}/servicos`, `${base}/profissionais`, `${base}/avaliacoes`);
    const servicos = (await json(`${base}/servicos`)) as { id: number }[];
    const profissionais = (await json(`${base}/profissionais`)) as { id: number }[];
    catalogo.set(id, {
      servicos: servicos.map((s) => s.id),
      profissionais: profissionais.map((p) => p.id),
    });
  }
  for (const { id } of empresas.slice(0, 8)) {
    const { servicos, profissionais } = catalogo.get(id)!;
    for (const s of servicos.slice(0, 3)) {
      for (const p of profissionais) {
        const consulta = `servico_id=${s}&profissional_id=${p}`;
        const dias = `/app-cliente/empresas/${id}/dias-disponiveis?${consulta}&limite=10&horizonte=45`;
        alvo.dias.push(dias);
        const { dias: lista } = (await json(dias, auth)) as { dias: { data: string }[] };
        const primeiro = lista[0]?.data;
        if (primeiro) {
          alvo.horarios.push(
            `/app-cliente/empresas/${id}/disponibilidade?data=${primeiro}&${consulta}`,
          );
        }
      }
    }
  }
  const pares = empresas.flatMap(({ id }) => {
    const { servicos, profissionais } = catalogo.get(id)!;
    const servicoId = servicos[0];
    return servicoId === undefined ? [] : profissionais.map((p) => [id, servicoId, p] as const);
  });
  await emLotes(pares, async ([empresaId, servicoId, profissionalId]) => {
    const base = `/app-cliente/empresas/${empresaId}`;
    const consulta = `servico_id=${servicoId}&profissional_id=${profissionalId}`;
    const { dias } = (await json(
      `${base}/dias-disponiveis?${consulta}&limite=60&horizonte=90`,
      auth,
    )) as { dias: { data: string }[] };
    await emLotes(dias, async ({ data }) => {
      const r = (await json(`${base}/disponibilidade?data=${data}&${consulta}`, auth)) as {
        horarios: string[];
        duracao_minutos: number;
      };
      // Back to back, never overlapping: each of these can be booked.
      let livreDesde = -1;
      for (const hora of r.horarios) {
        if (minutos(hora) < livreDesde) continue;
        alvo.vagas.push({ empresaId, servicoId, profissionalId, data, hora });
        livreDesde = minutos(hora) + r.duracao_minutos;
      }
    });
  });
  // Spread over professionals, as many customers booking at once would be.
  alvo.vagas.sort((a, b) => a.data.localeCompare(b.data) || a.hora.localeCompare(b.hora));
  return alvo;
}
