// A fetch stand-in for the request module's tests: answers every call with
// one body and keeps what was sent.

export type SentRequest = { url: string; init: RequestInit };

export const sent: SentRequest[] = [];

export function answerWith(body: string, status = 200): void {
  sent.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return new Response(body, { status });
    }),
  );
}

/** Like a real fetch that gets no answer: it gives up only when the request is aborted. */
export function neverAnswer(): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    ),
  );
}
