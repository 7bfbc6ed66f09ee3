import { QueryClient } from '@tanstack/react-query';

/**
 * The app's store of server state. Nothing is retried (a failure reaches the screen that
 * asked, as it happened) and nothing reloads because the app came back to the front.
 * Offline, every request is refused at once by the HTTP client (nothing waits to be sent),
 * so neither reads nor actions are held back by the store; a screen showing stored
 * answers reloads them when the network comes back.
 */
export function criarQueryClient(): QueryClient {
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
