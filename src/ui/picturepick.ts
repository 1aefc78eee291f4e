// One picture field's gallery pick, as the screens with a picture share it:
// the recompressed copy the field shows, its preview address given back
// when the picture changes or the screen goes, and the alert when a pick fails.

import { useEffect, useRef, useState } from 'react';
import { getGambarGalery, type GalleryRow, type PickedPicture } from '../platform/gallery';
import { flowUi } from './flowui';
import { FAILED_TITLE, logFailure } from './flowui.logic';

export type PicturePick = {
  /** The picked copy, null until a pick and after clear(). */
  picture: PickedPicture | null;
  /** Opens the gallery; a cancel keeps the picture shown. */
  pick: () => void;
  clear: () => void;
};

/** `row` is the field's row of GALLERY_ROWS. */
export function usePicturePick(row: GalleryRow): PicturePick {
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The preview address lives as long as its picture is shown.
  useEffect(() => () => picture?.release(), [picture]);

  const pick = () => {
    getGambarGalery(row, () => shown.current)
      .then((picked) => {
        if (picked) setPicture(picked);
      })
      .catch((error: unknown) => {
        logFailure(flowUi, 'picking the picture', error);
        flowUi.statusAlert(FAILED_TITLE, 'warning', 2);
      });
  };

  return { picture, pick, clear: () => setPicture(null) };
}
