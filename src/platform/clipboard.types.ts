/** Puts a text on the system clipboard; resolves false when the text could not be put there. */
export type CopyText = (text: string) => Promise<boolean>;
