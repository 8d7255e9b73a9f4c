/* eslint-disable import/no-duplicates -- the linter resolves both sides to the browser file */
import type * as native from "./errorHooks";
import type * as web from "./errorHooks.web";
/* eslint-enable import/no-duplicates */
import type { Implements } from "../implements";

/** What `errorHooks.ts` and `errorHooks.web.ts` both export. */
export interface ErrorHooksFacility {
  /** Keeps the errors that come before `installErrorHooks`, which then reports them first. */
  keepEarlyErrors(): void;
  /** Sends every uncaught error (fatal) and, where the platform reports them, unhandled rejections to `report`. */
  installErrorHooks(report: (error: Error, fatal: boolean) => void): void;
}

/** Every side of the facility (the phones, the browser) is held to the one contract here. */
export type ErrorHooksFacilitySides = [
  Implements<ErrorHooksFacility, typeof native>,
  Implements<ErrorHooksFacility, typeof web>,
];
