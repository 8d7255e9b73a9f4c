import { UpdateResponse } from "./updateResponse";
import { log } from "../platform/log";

/** The product identifier appended to the service's base address. */
export const PRODUCT_ID = "parlomat";
const TIMEOUT_MS = 10_000;

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

export interface UpdateServiceOptions {
  baseUrl: string;
  fetch?: Fetch;
  timeoutMs?: number;
}

/** The update service's client. Every request asks for JSON. */
export class UpdateService {
  private readonly baseUrl: string;
  private readonly fetch: Fetch;
  private readonly timeoutMs: number;

  constructor({
    baseUrl,
    fetch = (input, init) => globalThis.fetch(input, init),
    timeoutMs = TIMEOUT_MS,
  }: UpdateServiceOptions) {
    this.baseUrl = baseUrl;
    this.fetch = fetch;
    this.timeoutMs = timeoutMs;
  }

  /**
   * The newest published build, or none: for an error status, no answer within the time-out, a success other
   * than 200, or a body that is not a JSON object. Never throws.
   */
  async updateInfo(): Promise<UpdateResponse | undefined> {
    if (!this.baseUrl) return undefined;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await this.fetch(this.baseUrl + PRODUCT_ID, {
        method: "GET",
        headers: { accept: "application/json" },
        signal: controller.signal,
      });
      if (response.status !== 200) return undefined;
      return UpdateResponse.fromJson(JSON.parse(await response.text()));
    } catch (error) {
      log.info(`Update check failed: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
