// The viewer's page: a black bar (back, and save and share when asked) over
// the picture, which pinches to zoom and pans (Swiper's zoom, no rotation).
// Save and share take the address as it came. Fetched with the first viewer,
// so neither this nor the zoom code is on the way to the first screen.

import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, download, imageOutline, shareSocial } from 'ionicons/icons';
import { useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { savePictureFrom } from '../platform/gallery';
import { shareFile } from '../platform/share';
import { requestBytes } from '../util/request';
import { flowUi } from './flowui';
import { IonSpinner } from './ionic/ionspinner';
import { _downloadgambar, _shareGaleri, isWebAddress, type SaveDeps, type ShareDeps } from './pictureviewer.logic';
import 'swiper/css';
import 'swiper/css/zoom';
import './pictureviewer.css';

export type PictureViewerProps = {
  url: string;
  saveAndShare: boolean;
  close: () => void;
};

const saveDeps: SaveDeps = { ...flowUi, save: (url) => savePictureFrom(url, requestBytes) };
const shareDeps: ShareDeps = { ...flowUi, fetchBytes: requestBytes, share: shareFile };

function Picture({ url }: { url: string }) {
  // "null" (a profile without a picture) or a stray path would be asked of the app's own host.
  const [look, setLook] = useState<'loading' | 'shown' | 'failed'>(() => (isWebAddress(url) ? 'loading' : 'failed'));
  return (
    <>
      {look !== 'failed' && (
        <img
          src={url}
          alt=""
          className={look === 'shown' ? 'picture-viewer-image' : 'picture-viewer-image loading'}
          onLoad={() => setLook('shown')}
          onError={() => setLook('failed')}
        />
      )}
      {look === 'loading' && <IonSpinner className="picture-viewer-wait" name="crescent" />}
      {look === 'failed' && <IonIcon className="picture-viewer-failed" icon={imageOutline} aria-label="Gambar tidak dapat dimuat" />}
    </>
  );
}

export function PictureViewer({ url, saveAndShare, close }: PictureViewerProps) {
  return (
    <div className="picture-viewer-page" data-screen="PictureViewer" data-testid="picture-viewer">
      <IonHeader className="ion-no-border">
        <IonToolbar className="picture-viewer-bar">
          <IonButtons slot="start">
            <IonButton aria-label="Kembali" onClick={close}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          {saveAndShare && (
            <IonButtons slot="end">
              <IonButton aria-label="Simpan" onClick={() => void _downloadgambar(url, saveDeps)}>
                <IonIcon slot="icon-only" icon={download} />
              </IonButton>
              <IonButton aria-label="Bagikan" onClick={() => void _shareGaleri(url, shareDeps)}>
                <IonIcon slot="icon-only" icon={shareSocial} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <Swiper className="picture-viewer-body" modules={[Zoom]} zoom={{ maxRatio: 4 }} allowTouchMove={false}>
        <SwiperSlide zoom>
          <Picture url={url} />
        </SwiperSlide>
      </Swiper>
    </div>
  );
}
