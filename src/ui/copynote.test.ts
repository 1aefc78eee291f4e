/*
 * Runs copyWithNote against a faked toast controller and clipboard that push their calls into one
 * shared array, so the order across both can be asserted: copy first, then present. A fake toast's
 * onDidDismiss promise stays pending until dismiss is called, which models a note still on screen.
 * The array and the fakes are set up afresh before each test, and the toasts made are dismissed
 * after it.
 */
import { toastController } from '@ionic/core/components';
import { copyWithNote } from './copynote';

// The two outer edges: Ionic's toast controller and the browser's clipboard.
vi.mock('@ionic/core/components', () => ({ toastController: { create: vi.fn() } }));
vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: vi.fn() }));

const events: string[] = [];
const made: { dismiss: () => Promise<boolean> }[] = [];

function fakeToast() {
  let dismissed = () => {};
  // The executor runs at once, so dismissed is already the resolver when the toast is returned.
  const gone = new Promise<void>((resolve) => (dismissed = resolve));
  const toast = {
    present: vi.fn(async () => void events.push('present')),
    dismiss: vi.fn(async () => {
      events.push('dismiss');
      dismissed();
      return true;
    }),
    onDidDismiss: () => gone,
  };
  made.push(toast);
  return toast;
}

beforeEach(() => {
  events.length = 0;
  vi.mocked(toastController.create)
    .mockReset()
    .mockImplementation(async () => fakeToast() as unknown as HTMLIonToastElement);
  // Without configurable, afterEach could not delete this property again.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: vi.fn(async (text: string) => void events.push(`copy ${JSON.stringify(text)}`)) },
  });
});
afterEach(async () => {
  Reflect.deleteProperty(navigator, 'clipboard');
  // Every note runs out, so none is left over for the next test to replace.
  await Promise.all(made.splice(0).map((t) => t.dismiss()));
  // A timer turn lets promise callbacks waiting on the dismissals run before the next test.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

it.each([
  ['1300012345678', '1300012345678 copied to clipboard'],
  ['Bayar tunai kepada kurir', 'Bayar tunai kepada kurir copied to clipboard'],
  ['', ' copied to clipboard'],
])('copies %j, then notes it at the bottom for 2 s', async (text, note) => {
  await copyWithNote(text);
  expect(events).toEqual([`copy ${JSON.stringify(text)}`, 'present']);
  expect(toastController.create).toHaveBeenCalledWith({ message: note, position: 'bottom', duration: 2000 });
});

it('lets a newer note take the place of one still shown', async () => {
  await copyWithNote('111');
  await copyWithNote('222');
  expect(events).toEqual(['copy "111"', 'present', 'copy "222"', 'dismiss', 'present']);
});
