import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  CHAVE_SESSAO,
  CHAVE_TOKEN_SEGURO,
  carregarSessaoCliente,
  limparSessaoCliente,
  salvarSessaoCliente,
} from './sessao';

const secure = SecureStore as typeof SecureStore & { __limpar(): void };

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__limpar();
});

describe('phone normalisation on save and load', () => {
  it.each([
    [
      'brackets, spaces and hyphen',
      { telefone: '(31) 98765-4321' },
      { telefone: '31987654321', whatsapp: '31987654321', celular: '31987654321' },
    ],
    [
      'empty telefone falls back to whatsapp with country code',
      { telefone: '', whatsapp: '+55 31 98765-4321' },
      { telefone: '5531987654321', whatsapp: '5531987654321', celular: '5531987654321' },
    ],
    [
      'no digits anywhere keeps own texts',
      { telefone: 'sem', whatsapp: 'n/d', celular: '-' },
      { telefone: '', whatsapp: 'n/d', celular: '-' },
    ],
    ['no phone fields at all', { nome: 'Ana' }, { telefone: '', whatsapp: '', celular: '' }],
  ])('%s', async (_caso, cliente, esperado) => {
    await salvarSessaoCliente({ token: 't', cliente: { id: 1, ...cliente } });
    const sessao = await carregarSessaoCliente();
    expect(sessao?.cliente).toMatchObject({ id: 1, ...esperado });
  });

  it('normalises a stored client again on load', async () => {
    await AsyncStorage.setItem(
      CHAVE_SESSAO,
      JSON.stringify({ token: 'x', cliente: { celular: '31 9999-0000' }, extra: 7 }),
    );
    expect(await carregarSessaoCliente()).toEqual({
      token: 'x',
      extra: 7,
      cliente: { celular: '3199990000', telefone: '3199990000', whatsapp: '3199990000' },
    });
  });
});

describe('loading', () => {
  it.each([
    ['nothing stored', null],
    ['empty value', ''],
    ['not JSON', '{token:'],
    ['JSON null', 'null'],
    ['JSON list', '["t"]'],
    ['JSON text', '"t"'],
  ])('%s loads as no session', async (_caso, valor) => {
    if (valor !== null) await AsyncStorage.setItem(CHAVE_SESSAO, valor);
    await expect(carregarSessaoCliente()).resolves.toBeNull();
  });

  it('a session saved without client loads without client', async () => {
    await salvarSessaoCliente({ token: 'abc' });
    expect(await carregarSessaoCliente()).toEqual({ token: 'abc' });
  });

  it('never fails when the device store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(carregarSessaoCliente()).resolves.toBeNull();
  });
});

describe('the token on a phone', () => {
  it('is kept in the secure store, not in the plain entry', async () => {
    await salvarSessaoCliente({ token: 'segredo-123', cliente: { id: 5, nome: 'Ana' } });
    expect(await AsyncStorage.getItem(CHAVE_SESSAO)).not.toContain('segredo-123');
    expect(await SecureStore.getItemAsync(CHAVE_TOKEN_SEGURO)).toBe('segredo-123');
    expect((await carregarSessaoCliente())?.token).toBe('segredo-123');
  });

  it('an entry written the old way is still read, and moved on the next save', async () => {
    await AsyncStorage.setItem(
      CHAVE_SESSAO,
      JSON.stringify({ token: 'antigo', cliente: { id: 2 } }),
    );
    const sessao = await carregarSessaoCliente();
    expect(sessao?.token).toBe('antigo');

    await salvarSessaoCliente(sessao!);
    expect(await AsyncStorage.getItem(CHAVE_SESSAO)).not.toContain('antigo');
    expect(await SecureStore.getItemAsync(CHAVE_TOKEN_SEGURO)).toBe('antigo');
  });

  it('clearing removes both the entry and the token', async () => {
    await salvarSessaoCliente({ token: 't1' });
    await limparSessaoCliente();
    expect(await carregarSessaoCliente()).toBeNull();
    expect(await SecureStore.getItemAsync(CHAVE_TOKEN_SEGURO)).toBeNull();
  });

  it('saving an empty token leaves no old token behind', async () => {
    await salvarSessaoCliente({ token: 't1' });
    await salvarSessaoCliente({ token: '' });
    expect((await carregarSessaoCliente())?.token).toBe('');
  });
});

describe('on the web, without a secure store', () => {
  it('keeps the whole session, token included, in the device store', async () => {
    let web!: typeof import('./sessao');
    let armazenamento!: typeof AsyncStorage;
    jest.isolateModules(() => {
      jest.doMock('@/platform/secure-store', () =>
        jest.requireActual('@/platform/secure-store.web'),
      );
      web = jest.requireActual('./sessao');
      armazenamento = jest.requireActual('@react-native-async-storage/async-storage');
    });
    await web.salvarSessaoCliente({ token: 'web-token' });
    expect(JSON.parse((await armazenamento.getItem(CHAVE_SESSAO))!)).toEqual({
      token: 'web-token',
    });
    expect((await web.carregarSessaoCliente())?.token).toBe('web-token');
  });
});
