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
