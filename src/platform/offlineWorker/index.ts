export * from "./offlineWorker";
