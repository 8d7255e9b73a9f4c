// The build's own service worker, when the export wrote one (the page then carries its address).
const workerAddress = (): string | null =>
  typeof document === "undefined"
    ? null
    : (document.querySelector('meta[name="parlomat-offline-worker"]')?.getAttribute("content") ?? null);

let waiting: ServiceWorker | null = null;

export function startOfflineWorker(onNewVersion: () => void): void {
  const address = workerAddress();
  if (!address || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const workers = navigator.serviceWorker;
  // A page that ran on one build reloads when another takes over, so that it never runs on two builds' files.
  // The first worker of a first visit takes over a page that ran on the network: nothing to reload.
  let controller = workers.controller;
  workers.addEventListener("controllerchange", () => {
    const previous = controller;
    controller = workers.controller;
    if (previous) window.location.reload();
  });
  const offer = (worker: ServiceWorker) => {
    waiting = worker;
    onNewVersion();
  };
  workers.register(address).then(
    (registration: ServiceWorkerRegistration | undefined) => {
      // A browser (or a test) that refuses workers may answer with nothing at all.
      if (!registration) return;
      if (registration.waiting && workers.controller) offer(registration.waiting);
      registration.addEventListener("updatefound", () => {
        const installing = registration.installing;
        installing?.addEventListener("statechange", () => {
          // Installed beside a running build: it waits for the page's word.
          if (installing.state === "installed" && workers.controller) offer(installing);
        });
      });
      // A page left open for days still hears of a newer build when the user comes back to it.
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") registration.update().catch(() => undefined);
      });
    },
    // No worker (a private window, a refused registration) leaves the app as a page that needs the network.
    () => undefined,
  );
}

export function takeNewVersion(): void {
  waiting?.postMessage({ type: "SKIP_WAITING" });
}
