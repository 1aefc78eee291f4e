// The owner's forms write their multipart body by hand, so a name in another
// script reaches the backend as UTF-8. Kept apart from request.ts, which the
// start loads; only the forms need this.

/** A multipart part of the hand-written body: a text, or a file's bytes under its name. */
export type MultipartPart = readonly [name: string, value: string] | readonly [name: string, value: Uint8Array, filename: string];

const BOUNDARY_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A fresh boundary; its random tail keeps it out of any picture's bytes. */
export function randomBoundary(randomValues: (into: Uint8Array) => Uint8Array = (into) => crypto.getRandomValues(into)): string {
  const bytes = randomValues(new Uint8Array(40));
  let tail = '';
  for (const byte of bytes) tail += BOUNDARY_CHARS[byte % BOUNDARY_CHARS.length];
  return `morvanta-boundary-${tail}`;
}

// A quote or line break would end the header early.
const headerText = (text: string) => text.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');

// Nothing but 7-bit ASCII may stand in a part without its own content type.
// eslint-disable-next-line no-control-regex
const isAscii = (text: string) => /^[\x00-\x7f]*$/.test(text);

/**
 * The multipart body, written byte by byte rather than through FormData: a
 * text outside ASCII must say it is UTF-8 in its own part headers, which
 * FormData cannot give. Parts go in the given order.
 */
export function multipartBody(parts: readonly MultipartPart[], boundary: string): { body: Uint8Array<ArrayBuffer>; contentType: string } {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    const [name, value] = part;
    let head = `--${boundary}\r\ncontent-disposition: form-data; name="${headerText(name)}"`;
    if (typeof value === 'string') {
      if (!isAscii(value)) head += '\r\ncontent-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary';
      chunks.push(encoder.encode(`${head}\r\n\r\n`), encoder.encode(value), encoder.encode('\r\n'));
    } else {
      head += `; filename="${headerText(part[2] ?? '')}"\r\ncontent-type: application/octet-stream`;
      chunks.push(encoder.encode(`${head}\r\n\r\n`), value, encoder.encode('\r\n'));
    }
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
