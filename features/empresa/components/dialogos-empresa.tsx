/*
 * Chooses which of the company page's dialogs are on screen, from four visibility flags held by
 * the page's hook. Data flows down from `pagina` and `empresa`, and closing, typing or sending
 * goes back up through the callbacks of `avaliacao` and `contatos`. A dialog is mounted while its
 * flag is true and unmounted when it turns false. The flags are tested independently, so two that
 * are true together render both dialogs, the later one in this order after the earlier.
 */
import { CabecalhoDialogo } from '@/ui/cabecalho-dialogo';
import { FolhaRotaSobDemanda as FolhaRota } from '@/ui/folha-rota-sob-demanda';
import { criarEstilos } from '@/ui/tema';

import { opcoesRotaEmpresa, subtituloRotaEmpresa } from '../contatos';
import type { EmpresaDetalhe } from '../use-empresa-detalhe';
import { DialogoAvaliacaoEmpresa } from './dialogo-avaliacao';
import { DialogoAvaliacoes } from './dialogo-avaliacoes';
import { DialogoSucessoAvaliacao } from './dialogo-sucesso';

interface DialogosEmpresaProps {
  pagina: EmpresaDetalhe;
  /**
   * The company once loaded: the caller must rule out null before rendering this, as `nota`,
   * `nome` and `destino` are read without a check.
   */
  empresa: NonNullable<EmpresaDetalhe['dados']['empresa']>;
}

// Made once per theme, so the chooser gets the same options on every render.
const useOpcoesRota = criarEstilos(({ marcasRota }) => opcoesRotaEmpresa(marcasRota.pagina));

/** The page's dialogs: every review, writing one, the one sent, and the route chooser. */
export function DialogosEmpresa({
  pagina: { dados, avaliacao: a, contatos },
  empresa,
}: DialogosEmpresaProps) {
  // The score and comment being written are passed in from `avaliacao`, so unmounting the review
  // dialog does not by itself discard the draft. The route options come from the theme hook and
  // depend on nothing in the company, which reaches the chooser through `destino` and the
  // subtitle.
  const opcoesRota = useOpcoesRota();
  return (
    <>
      {a.modalAvaliacoesVisivel ? (
        <DialogoAvaliacoes
          nota={empresa.nota}
          totalAvaliacoes={empresa.totalAvaliacoes}
          totalVerificadas={dados.totalVerificadas}
          avaliacoes={dados.avaliacoes}
          clienteId={dados.clienteId}
          clienteFoto={dados.clienteFoto}
          aoFechar={a.fecharModalAvaliacoes}
          aoAvaliar={a.abrirModalAvaliacao}
        />
      ) : null}
      {a.modalAvaliacaoVisivel ? (
        <DialogoAvaliacaoEmpresa
          nota={a.notaEscolhida}
          comentario={a.comentario}
          enviando={a.enviandoAvaliacao}
          aoEscolherNota={a.setNotaEscolhida}
          aoMudarComentario={a.alterarComentario}
          aoFechar={a.fecharModalAvaliacao}
          aoEnviar={a.enviarAvaliacao}
          pedirEntrada={a.pedirEntrada}
          aoEntrar={a.entrarParaAvaliar}
        />
      ) : null}
      {a.modalSucessoVisivel ? (
        <DialogoSucessoAvaliacao aoFechar={a.fecharModalSucessoAvaliacao} />
      ) : null}
      {contatos.modalRotaVisivel ? (
        <FolhaRota
          moldura={{
            tipo: 'dialogo',
            rotulo: 'Ir até a empresa',
            cabecalho: (
              <CabecalhoDialogo
                icone="navigate-outline"
                titulo="Ir até a empresa"
                subtitulo={subtituloRotaEmpresa(empresa.nome)}
                aoFechar={contatos.fecharModalRota}
              />
            ),
          }}
          destino={empresa.destino}
          opcoes={opcoesRota}
          aoFechar={contatos.fecharModalRota}
          aoEscolher={contatos.abrirRotaEmpresa}
          cancelar
        />
      ) : null}
    </>
  );
}
