// The four code boxes: one digit each, and a code only while all are full.

export const OTP_LENGTH = 4;

export function emptyBoxes(): string[] {
  return Array.from({ length: OTP_LENGTH }, () => '');
}

export function codeOf(boxes: readonly string[]): string | null {
  return boxes.length === OTP_LENGTH && boxes.every((b) => /^\d$/.test(b)) ? boxes.join('') : null;
}

/**
 * Puts typed or pasted text into the boxes from `index` on, digits only.
 * Gives the new boxes and the box to focus next.
 */
export function fillBoxes(boxes: readonly string[], index: number, text: string): { boxes: string[]; focus: number } {
  const next = [...boxes];
  const digits = text.replace(/\D/g, '');
  if (digits === '') {
    next[index] = '';
    return { boxes: next, focus: index };
  }
  let at = index;
  for (const d of digits) {
    if (at >= OTP_LENGTH) break;
    next[at] = d;
    at += 1;
  }
  return { boxes: next, focus: Math.min(at, OTP_LENGTH - 1) };
}
