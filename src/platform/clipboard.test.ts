/*
 * Checks which way of copying writeText takes on a phone and in the browser, and that it resolves
 * even when the copy fails. Each test picks the platform through `phone.native`, and setUp
 * installs fake browser copy functions that record the text they receive.
 */
import { Clipboard } from '@capacitor/clipboard';
import { writeText } from './clipboard';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));
/**
 * Hoisted because vi.mock factories are moved above the imports, ahead of ordinary constants.
 */
const phone = vi.hoisted(() => ({ native: false }));
vi.mock('./device', () => ({ isNativeApp: () => phone.native }));

type Api = 'works' | 'refuses' | 'missing';

/** What reached each way of copying; the textarea's text is read at the moment of the copy. */
function setUp(api: Api, command: boolean) {
  const apiGot: string[] = [];
  const commandGot: string[] = [];
  const writeTextApi = vi.fn(async (text: string) => {
    if (api === 'refuses') throw new DOMException('Document is not focused.', 'NotAllowedError');
    apiGot.push(text);
  });
  // Configurable, so that afterEach can delete the fake from navigator again.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: api === 'missing' ? undefined : { writeText: writeTextApi } });
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn(() => {
      // Read during the command, since the textarea is removed as soon as the copy ends.
      commandGot.push(document.querySelector('textarea')?.value ?? 'no textarea');
      return command;
    }),
  });
  return { apiGot, commandGot };
}

beforeEach(() => {
  phone.native = false;
  window.__debugLog = [];
  vi.mocked(Clipboard.write).mockClear();
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
});

it('copies through the plugin on a phone', async () => {
  phone.native = true;
  // The browser API would work here, so an empty `apiGot` shows that it was not tried.
  const { apiGot } = setUp('works', true);
  await writeText('1234567890');
  expect(Clipboard.write).toHaveBeenCalledWith({ string: '1234567890' });
  expect(apiGot).toEqual([]);
});

// The last column counts log lines: a missing API logs nothing, a refusal logs one, and a refused
// copy command after it adds the second.
it.each([
  ['the Clipboard API', 'works', true, ['1234 5678'], [], 0],
  ['a textarea when the API is missing', 'missing', true, [], ['1234 5678'], 0],
  ['a textarea when the API refuses', 'refuses', true, [], ['1234 5678'], 1],
  ['nothing, quietly, when both fail', 'refuses', false, [], ['1234 5678'], 2],
] as const)('copies in the browser through %s', async (_label, api, command, viaApi, viaCommand, logged) => {
  const { apiGot, commandGot } = setUp(api, command);
  await expect(writeText('1234 5678')).resolves.toBeUndefined();
  expect(apiGot).toEqual(viaApi);
  expect(commandGot).toEqual(viaCommand);
  expect(window.__debugLog).toHaveLength(logged);
  expect(document.querySelector('textarea')).toBeNull();
});

it('resolves when the plugin fails', async () => {
  phone.native = true;
  // Rejects one call only, so the mock works again afterwards.
  vi.mocked(Clipboard.write).mockRejectedValueOnce(new Error('no clipboard service'));
  await expect(writeText('x')).resolves.toBeUndefined();
  expect(window.__debugLog).toEqual([expect.stringContaining('clipboard write failed')]);
});
