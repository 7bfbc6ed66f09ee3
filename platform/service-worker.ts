// The app's shell is kept for offline use only in the browser; the Android app carries its
// own bundle.
export function registrarServiceWorker(): void {}
