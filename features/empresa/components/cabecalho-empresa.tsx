/*
 * Spreads the page's single `pagina` object over the sections above the service groups, handing
 * each section just the values and actions it uses. It holds no state: what the visitor types or
 * selects in `ServicosTopo` goes back through `lista`, and the new values return as props on the
 * next render.
 */
import { View } from 'react-native';

import { Coluna } from '@/ui/coluna';

import { textoNota } from '../exibicao';
import type { EmpresaDetalhe } from '../use-empresa-detalhe';
import { AcoesRapidas } from './acoes-rapidas';
import { FidelidadeCard } from './fidelidade-card';
import { HeroiEmpresa } from './heroi-empresa';
import { ServicosTopo } from './servicos-lista';
import { ServicosPopulares } from './servicos-populares';
import { SobreCard } from './sobre-card';

interface CabecalhoEmpresaProps {
  pagina: EmpresaDetalhe;
  /**
   * Not nullable here, so the parent must wait for the company to be loaded before it renders this
   * header.
   */
  empresa: NonNullable<EmpresaDetalhe['dados']['empresa']>;
  /**
   * Goes to both the hero and the "Agendar" tile, which keeps the two in the same colour.
   */
  corBotao: string;
  insetTopo: number;
  aoCompartilhar: () => void;
  /**
   * Booking from the quick actions, with no service chosen; `ServicosPopulares` uses
   * `acoes.abrirAgendamento` instead.
   */
  aoAgendarSemServico: () => void;
}

/** What sits above the service groups: the hero, the quick actions, the about card. */
export function CabecalhoEmpresa({
  pagina: { dados, lista, contatos, acoes },
  empresa,
  corBotao,
  insetTopo,
  aoCompartilhar,
  aoAgendarSemServico,
}: CabecalhoEmpresaProps) {
  // The hero stays outside `Coluna`, so the column's layout applies only to the cards below it.
  // `ServicosTopo` gets two counts: the services left after filtering and all of them, so a search
  // matching 2 of 10 passes 2 and 10.
  return (
    <View>
      <HeroiEmpresa
        empresa={empresa}
        corSecundaria={corBotao}
        comodidades={dados.comodidadesHeroi}
        extras={dados.comodidadesExtras}
        insetTopo={insetTopo}
        favorito={dados.favorito}
        favoritoOcupado={dados.favoritoOcupado}
        aoVoltar={acoes.voltar}
        aoFavoritar={acoes.favoritar}
        aoCompartilhar={aoCompartilhar}
      />
      <Coluna>
        <AcoesRapidas
          corSecundaria={corBotao}
          aoAgendar={aoAgendarSemServico}
          aoWhatsapp={contatos.abrirWhatsapp}
          aoAgenda={acoes.abrirAgenda}
        />
        <SobreCard
          textoBoasVindas={empresa.textoBoasVindas}
          textoNota={textoNota(empresa.nota, empresa.totalAvaliacoes)}
          totalServicos={dados.servicos.length}
          totalProfissionais={dados.profissionais.length}
          comodidades={empresa.comodidades}
          endereco={empresa.endereco}
          redesSociais={empresa.redesSociais}
          aoAbrirRota={contatos.escolherAppRota}
          aoAbrirLink={contatos.abrirLink}
        />
        <ServicosPopulares servicos={lista.populares} aoAgendar={acoes.abrirAgendamento} />
        <FidelidadeCard />
        <ServicosTopo
          totalFiltrados={lista.servicosFiltrados.length}
          totalServicos={dados.servicos.length}
          busca={lista.busca}
          categorias={lista.categorias}
          categoriaSelecionada={lista.categoriaSelecionada}
          aoBuscar={lista.alterarBusca}
          aoSelecionar={lista.selecionarCategoria}
        />
      </Coluna>
    </View>
  );
}
