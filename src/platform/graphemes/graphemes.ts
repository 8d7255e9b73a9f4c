import Graphemer from "graphemer";

// Hermes has no Intl.Segmenter, so the splitting comes from a library on every platform.
// The package is CommonJS with its class as the default export, which bundlers hand over in two shapes.
const GraphemerClass: typeof Graphemer =
  (Graphemer as unknown as { default?: typeof Graphemer }).default ?? Graphemer;
let splitter: Graphemer | undefined;

/** The text as user-perceived characters: an emoji, or a letter with its combining marks, is one. */
export function splitGraphemes(text: string): string[] {
  splitter ??= new GraphemerClass();
  return splitter.splitGraphemes(text);
}

/** The same characters one at a time, for a reader that may stop early: a long text is not split whole. */
export function iterateGraphemes(text: string): Iterable<string> {
  splitter ??= new GraphemerClass();
  return splitter.iterateGraphemes(text);
}
