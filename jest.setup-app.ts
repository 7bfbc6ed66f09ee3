import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { notifyManager } from '@tanstack/react-query';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Server-state notices go out on a timer of their own; screen tests run on fake timers,
// where that timer would only fire when a test advances the clock.
notifyManager.setScheduler((notificar) => notificar());

// A test file's stores go with it; cleared, they leave none of react-query's clean-up timers
// (5 minutes after an action ends) to keep the worker running until Jest force-exits it.
const mockStores: import('@tanstack/react-query').QueryClient[] = [];
jest.mock('@/services/queries/cliente', () => {
  const real = jest.requireActual('@/services/queries/cliente');
  return {
    ...real,
    criarQueryClient: () => {
      const store = real.criarQueryClient();
      mockStores.push(store);
      return store;
    },
  };
});
afterAll(() => {
  for (const store of mockStores.splice(0)) store.clear();
});
