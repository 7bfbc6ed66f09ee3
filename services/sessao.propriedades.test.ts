import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { RODADAS, qualquer, registroCom } from '@/test/lixo';

import { CHAVE_SESSAO, carregarSessaoCliente } from './sessao';

// Whatever an older app version, another app or a damaged store left under the key.
const guardado = fc.oneof(
  fc.string(),
  qualquer.map((valor) => JSON.stringify(valor) ?? ''),
  fc
    .tuple(
      registroCom(['token', 'cliente']),
      registroCom(['nome', 'telefone', 'whatsapp', 'celular']),
    )
    .map(([sessao, cliente]) => JSON.stringify({ ...sessao, cliente })),
);

describe('reading the stored session', () => {
  it('never fails: none, or a session whose token is a text', async () => {
    await fc.assert(
      fc.asyncProperty(guardado, async (bruto) => {
        await AsyncStorage.setItem(CHAVE_SESSAO, bruto);
        const sessao = await carregarSessaoCliente();
        if (sessao === null) return;
        expect(typeof sessao.token).toBe('string');
        if (sessao.cliente !== undefined) expect(sessao.cliente?.telefone).toMatch(/^\d*$/);
      }),
      { numRuns: RODADAS },
    );
  });
});
