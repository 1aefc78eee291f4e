import { writeText } from '../platform/clipboard';
import { showToast } from '../platform/toast';

/** Copies `text` and says so at the bottom of the screen for 2 s, as the copy links of the app do. */
export async function copyWithNote(text: string): Promise<void> {
  await writeText(text);
  await showToast(`${text} copied to clipboard`, { position: 'bottom', seconds: 2 });
}
