export interface LoggedCall {
  service: string;
  name: string;
  detail?: Record<string, unknown>;
}

/** Stands in for the push, crash and analytics services when no project configuration is supplied. */
class LoggingBackend {
  readonly calls: LoggedCall[] = [];

  record(service: string, name: string, detail?: Record<string, unknown>): void {
    this.calls.push({ service, name, detail });
    if (__DEV__) console.debug(`[${service}] ${name}`);
  }
}

export const loggingBackend = new LoggingBackend();
