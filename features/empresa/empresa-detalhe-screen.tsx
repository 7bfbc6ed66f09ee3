import { useCallback, useMemo, useSyncExternalStore } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListRenderItem,
} from 'react-native';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { corComContrasteBranco } from '@/lib/cor';
import { idDeRegistroValido, normalizarParamIdEmpresa } from '@/lib/parametros';
import type { VistaServico } from '@/services/leitores/empresa-pagina';
import { AvisoSemConexao } from '@/ui/aviso-sem-conexao';
import { Coluna } from '@/ui/coluna';
import { FaixaAviso } from '@/ui/faixa-aviso';
import { criarEstilos, useTema } from '@/ui/tema';
import { useCarregandoAdiado } from '@/ui/use-carregando-adiado';
import { useTituloPagina } from '@/ui/use-titulo-pagina';

import { CabecalhoEmpresa } from './components/cabecalho-empresa';
import { DialogosEmpresa } from './components/dialogos-empresa';
import { CarregandoEmpresa, EmpresaNaoEncontrada, FalhaEmpresa } from './components/estados';
import { RodapeEmpresa } from './components/rodape-empresa';
import { ServicoCard } from './components/servico-card';
import { GrupoTitulo, LinhaServico, NenhumServico } from './components/servicos-lista';
import { useCompartilharEmpresa } from './use-compartilhar-empresa';
import { useEmpresaDetalhe, type EmpresaDetalhe, type ParamId } from './use-empresa-detalhe';

interface SecaoServicos {
  categoria: string;
  data: VistaServico[];
}

function chaveServico(servico: VistaServico): string {
  return servico.chave;
}

/**
 * One company's page. The service groups are the rows of a virtualised list, so a company
 * with hundreds of services scrolls smoothly; the cards above and below them are its header
 * and footer.
 */
export function EmpresaDetalheScreen({ id }: { id: ParamId }) {
  const hidratada = useSyncExternalStore(nadaMuda, naPagina, naExportacao);
  const router = useRouter();
  const empresaId = normalizarParamIdEmpresa(id);
  // An id that can name no company ("abc") is one not found, without asking the service;
  // the page drawn at export is the loading view, so the first client render is too.
  if (empresaId !== '' && !idDeRegistroValido(empresaId)) {
    if (!hidratada) return <CarregandoEmpresa />;
    const voltar = () => (router.canGoBack() ? router.back() : router.replace('/empresas'));
    return <EmpresaNaoEncontrada aoVoltar={voltar} />;
  }
  return <PaginaEmpresa id={id} />;
}

const nadaMuda = () => () => undefined;
const naPagina = () => true;
const naExportacao = () => false;

function PaginaEmpresa({ id }: { id: ParamId }) {
  const pagina = useEmpresaDetalhe(id);
  const { estado, dados, acoes } = pagina;
  const { empresa } = dados;
  const carregando = useCarregandoAdiado(estado.carregando);
  useTituloPagina([estado.carregando ? '' : empresa?.nome || 'Empresa não encontrada']);

  if (carregando) return <CarregandoEmpresa />;
  if (empresa) return <EmpresaNaPagina pagina={pagina} empresa={empresa} />;
  // A broken connection is no answer: only the service's 404 means there is no company.
  if (estado.falhaCarga !== null) {
    return (
      <FalhaEmpresa
        mensagem={estado.falhaCarga}
        aoTentarNovamente={acoes.tentarNovamente}
        aoVoltar={acoes.voltar}
      />
    );
  }
  return <EmpresaNaoEncontrada aoVoltar={acoes.voltar} />;
}

interface EmpresaNaPaginaProps {
  pagina: EmpresaDetalhe;
  empresa: NonNullable<EmpresaDetalhe['dados']['empresa']>;
}

/** The company read: its list of services, the banners over it and its dialogs. */
function EmpresaNaPagina({ pagina, empresa }: EmpresaNaPaginaProps) {
  const estilos = useEstilos();
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  const { feedbackCompartilhar, compartilhar } = useCompartilharEmpresa(empresa);
  const aoCompartilhar = useCallback(() => void compartilhar(), [compartilhar]);
  return (
    <View style={estilos.tela}>
      <AvisoSemConexao texto={pagina.avisos.semConexao} insetTopo={insets.top} />
      <ListaEmpresa pagina={pagina} empresa={empresa} aoCompartilhar={aoCompartilhar} />
      {feedbackCompartilhar ? (
        <FaixaAviso texto={feedbackCompartilhar} icone="link-outline" corIcone={cores.branco} />
      ) : (
        <FaixaAviso texto={pagina.avisos.favorito} />
      )}
      <DialogosEmpresa pagina={pagina} empresa={empresa} />
    </View>
  );
}

/** The service groups as the list's rows, the cards above and below them as its ends. */
function ListaEmpresa({
  pagina,
  empresa,
  aoCompartilhar,
}: EmpresaNaPaginaProps & { aoCompartilhar: () => void }) {
  const { estado, lista, acoes } = pagina;
  const insets = useSafeAreaInsets();
  const { grupos } = lista;
  const { abrirAgendamento } = acoes;
  const secoes = useMemo<SecaoServicos[]>(
    () => grupos.map((grupo) => ({ categoria: grupo.categoria, data: grupo.servicos })),
    [grupos],
  );
  const agendarSemServico = useCallback(() => abrirAgendamento(), [abrirAgendamento]);
  const renderItem: SectionListRenderItem<VistaServico, SecaoServicos> = useCallback(
    ({ item }) => (
      <Coluna>
        <LinhaServico>
          <ServicoCard servico={item} aoAgendar={abrirAgendamento} />
        </LinhaServico>
      </Coluna>
    ),
    [abrirAgendamento],
  );
  const corBotao = corComContrasteBranco(empresa.cores.secundaria);
  return (
    <SectionList
      sections={secoes}
      keyExtractor={chaveServico}
      renderItem={renderItem}
      renderSectionHeader={tituloDoGrupo}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <CabecalhoEmpresa
          pagina={pagina}
          empresa={empresa}
          corBotao={corBotao}
          insetTopo={insets.top}
          aoCompartilhar={aoCompartilhar}
          aoAgendarSemServico={agendarSemServico}
        />
      }
      ListEmptyComponent={
        <Coluna>
          <NenhumServico />
        </Coluna>
      }
      ListFooterComponent={
        <RodapeEmpresa
          pagina={pagina}
          empresa={empresa}
          corBotao={corBotao}
          insetBase={insets.bottom}
          aoAgendarSemServico={agendarSemServico}
        />
      }
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
      windowSize={9}
      refreshControl={
        <RefreshControl refreshing={estado.atualizando} onRefresh={acoes.atualizar} />
      }
    />
  );
}

function tituloDoGrupo({ section }: { section: SecaoServicos }) {
  return (
    <Coluna>
      <GrupoTitulo categoria={section.categoria} total={section.data.length} />
    </Coluna>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    tela: { flex: 1, backgroundColor: cores.fundo },
  }),
);
