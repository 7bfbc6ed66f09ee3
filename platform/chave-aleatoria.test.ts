import { uuid } from 'expo-modules-core';

import { uuidAleatorio } from './chave-aleatoria';

// Expo's native generator, as Hermes on Android has it (or has it not).
jest.mock('expo-modules-core', () => ({ uuid: { v4: jest.fn() } }));
const nativo = uuid.v4 as jest.Mock;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('a random key from the source the runtime has', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });
  const com = (cripto: unknown) =>
    Object.defineProperty(globalThis, 'crypto', { value: cripto, configurable: true });

  it('uses randomUUID where there is one', () => {
    expect(uuidAleatorio()).toMatch(UUID_V4);
    expect(uuidAleatorio()).not.toBe(uuidAleatorio());
  });

  it('without randomUUID (a page outside a secure context) makes a version 4 UUID of random bytes', () => {
    com({ getRandomValues: (b: Uint8Array) => b.fill(0xff) });
    expect(uuidAleatorio()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    com({ getRandomValues: (b: Uint8Array) => b.fill(0) });
    expect(uuidAleatorio()).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('without Web Crypto (Hermes) takes the native generator, and without it no key at all', () => {
    com(undefined);
    nativo.mockReturnValueOnce('6f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e');
    expect(uuidAleatorio()).toBe('6f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e');
    nativo.mockImplementationOnce(() => {
      throw new Error('no native generator');
    });
    expect(uuidAleatorio()).toBeNull();
  });
});
