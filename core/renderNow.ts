// Applies state updates and draws them before returning, where the platform can: see the web twin.
// On a phone the updates are simply made; the renderer draws them in its own time.
export function renderNow(update: () => void): void {
  update();
}
