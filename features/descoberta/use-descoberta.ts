import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { idNumerico } from '@/lib/numero';
import { ehObjeto } from '@/lib/objeto';
import { textoOuVazio } from '@/lib/texto';
import { mostrarAlerta } from '@/platform/alert';
import {
  lerPermissaoLocalizacao,
  obterPosicaoAtual,
  pedirPermissaoLocalizacao,
  type Posicao,
} from '@/platform/location';
import { mensagemDeErro } from '@/services/api';
import { listarEmpresasCliente, listarEmpresasProximasCliente } from '@/services/empresas';
import {
  favoritarEmpresaCliente,
  listarFavoritosCliente,
  removerFavoritoEmpresaCliente,
} from '@/services/favoritos';
import { registrarPushCliente } from '@/services/push';
import { type Empresa } from '@/services/registros';
import { carregarSessaoCliente, limparSessaoCliente } from '@/services/sessao';

import {
  filtrarIndiceBusca,
  indexarBuscaEmpresas,
  obterAtalhosSegmentos,
  obterDestaques,
  obterEmpresasFavoritas,
  obterEmpresasProximas,
  obterFiltradas,
  obterGruposSegmento,
  obterMelhoresAvaliadas,
  obterMensagemSaudacao,
  obterRotuloFiltroAtivo,
  type AtalhoSegmento,
} from './busca';
import {
  LARGURA_BARRA_PADRAO,
  RAIO_MAXIMO_KM,
  RAIO_MINIMO_KM,
  RAIO_PADRAO_KM,
  normalizarRaio,
  raioPelaPosicaoBarra,
} from './rotas';
import { useCarrosselDestaques } from './use-carrossel-destaques';
import { useRotaEmpresa } from './use-rota-empresa';

export interface OpcoesCarga {
  usarLocalizacao?: boolean;
  manterLocalizacaoAtual?: boolean;
  raioKm?: number;
}

export { INTERVALO_CARROSSEL_MS, PASSO_CARROSSEL } from './use-carrossel-destaques';
export const DURACAO_FEEDBACK_MS = 2300;

const TAG = '[APP CLIENTE][EMPRESAS]';

/** Favourite items give their company ids, in order; zero and non-numbers are left out. */
function idsDosFavoritos(itens: unknown): number[] {
  if (!Array.isArray(itens)) return [];
  const ids: number[] = [];
  for (const item of itens) {
    const id = idNumerico(ehObjeto(item) ? item.id : undefined);
    if (id !== null) ids.push(id);
  }
  return ids;
}

/** State and actions of the marketplace home. */
export function useDescoberta() {
  const router = useRouter();

  const [busca, setBusca] = useState('');
  const [empresas, setEmpresas] = useState<Empresa[]>([]);
  const [favoritosIds, setFavoritosIds] = useState<number[]>([]);
  const [favoritoOcupado, setFavoritoOcupado] = useState<number | null>(null);
  const [logado, setLogado] = useState(false);
  const [clienteNome, setClienteNome] = useState('');
  const [clienteFoto, setClienteFoto] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [posicao, setPosicao] = useState<Posicao | null>(null);
  const [localizacaoAtiva, setLocalizacaoAtiva] = useState(false);
  const [mensagemLocalizacao, setMensagemLocalizacao] = useState('');
  const [raioBuscaKm, setRaioBuscaKm] = useState(RAIO_PADRAO_KM);
  const [raioModalVisivel, setRaioModalVisivel] = useState(false);
  const [raioSelecionadoKm, setRaioSelecionadoKm] = useState(RAIO_PADRAO_KM);
  const [larguraBarra, setLarguraBarra] = useState(LARGURA_BARRA_PADRAO);
  const [filtroAtivo, setFiltroAtivo] = useState('todos');
  const [feedbackFavorito, setFeedbackFavorito] = useState('');

  // Values that live with the screen without redrawing it. The mirrors let actions read
  // the newest value at the moment they run, whatever render created them.
  const vivo = useRef(true);
  const posicaoGuardada = useRef<Posicao | null>(null);
  const primeiraCargaIniciada = useRef(false);
  const timerFeedback = useRef<ReturnType<typeof setTimeout> | null>(null);
  const raioAplicado = useRef(RAIO_PADRAO_KM);
  const favoritosAtuais = useRef<number[]>([]);
  const ocupadoAtual = useRef<number | null>(null);
  const logadoAtual = useRef(false);

  // Declared before the first-display effect so the remembered route app is read first.
  const rota = useRotaEmpresa(vivo);

  const definirFavoritos = useCallback((proximos: number[]) => {
    favoritosAtuais.current = proximos;
    setFavoritosIds(proximos);
  }, []);

  const definirOcupado = useCallback((id: number | null) => {
    ocupadoAtual.current = id;
    setFavoritoOcupado(id);
  }, []);

  const carregarEmpresas = useCallback(
    async (opcoes: OpcoesCarga = {}): Promise<void> => {
      if (!vivo.current) return;
      setLoading(true);
      setMensagemLocalizacao('');
      try {
        const sessao = await carregarSessaoCliente();
        if (!vivo.current) return;
        const token = textoOuVazio(sessao?.token);
        logadoAtual.current = token !== '';
        setLogado(token !== '');
        setClienteNome(textoOuVazio(sessao?.cliente?.nome));
        setClienteFoto(textoOuVazio(sessao?.cliente?.foto_url));

        let posicaoUsada = opcoes.manterLocalizacaoAtual ? posicaoGuardada.current : null;
        const raio = opcoes.raioKm || raioAplicado.current || RAIO_PADRAO_KM;
        let usarLocalizacao = Boolean(opcoes.usarLocalizacao) || posicaoUsada !== null;

        if (opcoes.usarLocalizacao && !posicaoUsada) {
          let permissao = await lerPermissaoLocalizacao();
          if (permissao !== 'granted') permissao = await pedirPermissaoLocalizacao();
          if (!vivo.current) return;
          if (permissao === 'granted') {
            const fix = await obterPosicaoAtual();
            if (!vivo.current) return;
            posicaoUsada = fix;
            posicaoGuardada.current = fix;
            setPosicao(fix);
            setLocalizacaoAtiva(true);
          } else {
            setLocalizacaoAtiva(false);
            setMensagemLocalizacao('Permissão de localização negada.');
            usarLocalizacao = false;
            console.log(`${TAG} Localização não permitida. Exibindo empresas gerais.`, {
              permissao,
            });
          }
        }

        const [lista, favoritos] = await Promise.all([
          usarLocalizacao && posicaoUsada
            ? listarEmpresasProximasCliente(posicaoUsada.lat, posicaoUsada.lng, raio)
            : listarEmpresasCliente(),
          token ? listarFavoritosCliente().catch(() => []) : Promise.resolve([]),
        ]);
        if (!vivo.current) return;
        setEmpresas(Array.isArray(lista) ? lista : []);
        definirFavoritos(idsDosFavoritos(favoritos));
      } catch (erro) {
        if (vivo.current)
          mostrarAlerta(
            'Erro ao carregar empresas',
            mensagemDeErro(erro, 'Não foi possível carregar as empresas.'),
          );
      } finally {
        if (vivo.current) setLoading(false);
      }
    },
    [definirFavoritos],
  );

  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
      if (timerFeedback.current) clearTimeout(timerFeedback.current);
      timerFeedback.current = null;
    };
  }, []);

  // First display: the first load (once) and the push registration.
  useEffect(() => {
    if (primeiraCargaIniciada.current) return;
    primeiraCargaIniciada.current = true;
    void carregarEmpresas({ usarLocalizacao: true });
    registrarPushCliente().catch(() => undefined);
  }, [carregarEmpresas]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await carregarEmpresas({
      usarLocalizacao: true,
      manterLocalizacaoAtual: posicaoGuardada.current !== null,
      raioKm: raioAplicado.current,
    });
    if (vivo.current) setRefreshing(false);
  }, [carregarEmpresas]);

  const sair = useCallback(async () => {
    await limparSessaoCliente().catch((erro: unknown) =>
      console.log(`${TAG} Falha ao limpar a sessão.`, { erro }),
    );
    if (vivo.current) router.replace('/login');
  }, [router]);

  const abrirAgenda = useCallback(() => router.push('/minha-agenda'), [router]);

  const abrirEmpresa = useCallback(
    (empresa: Empresa) => {
      const id = idNumerico(empresa?.id);
      if (id === null) {
        mostrarAlerta(
          'Empresa inválida',
          'Não foi possível abrir essa empresa porque o ID da empresa não veio corretamente.',
        );
        return;
      }
      router.push({ pathname: '/empresa/[id]', params: { id: String(id) } });
    },
    [router],
  );

  const mostrarFeedbackFavorito = useCallback((texto: string) => {
    if (!vivo.current) return;
    setFeedbackFavorito(texto);
    if (timerFeedback.current) clearTimeout(timerFeedback.current);
    timerFeedback.current = setTimeout(() => {
      timerFeedback.current = null;
      setFeedbackFavorito('');
    }, DURACAO_FEEDBACK_MS);
  }, []);

  const alternarFavorito = useCallback(
    async (empresa: Empresa) => {
      const id = idNumerico(empresa?.id);
      if (id === null || ocupadoAtual.current === id) return;
      if (!logadoAtual.current) {
        mostrarAlerta('Entre com Google', 'Para favoritar empresas, entre com sua conta Google.');
        router.replace('/login');
        return;
      }
      const eraFavorito = favoritosAtuais.current.includes(id);
      definirOcupado(id);
      try {
        if (eraFavorito) {
          definirFavoritos(favoritosAtuais.current.filter((outro) => outro !== id));
          await removerFavoritoEmpresaCliente(id);
          mostrarFeedbackFavorito('Empresa removida dos favoritos.');
        } else {
          definirFavoritos([id, ...favoritosAtuais.current.filter((outro) => outro !== id)]);
          await favoritarEmpresaCliente(id);
          mostrarFeedbackFavorito('Empresa salva nos seus favoritos.');
        }
      } catch (erro) {
        // Reloading brings back the favourites as the service holds them.
        await carregarEmpresas();
        if (vivo.current)
          mostrarAlerta(
            'Erro ao atualizar favorito',
            mensagemDeErro(erro, 'Não foi possível atualizar o favorito.'),
          );
      } finally {
        if (vivo.current) definirOcupado(null);
      }
    },
    [router, carregarEmpresas, definirFavoritos, definirOcupado, mostrarFeedbackFavorito],
  );

  // ---- search and filters ----

  const aplicarBuscaCategoria = useCallback((atalho: AtalhoSegmento) => {
    setBusca('');
    setFiltroAtivo(atalho.busca || atalho.titulo);
  }, []);

  const limparBusca = useCallback(() => {
    setBusca('');
    setFiltroAtivo('todos');
  }, []);

  // ---- radius sheet ----

  const abrirRaioModal = useCallback(() => {
    setRaioSelecionadoKm(raioAplicado.current);
    setRaioModalVisivel(true);
  }, []);

  const fecharRaioModal = useCallback(() => setRaioModalVisivel(false), []);

  const arrastarBarra = useCallback(
    (x: number) => setRaioSelecionadoKm(raioPelaPosicaoBarra(x, larguraBarra)),
    [larguraBarra],
  );

  // Screen readers step the bar instead of dragging it.
  const ajustarRaioSelecionado = useCallback((passoKm: number) => {
    setRaioSelecionadoKm((atual) =>
      Math.min(RAIO_MAXIMO_KM, Math.max(RAIO_MINIMO_KM, atual + passoKm)),
    );
  }, []);

  const aplicarRaioBusca = useCallback(
    (valor: unknown) => {
      const raio = normalizarRaio(valor);
      raioAplicado.current = raio;
      setRaioBuscaKm(raio);
      setRaioModalVisivel(false);
      void carregarEmpresas({
        usarLocalizacao: true,
        manterLocalizacaoAtual: posicaoGuardada.current !== null,
        raioKm: raio,
      });
    },
    [carregarEmpresas],
  );

  // ---- derived lists ----

  const indiceBusca = useMemo(() => indexarBuscaEmpresas(empresas), [empresas]);
  const resultadoBusca = useMemo(
    () => filtrarIndiceBusca(indiceBusca, busca),
    [indiceBusca, busca],
  );
  const filtradas = useMemo(
    () => obterFiltradas(resultadoBusca, filtroAtivo, favoritosIds),
    [resultadoBusca, filtroAtivo, favoritosIds],
  );
  const grupos = useMemo(() => obterGruposSegmento(filtradas), [filtradas]);
  const favoritas = useMemo(
    () => obterEmpresasFavoritas(empresas, favoritosIds),
    [empresas, favoritosIds],
  );
  const destaques = useMemo(() => obterDestaques(empresas, favoritosIds), [empresas, favoritosIds]);
  const melhores = useMemo(() => obterMelhoresAvaliadas(empresas), [empresas]);
  const proximas = useMemo(() => obterEmpresasProximas(empresas), [empresas]);
  const atalhos = useMemo(() => obterAtalhosSegmentos(empresas, favoritas), [empresas, favoritas]);
  const rotuloFiltro = useMemo(
    () => obterRotuloFiltroAtivo(busca, filtroAtivo),
    [busca, filtroAtivo],
  );
  const [saudacao] = useState(obterMensagemSaudacao);

  const carrosselDestaques = useCarrosselDestaques(destaques.length);

  return {
    ...rota,
    ...carrosselDestaques,
    // state
    busca,
    empresas,
    favoritosIds,
    favoritoOcupado,
    logado,
    clienteNome,
    clienteFoto,
    loading,
    refreshing,
    posicao,
    localizacaoAtiva,
    mensagemLocalizacao,
    raioBuscaKm,
    raioModalVisivel,
    raioSelecionadoKm,
    larguraBarra,
    filtroAtivo,
    feedbackFavorito,
    // derived
    saudacao,
    grupos,
    favoritas,
    destaques,
    melhores,
    proximas,
    atalhos,
    rotuloFiltro,
    // actions
    carregarEmpresas,
    onRefresh,
    sair,
    abrirAgenda,
    abrirEmpresa,
    alternarFavorito,
    mostrarFeedbackFavorito,
    setBusca,
    aplicarBuscaCategoria,
    limparBusca,
    abrirRaioModal,
    fecharRaioModal,
    setRaioSelecionadoKm,
    setLarguraBarra,
    arrastarBarra,
    ajustarRaioSelecionado,
    aplicarRaioBusca,
  };
}

export type Descoberta = ReturnType<typeof useDescoberta>;
