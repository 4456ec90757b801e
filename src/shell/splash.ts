// The web page's static splash (drawn by index.html before any script runs) goes once the
// first screen is up. Elsewhere there is no such element.
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
}
