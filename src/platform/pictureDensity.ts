/**
 * The asset server keeps every picture at its own size and at twice it, under the same name
 * with "@2x" before the extension: the address of that twin, for an address of a picture file.
 */
export const twiceAsDense = (url: string): string | undefined =>
  /[^/]\.png$/i.test(url) ? url.replace(/\.png$/i, '@2x.png') : undefined;
