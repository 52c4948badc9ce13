/** Phones load the app as one bundle: there is no shared file to defer. */
export function deferSharedChunk(): void {}
