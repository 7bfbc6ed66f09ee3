// A browser gets no push notices (platform/push.web.ts), so there is no tapped notice to open:
// nothing to listen to, and the layout does not follow every address change for one.
export function useAbrirNotificacao(): void {}
