/** The phones' navigation bar keeps its height, so its texts grow with the text size only this far. */
export const BAR_TEXT_MAX_SCALE = 1.3;

// Circled letters (ⓐ–ⓩ) are missing from many system faces, so they are drawn: a ring round the letter.
const CIRCLED_A = 0x24d0;

/** The letter a bar button's one circled letter stands for, drawn in a ring; otherwise undefined. */
export function circledLetter(title: string): string | undefined {
  const code = title.codePointAt(0) ?? 0;
  if (title.length !== 1 || code < CIRCLED_A || code > CIRCLED_A + 25) return undefined;
  return String.fromCharCode(code - CIRCLED_A + 97);
}
