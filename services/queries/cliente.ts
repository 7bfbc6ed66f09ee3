import {
  environmentManager,
  QueryClient,
  timeoutManager,
  type TimeoutProvider,
} from '@tanstack/react-query';

/** A timer that does not keep Node running by itself (a no-op where timers are plain ids). */
function semPrender<T>(timer: T): T {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

/**
 * The web export renders each page in Node and drops its store once the HTML is written;
 * the store's clean-up timers (days long, for the answers kept offline) would otherwise hold
 * the exporting process open until Expo kills it.
 */
const timersDoRender: TimeoutProvider = {
  setTimeout: (fn, ms) => semPrender(setTimeout(fn, ms)),
  clearTimeout: (id) => clearTimeout(id as Parameters<typeof clearTimeout>[0]),
  setInterval: (fn, ms) => semPrender(setInterval(fn, ms)),
  clearInterval: (id) => clearInterval(id as Parameters<typeof clearInterval>[0]),
};

/**
 * The app's store of server state. Nothing is retried (a failure reaches the screen that
 * asked, as it happened) and nothing reloads because the app came back to the front.
 * Offline, every request is refused at once by the HTTP client (nothing waits to be sent),
 * so neither reads nor actions are held back by the store; a screen showing stored
 * answers reloads them when the network comes back.
 */
export function criarQueryClient(): QueryClient {
  if (environmentManager.isServer()) timeoutManager.setTimeoutProvider(timersDoRender);
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
