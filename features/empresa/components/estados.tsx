import { LoadingScreen } from '@/ui/loading-screen';
import { NoticeScreen } from '@/ui/notice-screen';

export function CarregandoEmpresa() {
  return <LoadingScreen texto="Carregando empresa..." />;
}

export function EmpresaNaoEncontrada({ aoVoltar }: { aoVoltar: () => void }) {
  return (
    <NoticeScreen
      icone="business-outline"
      titulo="Empresa não encontrada"
      acoes={[{ titulo: 'Voltar', aoTocar: aoVoltar }]}
    />
  );
}

/** A load that failed: the failure itself, not "not found", and a way to try again. */
export function FalhaEmpresa({
  mensagem,
  aoTentarNovamente,
  aoVoltar,
}: {
  mensagem: string;
  aoTentarNovamente: () => void;
  aoVoltar: () => void;
}) {
  return (
    <NoticeScreen
      icone="cloud-offline-outline"
      titulo="Não foi possível carregar a empresa"
      texto={mensagem}
      acoes={[
        { titulo: 'Tentar novamente', aoTocar: aoTentarNovamente },
        { titulo: 'Voltar', aoTocar: aoVoltar, secundaria: true },
      ]}
    />
  );
}
