/*
 * Shows an alert through OverlayHost, clicks 'Dua' and prints the markup before and after, then
 * the answer; the results are read from the console.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { OverlayHost, presentAlert } from './overlays';

it('debug', async () => {
  setupIonicReact({ animated: false });
  render(<IonApp><OverlayHost /></IonApp>);
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => { answer = presentAlert({ header: 'Pilih', buttons: [{ text: 'Satu' }, { text: 'Dua' }] }); });
  const el = await screen.findByText('Dua');
  console.log('FOUND', el.outerHTML, el.parentElement?.outerHTML.slice(0, 200));
  fireEvent.click(el);
  await new Promise((r) => setTimeout(r, 300));
  console.log('AFTER', document.body.innerHTML.slice(0, 400));
  void answer.then((a) => console.log('ANSWER', a));
  // Leaves the answer time to arrive and be printed before the test ends.
  await new Promise((r) => setTimeout(r, 300));
});
