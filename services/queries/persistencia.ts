import { hashKey, type Query, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  removeOldestQuery,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';

import { idNumerico } from '@/lib/numero';
import { isObjeto, registroDeJson } from '@/lib/objeto';
import { textoCruOuVazio } from '@/lib/texto';
import { deviceStore } from '@/platform/device-store';

import type { SessaoCliente } from '../registros';
import { chaves, guardadaNoAparelho } from './chaves';
import { IDADE_MAXIMA_MS } from './guardados';

export { IDADE_MAXIMA_MS };
/** The most the stored answers take on the device, serialized (UTF-8 bytes). */
const LIMITE_BYTES = 512 * 1024;
/** One entry per customer (and one for a visitor's public pages): `<prefix><owner>`. */
export const PREFIXO_CHAVE_CACHE = '@vkt_agenda_cliente_cache:';
const DONO_VISITANTE = 'visitante';

type ConsultaGuardada = PersistedClient['clientState']['queries'][number];

const bytes = (texto: string) => new TextEncoder().encode(texto).length;

// What goes first when the bound is reached: company pages, then the marketplace's lists,
// the customer's own agenda and favourites last; within each, the oldest answer first.
function utilidade(consulta: ConsultaGuardada): number {
  const raiz = consulta.queryKey[0];
  if (raiz === 'empresa') return 0;
  if (raiz === 'empresas') return 1;
  return 2;
}

function menosUtilPrimeiro(a: ConsultaGuardada, b: ConsultaGuardada): number {
  return utilidade(a) - utilidade(b) || a.state.dataUpdatedAt - b.state.dataUpdatedAt;
}

/**
 * What is stored of an answer is its last good one: a reload that failed since (offline, the
 * service down) keeps the data it had, and is stored as that data, not as the failure.
 */
function comoUltimaLida(consulta: ConsultaGuardada): ConsultaGuardada {
  if (consulta.state.status !== 'error') return consulta;
  return {
    ...consulta,
    state: {
      ...consulta.state,
      status: 'success',
      error: null,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
    },
  };
}

/** Whether an answer has data worth keeping: a good one, or a failed reload of one. */
const temDadosParaGuardar = (q: Query) =>
  q.state.data !== undefined && q.state.dataUpdatedAt > 0 && guardadaNoAparelho(q.queryKey);

/**
 * The stored client as text of at most `limite` bytes: the least useful answers are left
 * out until the rest fits (none when even the empty client would not).
 */
export function serializarNoLimite(dehidratado: PersistedClient, limite: number): string {
  const cliente: PersistedClient = {
    ...dehidratado,
    clientState: {
      ...dehidratado.clientState,
      queries: dehidratado.clientState.queries.map(comoUltimaLida),
    },
  };
  const inteiro = JSON.stringify(cliente);
  if (bytes(inteiro) <= limite) return inteiro;
  const { queries } = cliente.clientState;
  const tamanhos = new Map(queries.map((q) => [q, bytes(JSON.stringify(q)) + 1]));
  let total = bytes(inteiro);
  const fora = new Set<ConsultaGuardada>();
  for (const consulta of [...queries].sort(menosUtilPrimeiro)) {
    if (total <= limite) break;
    fora.add(consulta);
    total -= tamanhos.get(consulta) ?? 0;
  }
  return JSON.stringify({
    ...cliente,
    clientState: { ...cliente.clientState, queries: queries.filter((q) => !fora.has(q)) },
  });
}

/**
 * A stored client as read back: only the answers that may be stored, younger than
 * `IDADE_MAXIMA_MS` at `agora`; anything unreadable reads as nothing stored.
 */
export function lerGuardado(texto: string, agora: number): PersistedClient | undefined {
  const cliente = registroDeJson(texto);
  if (!cliente || !isObjeto(cliente.clientState)) return undefined;
  const { queries } = cliente.clientState;
  if (!Array.isArray(queries)) return undefined;
  const validas = (queries as ConsultaGuardada[])
    .filter(
      (q) =>
        isObjeto(q) &&
        Array.isArray(q.queryKey) &&
        guardadaNoAparelho(q.queryKey) &&
        isObjeto(q.state) &&
        q.state.data !== undefined &&
        agora - (q.state.dataUpdatedAt ?? 0) <= IDADE_MAXIMA_MS,
    )
    .map(comoUltimaLida);
  const persistido = cliente as unknown as PersistedClient;
  return {
    ...persistido,
    clientState: { ...persistido.clientState, queries: validas, mutations: [] },
  };
}

/** Whose entry the session read last opens: a customer's id, the visitor, or none yet. */
function donoDaSessao(queryClient: QueryClient): string | undefined {
  const estado = queryClient.getQueryState<SessaoCliente | null>(chaves.sessao);
  if (estado?.status !== 'success') return undefined;
  const sessao = estado.data ?? null;
  if (textoCruOuVazio(sessao?.token) === '') return DONO_VISITANTE;
  const id = idNumerico(sessao?.cliente?.id);
  // A session that names no customer cannot have an entry of its own: nothing is kept.
  return id === null ? undefined : `cliente-${id}`;
}

interface OpcoesPersistencia {
  /** The app's version: an entry written by another version is dropped. */
  versao: string;
  armazenamento?: typeof deviceStore;
  limiteBytes?: number;
  throttleMs?: number;
  agora?: () => number;
}

type ConfigPersistencia = Required<OpcoesPersistencia>;

/** One owner's entry in the device store; a write the throttle still holds when it closes is dropped. */
function persisterDaEntrada(chave: string, config: ConfigPersistencia, aberta: () => boolean) {
  const { armazenamento, limiteBytes, throttleMs, agora } = config;
  return createAsyncStoragePersister({
    key: chave,
    throttleTime: throttleMs,
    storage: {
      getItem: (k) => armazenamento.getItem(k),
      setItem: async (k, v) => {
        if (aberta()) await armazenamento.setItem(k, v);
      },
      removeItem: (k) => armazenamento.removeItem(k),
    },
    serialize: (cliente) => serializarNoLimite(cliente, limiteBytes),
    deserialize: (texto) => lerGuardado(texto, agora()) as PersistedClient,
    retry: removeOldestQuery,
  });
}

/**
 * Reads one owner's entry back into the store, then writes each change to it until closed:
 * `restaurando` settles once it has been read.
 */
function abrirEntrada(queryClient: QueryClient, dono: string, config: ConfigPersistencia) {
  let aberta = true;
  // A write the throttle still holds must not land once another customer took over.
  const persister = persisterDaEntrada(PREFIXO_CHAVE_CACHE + dono, config, () => aberta);
  const opcoes = {
    queryClient,
    persister,
    buster: config.versao,
    maxAge: IDADE_MAXIMA_MS,
    dehydrateOptions: {
      shouldDehydrateQuery: temDadosParaGuardar,
      shouldDehydrateMutation: () => false,
    },
    // Read back, an answer lives in memory as long as it may be shown: with the default
    // five minutes, one not on screen meanwhile would be collected, then left out of the
    // next write.
    hydrateOptions: { defaultOptions: { queries: { gcTime: IDADE_MAXIMA_MS } } },
  };
  let pararDeGravar: (() => void) | null = null;
  // What was loaded while the entry was read back is written at once, then each change.
  const restaurando = persistQueryClientRestore(opcoes).then(async () => {
    if (!aberta) return;
    pararDeGravar = persistQueryClientSubscribe(opcoes);
    await persistQueryClientSave(opcoes);
  });
  const fechar = () => {
    aberta = false;
    pararDeGravar?.();
  };
  return { restaurando, fechar };
}

/**
 * Keeps the answers that may be read offline in the device store, in the entry of the
 * customer whose session was read last. When the session changes hands, writing to the
 * old entry stops, and the customer's answers of the one who left are forgotten (and, at
 * log-out, their entry removed) before the new one's entry is read back.
 */
export function ligarPersistencia(
  queryClient: QueryClient,
  opcoes: OpcoesPersistencia,
): () => void {
  const {
    armazenamento = deviceStore,
    limiteBytes = LIMITE_BYTES,
    throttleMs = 1000,
    agora = Date.now,
  } = opcoes;
  const config = { versao: opcoes.versao, armazenamento, limiteBytes, throttleMs, agora };
  // The entry written to follows the session read last: were that read collected (five
  // minutes on no screen), it would look like a log-out and the customer's answers would go.
  queryClient.setQueryDefaults(chaves.sessao, { gcTime: Infinity });
  let dono: string | undefined;
  let parar: (() => void) | null = null;
  let restaurando: Promise<void> = Promise.resolve();

  const trocar = () => {
    const novo = donoDaSessao(queryClient);
    if (novo === dono) return;
    const anterior = dono;
    dono = novo;
    parar?.();
    parar = null;
    if (anterior !== undefined && anterior !== DONO_VISITANTE) {
      queryClient.removeQueries({ queryKey: chaves.doCliente });
      if (novo === DONO_VISITANTE) {
        void config.armazenamento.removeItem(PREFIXO_CHAVE_CACHE + anterior);
      }
    }
    if (novo === undefined) return;
    const entrada = abrirEntrada(queryClient, novo, config);
    restaurando = entrada.restaurando;
    parar = entrada.fechar;
  };

  const sessaoHash = hashKey(chaves.sessao);
  const pararDeOuvir = queryClient.getQueryCache().subscribe((evento) => {
    if (evento.query.queryHash === sessaoHash) trocar();
  });
  trocar();
  const proprio = async () => {
    trocar();
    await restaurando.catch(() => undefined);
  };
  sincronizar = proprio;
  return () => {
    pararDeOuvir();
    parar?.();
    parar = null;
    if (sincronizar === proprio) sincronizar = null;
  };
}

let sincronizar: (() => Promise<void>) | null = null;

/**
 * Settles once the entry of the session read last has been read back into the store, so
 * an offline screen opened right after the app started finds what was stored.
 */
export function guardadosProntos(): Promise<void> {
  return sincronizar?.() ?? Promise.resolve();
}
