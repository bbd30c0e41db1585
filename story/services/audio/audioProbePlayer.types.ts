/** A player made only to read a file's length. */
export type ProbePlayer = { readonly duration: number; release(): void };
