// Loaded by the app-shell worker. The back-end's requests never need that worker, so the browser is told to send
// them itself: a tap's request then neither waits for the worker to start nor passes through its fetch handler.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  const backEnd = ['/api/*', '/img/*', '/media/*', '/storage/*'].map((pathname) => ({
    urlPattern: { pathname },
  }));
  // A browser that refuses a rule keeps the worker's own handling; the install goes on either way.
  event.waitUntil(
    event.addRoutes([{ condition: { or: backEnd }, source: 'network' }]).catch(() => undefined),
  );
});
