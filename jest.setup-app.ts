import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { notifyManager } from '@tanstack/react-query';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Server-state notices go out on a timer of their own; screen tests run on fake timers,
// where that timer would only fire when a test advances the clock.
notifyManager.setScheduler((notificar) => notificar());
