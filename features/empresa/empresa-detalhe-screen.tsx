import { useCallback, useMemo } from 'react';
import {
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedbackBanner } from '@/ui/feedback-banner';
import { corComContrasteBranco } from '@/lib/cor';
import { idNumerico } from '@/lib/numero';
import { stringOuVazio, textoCruOuVazio } from '@/lib/texto';
import type { Servico } from '@/services/registros';
import { Coluna } from '@/ui/coluna';
import { Icon } from '@/ui/icon';
import { AvisoSemConexao } from '@/ui/aviso-sem-conexao';
import { DialogHeader } from '@/ui/dialog-header';
import { RotaSheet } from '@/ui/rota-sheet';
import { cores, raio } from '@/ui/tokens';
import { useTituloPagina } from '@/ui/use-titulo-pagina';
import { useCarregandoAdiado } from '@/ui/use-carregando-adiado';

import { AcoesRapidas } from './components/acoes-rapidas';
import { AvaliacoesCard } from './components/avaliacoes-card';
import { MARGEM_PAGINA } from './components/cartao';
import { CarregandoEmpresa, EmpresaNaoEncontrada, FalhaEmpresa } from './components/estados';
import { FidelidadeCard } from './components/fidelidade-card';
import { HeroiEmpresa } from './components/heroi-empresa';
import { DialogoAvaliacaoEmpresa } from './components/dialogo-avaliacao';
import { DialogoAvaliacoes } from './components/dialogo-avaliacoes';
import { DialogoSucessoAvaliacao } from './components/dialogo-sucesso';
import { ProfissionaisCard } from './components/profissionais-card';
import { ServicoCard } from './components/servico-card';
import {
  GrupoTitulo,
  LinhaServico,
  NenhumServico,
  ServicosFim,
  ServicosTopo,
} from './components/servicos-lista';
import { ServicosPopulares } from './components/servicos-populares';
import { SobreCard } from './components/sobre-card';
import { OPCOES_ROTA_EMPRESA, subtituloRotaEmpresa } from './contatos';
import { textoNota } from './exibicao';
import { useCompartilharEmpresa } from './use-compartilhar-empresa';
import { useEmpresaDetalhe, type ParamId } from './use-empresa-detalhe';

interface SecaoServicos {
  categoria: string;
  data: Servico[];
}

function chaveServico(servico: Servico, posicao: number): string {
  return `${textoCruOuVazio(servico.id)}-${posicao}`;
}

/**
 * One company's page. The service groups are the rows of a virtualised list, so a company
 * with hundreds of services scrolls smoothly; the cards above and below them are its header
 * and footer.
 */
export function EmpresaDetalheScreen({ id }: { id: ParamId }) {
  const d = useEmpresaDetalhe(id);
  const carregando = useCarregandoAdiado(d.loading);
  const insets = useSafeAreaInsets();
  useTituloPagina([d.loading ? '' : stringOuVazio(d.empresa?.nome) || 'Empresa não encontrada']);
  const { grupos, abrirAgendamento } = d;

  const secoes = useMemo<SecaoServicos[]>(
    () => grupos.map((grupo) => ({ categoria: grupo.categoria, data: grupo.servicos })),
    [grupos],
  );
  const agendarSemServico = useCallback(() => abrirAgendamento(), [abrirAgendamento]);
  const { empresa, alternarFavorito } = d;
  const { feedbackCompartilhar, compartilhar } = useCompartilharEmpresa(empresa);
  const aoCompartilhar = useCallback(() => void compartilhar(), [compartilhar]);
  const favoritar = useCallback(() => {
    if (empresa) void alternarFavorito(empresa);
  }, [empresa, alternarFavorito]);
  const renderItem: SectionListRenderItem<Servico, SecaoServicos> = useCallback(
    ({ item }) => (
      <Coluna>
        <LinhaServico>
          <ServicoCard servico={item} aoAgendar={abrirAgendamento} />
        </LinhaServico>
      </Coluna>
    ),
    [abrirAgendamento],
  );

  if (carregando) return <CarregandoEmpresa />;
  if (!empresa) {
    // A broken connection is no answer: only the service's 404 means there is no company.
    if (d.falhaCarga !== null) {
      return (
        <FalhaEmpresa
          mensagem={d.falhaCarga}
          aoTentarNovamente={d.tentarNovamente}
          aoVoltar={d.voltar}
        />
      );
    }
    return <EmpresaNaoEncontrada aoVoltar={d.voltar} />;
  }

  const corBotao = corComContrasteBranco(d.cores.secundaria);
  const idEmpresa = idNumerico(empresa.id);
  const nota = textoNota(d.nota, d.totalAvaliacoes);

  const cabecalho = (
    <View>
      <HeroiEmpresa
        empresa={empresa}
        segmento={d.segmento}
        corPrimaria={d.cores.primaria}
        corSecundaria={corBotao}
        comodidades={d.comodidadesHeroi}
        extras={d.comodidadesExtras}
        insetTopo={insets.top}
        favorito={idEmpresa !== null && d.favoritosIds.includes(idEmpresa)}
        favoritoOcupado={idEmpresa !== null && d.favoritoOcupado === idEmpresa}
        aoVoltar={d.voltar}
        aoFavoritar={favoritar}
        aoCompartilhar={aoCompartilhar}
      />
      <Coluna>
        <AcoesRapidas
          corSecundaria={corBotao}
          aoAgendar={agendarSemServico}
          aoWhatsapp={d.abrirWhatsapp}
          aoAgenda={d.abrirAgenda}
        />
        <SobreCard
          textoBoasVindas={stringOuVazio(empresa.texto_boas_vindas)}
          textoNota={nota}
          totalServicos={d.servicos.length}
          totalProfissionais={d.profissionais.length}
          comodidades={d.comodidades}
          endereco={d.endereco}
          redesSociais={d.redesSociais}
          aoAbrirRota={d.escolherAppRota}
          aoAbrirLink={d.abrirLink}
        />
        <ServicosPopulares servicos={d.populares} aoAgendar={abrirAgendamento} />
        <FidelidadeCard />
        <ServicosTopo
          totalFiltrados={d.servicosFiltrados.length}
          totalServicos={d.servicos.length}
          busca={d.busca}
          categorias={d.categorias}
          categoriaSelecionada={d.categoriaSelecionada}
          aoBuscar={d.alterarBusca}
          aoSelecionar={d.selecionarCategoria}
        />
      </Coluna>
    </View>
  );

  const rodape = (
    <Coluna style={{ paddingBottom: Math.max(insets.bottom, 12) + 12 }}>
      <ServicosFim
        totalOcultos={d.totalOcultos}
        totalFiltrados={d.servicosFiltrados.length}
        aoVerTodos={d.verTodosServicos}
      />
      <ProfissionaisCard profissionais={d.profissionais} />
      <AvaliacoesCard
        nota={d.nota}
        totalAvaliacoes={d.totalAvaliacoes}
        avaliacoes={d.resumo.avaliacoes}
        clienteId={d.clienteId}
        clienteFoto={d.clienteFoto}
        aoVerTodas={d.abrirModalAvaliacoes}
        aoAvaliar={d.abrirModalAvaliacao}
      />
      <Pressable
        onPress={agendarSemServico}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.agendar,
          { backgroundColor: corBotao },
          pressed && styles.pressionado,
        ]}
      >
        <Icon name="calendar" size={20} color={cores.branco} />
        <Text style={styles.agendarTexto}>Agendar horário</Text>
      </Pressable>
    </Coluna>
  );

  return (
    <View style={styles.tela}>
      <AvisoSemConexao texto={d.avisoSemConexao} insetTopo={insets.top} />
      <SectionList
        sections={secoes}
        keyExtractor={chaveServico}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <Coluna>
            <GrupoTitulo categoria={section.categoria} total={section.data.length} />
          </Coluna>
        )}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={cabecalho}
        ListEmptyComponent={
          <Coluna>
            <NenhumServico />
          </Coluna>
        }
        ListFooterComponent={rodape}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        windowSize={9}
        refreshControl={<RefreshControl refreshing={d.refreshing} onRefresh={d.onRefresh} />}
      />
      {feedbackCompartilhar ? (
        <FeedbackBanner texto={feedbackCompartilhar} icone="link-outline" corIcone={cores.branco} />
      ) : (
        <FeedbackBanner texto={d.feedbackFavorito} />
      )}
      {d.modalAvaliacoesVisivel ? (
        <DialogoAvaliacoes
          nota={d.nota}
          totalAvaliacoes={d.totalAvaliacoes}
          avaliacoes={d.resumo.avaliacoes}
          clienteId={d.clienteId}
          clienteFoto={d.clienteFoto}
          aoFechar={d.fecharModalAvaliacoes}
          aoAvaliar={d.abrirModalAvaliacao}
        />
      ) : null}
      {d.modalAvaliacaoVisivel ? (
        <DialogoAvaliacaoEmpresa
          nota={d.notaEscolhida}
          comentario={d.comentario}
          enviando={d.enviandoAvaliacao}
          aoEscolherNota={d.setNotaEscolhida}
          aoMudarComentario={d.alterarComentario}
          aoFechar={d.fecharModalAvaliacao}
          aoEnviar={d.enviarAvaliacao}
          pedirEntrada={d.pedirEntrada}
          aoEntrar={d.entrarParaAvaliar}
        />
      ) : null}
      {d.modalSucessoVisivel ? (
        <DialogoSucessoAvaliacao aoFechar={d.fecharModalSucessoAvaliacao} />
      ) : null}
      {d.modalRotaVisivel ? (
        <RotaSheet
          moldura={{
            tipo: 'dialogo',
            rotulo: 'Ir até a empresa',
            cabecalho: (
              <DialogHeader
                icone="navigate-outline"
                titulo="Ir até a empresa"
                subtitulo={subtituloRotaEmpresa(empresa.nome)}
                aoFechar={d.fecharModalRota}
              />
            ),
          }}
          destino={d.destino}
          opcoes={OPCOES_ROTA_EMPRESA}
          aoFechar={d.fecharModalRota}
          aoEscolher={d.abrirRotaEmpresa}
          cancelar
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: cores.fundo },
  agendar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 54,
    marginHorizontal: MARGEM_PAGINA,
    marginTop: 18,
    borderRadius: raio.lg,
  },
  agendarTexto: { color: cores.branco, fontSize: 16, fontWeight: '900' },
  pressionado: { opacity: 0.85 },
});
