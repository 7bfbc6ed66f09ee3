import { CODIGO_CANCELADO, erroCancelado, type FacilidadeSignIn } from './sign-in-types';

// Development sign-in: the account chooser lists the reference service's demo accounts
// and the chosen one gets an ID token from its development provider. The chooser itself
// is drawn by a host component that observes the pending choice. The service calls are
// handed in, so this adapter knows nothing of the HTTP client.

export interface ContaDesenvolvimento {
  email: string;
  nome: string;
  foto_url?: string | null;
}

interface FonteContasDesenvolvimento {
  listarContas(): Promise<ContaDesenvolvimento[]>;
  gerarIdToken(email: string): Promise<string>;
}

export interface EscolhaDeConta {
  contas: readonly ContaDesenvolvimento[];
  escolher(email: string): Promise<void>;
  cancelar(): void;
}

type Ouvinte = (escolha: EscolhaDeConta | null) => void;

let pendente: EscolhaDeConta | null = null;
const ouvintes = new Set<Ouvinte>();

function publicar(escolha: EscolhaDeConta | null) {
  pendente = escolha;
  for (const ouvinte of ouvintes) ouvinte(escolha);
}

export function observarEscolhaDeConta(ouvinte: Ouvinte): () => void {
  ouvintes.add(ouvinte);
  ouvinte(pendente);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

async function escolherConta(fonte: FonteContasDesenvolvimento) {
  if (ouvintes.size === 0)
    throw new Error('O seletor de contas de desenvolvimento não está na tela.');
  const contas = await fonte.listarContas();
  return new Promise<{ idToken: string }>((resolver, rejeitar) => {
    let concluida = false;
    const concluir = () => {
      concluida = true;
      if (pendente === escolha) publicar(null);
    };
    const escolha: EscolhaDeConta = {
      contas,
      async escolher(email) {
        if (concluida) return;
        try {
          const idToken = await fonte.gerarIdToken(email);
          if (concluida) return;
          concluir();
          resolver({ idToken });
        } catch (erro) {
          if (concluida) return;
          concluir();
          rejeitar(erro);
        }
      },
      cancelar() {
        if (concluida) return;
        concluir();
        rejeitar(erroCancelado());
      },
    };
    // A choice still open from an earlier attempt counts as closed.
    pendente?.cancelar();
    publicar(escolha);
  });
}

export function criarDevLogin(fonte: FonteContasDesenvolvimento): FacilidadeSignIn {
  return {
    available: true,
    configure: () => {},
    hasPlayServices: async () => true,
    signIn: () => escolherConta(fonte),
    statusCodes: { SIGN_IN_CANCELLED: CODIGO_CANCELADO },
  };
}
