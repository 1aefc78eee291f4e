// The PROFILE tab: the shop's header with the user's picture, the name and
// contact lines, the way into the account screens, and the logout.

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { callOutline, cardOutline, createOutline, keyOutline, logOutOutline, mailOutline, personOutline, receiptOutline, walletOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { JsonObject } from '../model/json';
import { ownerSettings } from '../model/owner';
import { textOf } from '../model/read';
import { isOwnerUser, type User } from '../model/user';
import { debugLog } from '../platform/log';
import { push, setRoot } from '../platform/navigation';
import { confirm } from '../platform/overlays';
import { clearsharepref } from '../provider/cache';
import { useLocal } from '../provider/local';
import { useRestApi } from '../provider/restapi';
import { deleteStoredUser, readStoredUser, useStoredUser } from '../provider/storeduser';
import { useURL } from '../provider/url';
import { DaftarRekening, GantiPassword, HistoryOrder, LoginScreen, MemberCard, UpdateProfile } from '../screens';
import { BottomWaveClipper } from '../ui/clipper';
import { oneAtATime } from '../ui/flowui.logic';
import { IonItem } from '../ui/ionic/ionitem';
import { IonLabel } from '../ui/ionic/ionlabel';
import { IonList } from '../ui/ionic/ionlist';
import { IonSpinner } from '../ui/ionic/ionspinner';
import { useListLoad } from '../ui/listload';
import { ListFailed } from '../ui/liststate';
import { NetImage } from '../ui/netimage';
import { showPictureViewer } from '../ui/pictureviewer';
import { StandardRefresher } from '../ui/refresher';
import { shopColors } from '../ui/shoptoolbar';
import { ThemedFab } from '../ui/themedfab';
import { fetchProfile } from '../util/httphelper';
import { reloadedProfile } from './account.logic';
import { _onlogout, headerPicture, pictureSource, profileLines, profileLoader, profileTitle, type LogoutDeps, type ProfileLine } from './menuprofile.logic';
import './account.css';
import './menuprofile.css';

export const EDIT_LABEL = 'Edit Profile';

/**
 * The record is typed by every `kind` of `ProfileLine`, so a kind added there fails to compile
 * until it has an icon here.
 */
const lineIcons: Record<ProfileLine['kind'], string> = { nama: personOutline, email: mailOutline, telepon: callOutline };

/** The full-screen view of the user's picture: only the back arrow. */
const lihatgambar = (url: string) => showPictureViewer(url, { saveAndShare: false });

/**
 * The list is built once, outside the component, because no entry depends on the user or on a
 * render. Labels also serve as React keys below, so two entries must not share one.
 */
const entries: { label: string; icon: string; open: () => void }[] = [
  { label: 'Riwayat Pesanan', icon: receiptOutline, open: () => void push(HistoryOrder, {}, { transition: 'slideLeft' }) },
  { label: 'Member Card', icon: cardOutline, open: () => void push(MemberCard, {}, { transition: 'slideLeft' }) },
  { label: 'Metode Pembayaran', icon: walletOutline, open: () => void push(DaftarRekening, {}, { transition: 'slideLeft' }) },
  { label: 'Ganti password', icon: keyOutline, open: () => void push(GantiPassword, {}, { transition: 'slideLeft' }) },
];

/**
 * The header is drawn only once a user and a profile are at hand. An owner's picture is fitted
 * whole into its frame (`contain`), a customer's fills it and may be cropped (`cover`).
 */
function ProfileHeader({ datauser, dbuser, theme }: { datauser: JsonObject; dbuser: User; theme: string }) {
  // The owner's settings are read with `getState`, without subscribing: a later change to them
  // shows at the next render that has some other cause.
  const background = headerPicture(ownerSettings(useLocal.getState().pemilik));
  const image = textOf(datauser, 'image');
  const owner = isOwnerUser(dbuser);
  return (
    <div className="profile-header">
      {background === null ? (
        <BottomWaveClipper className="profile-header-back" style={{ background: theme }} />
      ) : (
        <NetImage src={pictureSource(background)} className="profile-header-back" placeholder={false} fallback="none" loading="eager" />
      )}
      <button type="button" aria-label="Foto Profil" className={`profile-picture ${owner ? 'owner' : 'customer'}`} onClick={() => void lihatgambar(image)}>
        <NetImage src={pictureSource(image)} fit={owner ? 'contain' : 'cover'} placeholder={false} fallback="none" loading="eager" />
      </button>
    </div>
  );
}

/**
 * Draws what the stores hold, not what a load returns: the loader writes the profile into
 * `useRestApi`, the selector below sees the change and the component renders again. `useListLoad`
 * supplies just the failure flag and the ways to load once more.
 */
export default function MenuProfile() {
  const dbuser = useStoredUser();
  const held = useRestApi((s) => s.profile);
  const { theme } = shopColors();
  // The loader is made once per mount because its request counter and open flag live in its
  // closure. A new one at each render would start counting from zero, and an older request's
  // answer could then overwrite a newer one.
  const [loader] = useState(() =>
    profileLoader({
      readUser: readStoredUser,
      // The address is read when a request starts, not when the loader is made, so a changed one
      // applies from the next load on.
      fetchProfile: (id, pemilik) => fetchProfile(useURL.getState().url, id, pemilik),
      setProfile: (profile) => useRestApi.getState().setProfile(profile),
      log: debugLog,
    }),
  );
  // This effect stands before `useListLoad` because a component's effects run in the order they
  // are declared: after a remount the loader is open again before any effect of that hook runs.
  // While it is closed, answers that arrive are dropped.
  useEffect(() => {
    loader.open();
    return () => loader.close();
  }, [loader]);
  const { failed, reload, retry } = useListLoad(loader.load);

  // The handler is kept in state so that all renders share the one `run` from `oneAtATime`. Made
  // anew at each render, it could not know of a logout already begun, such as one still waiting
  // for its confirmation.
  const [logout] = useState(() => {
    const run = oneAtATime();
    // These can be captured once for the whole life of the page, since nothing in them comes from
    // a render's props or state.
    const deps: LogoutDeps = {
      confirm,
      stopLoads: loader.close,
      // The three holders go together because each belongs to the user who is leaving; one left
      // filled would be there for the next login in the same session.
      clearHolders: () => useRestApi.setState({ profile: null, historyOrder: null, daftarMember: null }),
      deleteUser: deleteStoredUser,
      clearCache: clearsharepref,
      // The navigation is not awaited, so `_onlogout` ends as soon as the change of screen has
      // been asked for.
      toLogin: () => void setRoot(LoginScreen, {}),
      log: debugLog,
    };
    return () => void run(() => _onlogout(deps));
  });

  // A profile cached under another login is never shown as this user's.
  const datauser = dbuser ? reloadedProfile(held ?? null, dbuser.iduser) : null;
  // Hooks must stay above this return, since React needs the same ones in every render. The
  // failure view appears only when there is no usable profile: if a refresh fails while one is
  // held, the page keeps showing it.
  if (!dbuser || !datauser) {
    return (
      <IonPage data-screen="MenuProfile" className="acc-page">
        <IonContent>
          {failed ? (
            <ListFailed onRetry={() => void retry()} />
          ) : (
            <div className="profile-wait">
              <IonSpinner name="circular" />
            </div>
          )}
        </IonContent>
      </IonPage>
    );
  }

  // The indicator closes at once; the page follows when the answer is stored.
  const onrefresh = (done: (ok: boolean) => void) => {
    // The result is not looked at here: `done(true)` ends the pull even if the load later fails.
    void reload();
    done(true);
  };
  // Both values are past the check above, so the edit screen gets the profile and user on display,
  // never null.
  const edit = () => void push(UpdateProfile, { datauser, dbuser }, { transition: 'slideLeft' });

  // The header sits outside `IonContent` and so stays in place while the lines and entries scroll.
  return (
    <IonPage data-screen="MenuProfile" className="acc-page">
      <ProfileHeader datauser={datauser} dbuser={dbuser} theme={theme} />
      <IonContent>
        <StandardRefresher onRefresh={onrefresh} />
        <h2 className="profile-title">{profileTitle(datauser)}</h2>
        {profileLines(datauser).map((line) => (
          <div key={line.kind} className="profile-line" data-line={line.kind}>
            <IonIcon icon={lineIcons[line.kind]} aria-hidden="true" />
            <span>{line.text}</span>
          </div>
        ))}
        <hr className="profile-divider" />
        <IonList lines="none" className="profile-entries">
          {entries.map((entry) => (
            <IonItem key={entry.label} button detail={false} onClick={entry.open}>
              <IonIcon icon={entry.icon} slot="start" aria-hidden="true" />
              <IonLabel>{entry.label}</IonLabel>
            </IonItem>
          ))}
          <IonItem button detail={false} onClick={logout}>
            <IonIcon icon={logOutOutline} slot="start" aria-hidden="true" />
            <IonLabel>Logout</IonLabel>
          </IonItem>
        </IonList>
        <div className="profile-end" />
        <ThemedFab label={EDIT_LABEL} icon={createOutline} onClick={edit} />
      </IonContent>
    </IonPage>
  );
}
