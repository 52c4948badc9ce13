/** Every word of a text with its first letter in capitals. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => {
    return space + letter.toUpperCase();
  });
}

/** A piece of a text, marked when it is the start of a word that matches a typed word. */
export interface MarkedPiece {
  text: string;
  marked: boolean;
}

/**
 * Splits a text into pieces so that the typed letters show: in each word of the text, the
 * longest typed word it starts with (compared without case) is marked.
 */
export function markTyped(text: string, typed: string): MarkedPiece[] {
  const words = typed
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '')
    .sort((a, b) => b.length - a.length);
  const pieces: MarkedPiece[] = [];
  const push = (piece: string, marked: boolean) => {
    if (piece === '') return;
    const last = pieces[pieces.length - 1];
    if (last && last.marked === marked) last.text += piece;
    else pieces.push({ text: piece, marked });
  };
  for (const part of text.split(/([\p{L}\p{N}]+)/u)) {
    const match = words.find((w) => part.toLowerCase().startsWith(w));
    if (match) {
      push(part.slice(0, match.length), true);
      push(part.slice(match.length), false);
    } else push(part, false);
  }
  return pieces;
}
