import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarraChips, chipsDeCategorias } from '@/ui/barra-chips';
import { CabecalhoSecao } from '@/ui/cabecalho-secao';
import { CampoBusca } from '@/ui/campo-busca';
import { EstadoVazio } from '@/ui/estado-vazio';
import { criarEstilos } from '@/ui/tema';
import { Texto } from '@/ui/texto';
import { espaco, raio } from '@/ui/tokens';

import { textoServicosGrupo } from '../exibicao';
import type { CategoriaChip } from '../servicos';
import { BotaoVerMais, Contador, MARGEM_PAGINA, RECUO_CARTAO, estilosPagina } from './cartao';

// The services card runs through the list: its top (header, search, chips), the group
// titles and cards as list rows, and its bottom. Each piece draws its slice of the card.

interface TopoProps {
  totalFiltrados: number;
  totalServicos: number;
  busca: string;
  categorias: readonly CategoriaChip[];
  categoriaSelecionada: string;
  aoBuscar: (texto: string) => void;
  aoSelecionar: (categoria: string) => void;
}

export const ServicosTopo = memo(function ServicosTopo(props: TopoProps) {
  const estilos = useEstilos();
  const { categoriaSelecionada, categorias, totalServicos } = props;
  const chips = useMemo(
    () => chipsDeCategorias(totalServicos, categorias, categoriaSelecionada),
    [totalServicos, categorias, categoriaSelecionada],
  );
  return (
    <View style={[estilos.fatia, styles.topo]}>
      <CabecalhoSecao variante="cartao" kicker="Serviços" titulo="Serviços disponíveis">
        <Contador
          total={props.totalFiltrados}
          rotulo={`${props.totalFiltrados} serviços encontrados`}
        />
      </CabecalhoSecao>
      <Texto variante="legenda" tamanho="sm" style={[estilosPagina.apoio, styles.texto]}>
        Categorias organizadas por tipo de atendimento. Toque em uma categoria para ver todos os
        serviços.
      </Texto>
      <CampoBusca
        valor={props.busca}
        aoMudar={props.aoBuscar}
        aoLimpar={() => props.aoBuscar('')}
        placeholder="Buscar por serviço, categoria ou descrição..."
        accessibilityLabel="Buscar serviços"
        style={styles.busca}
      />
      <BarraChips
        itens={chips}
        aoEscolher={props.aoSelecionar}
        tom="azul"
        style={[estilosPagina.rolagem, styles.chipsRolagem]}
        estilo={[estilosPagina.linhaRolagem, styles.chips]}
      />
    </View>
  );
});

export function GrupoTitulo({ categoria, total }: { categoria: string; total: number }) {
  const estilos = useEstilos();
  return (
    <View style={[estilos.fatia, styles.grupo]}>
      <Texto
        variante="subcabecalho"
        tamanho="xl"
        peso="preto"
        style={styles.grupoNome}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {categoria}
      </Texto>
      <Texto variante="legenda" peso="forte">
        {textoServicosGrupo(total)}
      </Texto>
    </View>
  );
}

/** A row of the card that holds one service card. */
export function LinhaServico({ children }: { children: ReactNode }) {
  const estilos = useEstilos();
  return <View style={[estilos.fatia, styles.linhaServico]}>{children}</View>;
}

export function NenhumServico() {
  const estilos = useEstilos();
  return (
    <EstadoVazio
      variante="compacto"
      icone="search-outline"
      texto="Nenhum serviço encontrado."
      style={estilos.fatia}
    />
  );
}

export function ServicosFim({
  totalOcultos,
  totalFiltrados,
  aoVerTodos,
}: {
  totalOcultos: number;
  totalFiltrados: number;
  aoVerTodos: () => void;
}) {
  const estilos = useEstilos();
  return (
    <View style={[estilos.fatia, styles.fim]}>
      {totalOcultos > 0 ? (
        <BotaoVerMais
          texto={`Ver todos os ${totalFiltrados} serviços`}
          icone="chevron-down"
          tamanhoIcone={18}
          aoTocar={aoVerTodos}
          estilo={estilos.verTodos}
        />
      ) : null}
    </View>
  );
}

const useEstilos = criarEstilos(({ cores }) =>
  StyleSheet.create({
    fatia: {
      marginHorizontal: MARGEM_PAGINA,
      paddingHorizontal: RECUO_CARTAO,
      backgroundColor: cores.superficie,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: cores.borda,
    },
    verTodos: {
      gap: espaco[1.5],
      minHeight: 46,
      borderRadius: raio.md,
      backgroundColor: cores.azulSuave,
    },
  }),
);

const styles = StyleSheet.create({
  topo: {
    marginTop: espaco[4],
    paddingTop: RECUO_CARTAO,
    paddingBottom: espaco[1.5],
    borderTopWidth: 1,
    borderTopLeftRadius: raio.xl,
    borderTopRightRadius: raio.xl,
  },
  texto: { marginTop: espaco[2] },
  busca: { marginTop: espaco[3.5] },
  chipsRolagem: { marginTop: espaco[3] },
  chips: { gap: espaco[2] },
  grupo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: espaco[2.5],
    paddingTop: espaco[4],
    paddingBottom: espaco[2],
  },
  grupoNome: { flex: 1 },
  linhaServico: { paddingBottom: espaco[2] },
  fim: {
    paddingTop: espaco[1],
    paddingBottom: RECUO_CARTAO,
    borderBottomWidth: 1,
    borderBottomLeftRadius: raio.xl,
    borderBottomRightRadius: raio.xl,
  },
});
