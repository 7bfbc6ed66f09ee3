// The loads: many clients at once on loopback, reading paths or booking slots.
import autocannon, { type Resultado } from 'autocannon';

import type { Vaga } from './alvo';

export const CONEXOES = 200;

export async function carga(
  url: string,
  token: string,
  caminhos: readonly string[],
  duracao: number,
) {
  return autocannon({
    url,
    connections: CONEXOES,
    duration: duracao,
    headers: { Authorization: `Bearer ${token}` },
    requests: caminhos.map((path) => ({ method: 'GET', path })),
  });
}

/** Books each slot once, 200 at a time, each by one of the customers in turn. */
export async function reservar(url: string, clientes: string[], vagas: Vaga[]) {
  let proxima = 0;
  return autocannon({
    url,
    connections: CONEXOES,
    amount: vagas.length,
    requests: [
      {
        method: 'POST',
        setupRequest: (pedido) => {
          const n = proxima++;
          const v = vagas[n % vagas.length]!;
          return {
            ...pedido,
            headers: {
              Authorization: `Bearer ${clientes[n % clientes.length]!}`,
              'Content-Type': 'application/json',
            },
            path: `/app-cliente/empresas/${v.empresaId}/agendamentos`,
            body: JSON.stringify({
              nome: 'Ana Souza',
              telefone: '31999990000',
              servico_id: v.servicoId,
              profissional_id: v.profissionalId,
              data_agendamento: v.data,
              hora_agendamento: v.hora,
            }),
          };
        },
      },
    ],
  });
}

export const contagem = (r: Resultado, status: number) =>
  Number(r.statusCodeStats[status]?.count ?? 0);
