import { Image, StyleSheet, View } from 'react-native';

import {
  vistaDoServicoAgendamento,
  type VistaServicoAgendamento,
} from '@/services/leitores/escolhas-agendamento';
import type { Servico } from '@/services/registros';
import { BarraChips, chipsDeCategorias } from '@/ui/barra-chips';
import { EstadoVazio } from '@/ui/estado-vazio';
import { Icone } from '@/ui/icone';
import { CampoBusca } from '@/ui/campo-busca';
import { criarEstilos, useTema } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { entrelinha, espaco, raio } from '@/ui/tokens';

import type { CategoriaServicos } from '../servicos';
import { CartaoSecao, NotaSecao } from './cartao';
import { OpcaoCard } from './opcao-card';

const DICA = 'Filtre por categoria ou busque pelo nome para encontrar mais rápido.';
const FOTO = 56;

/** The section's heading and hint while the company loads (drawn at export). */
export function SecaoServicosCarregando() {
  return (
    <CartaoSecao titulo="1. Serviço">
      <NotaSecao>{DICA}</NotaSecao>
    </CartaoSecao>
  );
}

interface SecaoServicosProps {
  /** Every service, for the "Todos" count. */
  total: number;
  /** The services the search and the category let through. */
  servicos: readonly Servico[];
  categorias: readonly CategoriaServicos[];
  busca: string;
  categoriaEscolhida: string;
  servicoEscolhido: number | null;
  aoBuscar: (texto: string) => void;
  aoEscolherCategoria: (categoria: string) => void;
  aoEscolher: (id: number) => void;
}

export function SecaoServicos(props: SecaoServicosProps) {
  const { servicos, categoriaEscolhida } = props;
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <CartaoSecao
      titulo="1. Serviço"
      extra={
        <View style={[styles.contador, estilos.contador]}>
          <Texto variante="rotulo" tamanho="sm" cor={cores.azulTextoForte}>
            {servicos.length}
          </Texto>
        </View>
      }
    >
      <NotaSecao>{DICA}</NotaSecao>
      <CampoBusca
        valor={props.busca}
        aoMudar={props.aoBuscar}
        aoLimpar={() => props.aoBuscar('')}
        placeholder="Buscar serviço, categoria ou descrição..."
        accessibilityLabel="Buscar serviço"
        rotuloLimpar="Limpar busca"
        iconeLimpar="close"
      />
      <BarraChips
        itens={chipsDeCategorias(props.total, props.categorias, categoriaEscolhida)}
        aoEscolher={props.aoEscolherCategoria}
        estilo={styles.chips}
      />
      {servicos.length === 0 ? (
        <EstadoVazio
          variante="compacto"
          icone="search-outline"
          titulo="Nenhum serviço encontrado"
          texto="Tente limpar a busca ou selecionar outra categoria."
        />
      ) : (
        <View style={styles.lista} role="radiogroup" aria-label="Serviços">
          {servicos.map((servico, posicao) => {
            const vista = vistaDoServicoAgendamento(servico, posicao);
            return (
              <ServicoCard
                key={vista.chave}
                servico={vista}
                selecionado={props.servicoEscolhido !== null && vista.id === props.servicoEscolhido}
                aoEscolher={props.aoEscolher}
              />
            );
          })}
        </View>
      )}
    </CartaoSecao>
  );
}

function ServicoCard(props: {
  servico: VistaServicoAgendamento;
  selecionado: boolean;
  aoEscolher: (id: number) => void;
}) {
  const { servico, aoEscolher } = props;
  const { foto, descricao } = servico;
  const estilos = useEstilos();
  const { cores } = useTema();
  return (
    <OpcaoCard
      selecionado={props.selecionado}
      aoEscolher={() => {
        if (servico.id !== null) aoEscolher(servico.id);
      }}
    >
      {foto ? (
        <Image source={{ uri: foto }} style={styles.foto} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.foto, styles.semFoto, estilos.semFoto]}>
          <Icone name="cut-outline" size={22} color={cores.azulTexto} />
        </View>
      )}
      <View style={styles.textos}>
        <View style={styles.linhaNome}>
          <Texto variante="rotulo" tamanho="lg" numberOfLines={2} style={styles.nome}>
            {servico.nome}
          </Texto>
          <View style={[styles.categoria, estilos.categoria]}>
            <Texto variante="legenda" peso="forte" cor={cores.textoDetalhe} numberOfLines={1}>
              {servico.categoria}
            </Texto>
          </View>
        </View>
        <Texto variante="rotulo" peso="forte" cor={cores.azulTextoForte}>
          {`${servico.preco} · ${servico.duracao}`}
        </Texto>
        {descricao ? (
          <Texto variante="legenda" tamanho="sm" numberOfLines={2} style={styles.descricao}>
            {descricao}
          </Texto>
        ) : null}
      </View>
    </OpcaoCard>
  );
}

const styles = StyleSheet.create({
  contador: {
    minWidth: 28,
    height: 28,
    borderRadius: raio.pill,
    paddingHorizontal: espaco[2],
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { gap: espaco[2], paddingVertical: espaco[0.5] },
  lista: { gap: espaco[2.5] },
  foto: { width: FOTO, height: FOTO, borderRadius: raio.md },
  semFoto: { alignItems: 'center', justifyContent: 'center' },
  textos: { flex: 1, gap: espaco[1] },
  linhaNome: { flexDirection: 'row', alignItems: 'flex-start', gap: espaco[2] },
  nome: { flex: 1 },
  categoria: {
    maxWidth: 120,
    paddingHorizontal: espaco[2],
    paddingVertical: espaco[0.5],
    borderRadius: raio.pill,
  },
  descricao: { lineHeight: entrelinha.curta },
});

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    contador: { backgroundColor: cores.azulClaro },
    semFoto: { backgroundColor: cores.azulClaro },
    categoria: { backgroundColor: cores.superficieSuave },
  }),
);
