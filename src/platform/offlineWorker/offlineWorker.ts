/** A phone app is installed whole and updated by its store: nothing to keep, no newer build to offer. */
export function startOfflineWorker(_onNewVersion: () => void): void {}

export function takeNewVersion(): void {}
