// Installs the service worker of the web build (it precaches the whole build, so the app
// starts offline after one visit). After the page has loaded, so it never competes with it.
if ('serviceWorker' in navigator && location.protocol !== 'file:') {
  addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
