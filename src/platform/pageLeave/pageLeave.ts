import { AppState } from "react-native";

/** A phone app sent to the background may be ended there without a word; it still has time to write. */
export function onLeave(listener: () => void): () => void {
  const subscription = AppState.addEventListener("change", (state) => {
    if (state !== "active") listener();
  });
  return () => subscription.remove();
}

export function writeNote(_name: string, _text: string): boolean {
  return false;
}

export function readNote(_name: string): string | undefined {
  return undefined;
}

export function dropNote(_name: string): void {}
