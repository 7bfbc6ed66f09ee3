import { uuid } from 'expo-modules-core';

interface CriptoWeb {
  randomUUID?: () => string;
  getRandomValues?: <T extends Uint8Array>(bytes: T) => T;
}

function uuidDosBytes(bytes: Uint8Array): string {
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A random UUID from a cryptographic source: the Web Crypto API where the runtime has it
 * (browsers, Node; `randomUUID` only in secure contexts), else Expo's native generator
 * (Hermes has no Web Crypto; Android's comes from `SecureRandom`). None when neither is
 * there: a key from a weak source could repeat another confirmation's.
 */
export function uuidAleatorio(): string | null {
  const cripto = (globalThis as { crypto?: CriptoWeb }).crypto;
  if (typeof cripto?.randomUUID === 'function') return cripto.randomUUID();
  if (typeof cripto?.getRandomValues === 'function') {
    return uuidDosBytes(cripto.getRandomValues(new Uint8Array(16)));
  }
  try {
    return uuid.v4();
  } catch {
    return null;
  }
}
