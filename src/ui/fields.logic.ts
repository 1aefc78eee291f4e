// The text fields' own check, kept apart from their drawing so logic files
// and their tests need no React.

export const REQUIRED_MESSAGE = 'Field tidak boleh kosong';

/** Empty text fails; blanks pass, as the backend decides what they mean. */
export function required(text: string): string | null {
  return text === '' ? REQUIRED_MESSAGE : null;
}
