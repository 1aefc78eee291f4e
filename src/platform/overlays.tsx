/**
 * Loading veil, status alert, alerts, action sheets and dialogs, callable from plain functions. They live in a
 * module store that the one OverlayHost (mounted inside IonApp) draws, so they outlive the
 * screen that opened them.
 */
import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { create } from 'zustand';
import { IonIcon, IonSpinner } from '@ionic/react';
// The controllers that @ionic/react's own overlay hooks use.
import { actionSheetController, alertController, modalController } from '@ionic/core/components';
import { checkmarkCircle, warning } from 'ionicons/icons';
import { OVERLAY_BACK_PRIORITY, registerBackHandler } from './backkey';
import './overlays.css';

export interface StatusAlertOptions {
  title: string;
  subtitle?: string;
  icon?: 'check' | 'warning';
  seconds: number;
}

export interface AlertButtonSpec {
  text: string;
  role?: string;
  cssClass?: string;
}

export interface AlertSpec {
  header?: string;
  message?: string;
  buttons: AlertButtonSpec[];
  backdropDismiss?: boolean;
}

export interface ModalSpec {
  backdropDismiss?: boolean;
  cssClass?: string;
  /** The back key leaves this dialog open and goes to the screen below (e.g. an exit confirmation). */
  keepOnBackKey?: boolean;
  /** A sheet from the bottom that may take the whole height, swiped down to close, instead of a centred dialog. */
  sheet?: boolean;
  /** The whole screen, as a page covers it, instead of a centred dialog. */
  fullscreen?: boolean;
}

export interface ActionSheetButtonSpec {
  text: string;
  /** 'cancel' puts the button last, 'destructive' marks it on iOS. */
  role?: 'cancel' | 'destructive';
  icon?: string;
  /** Runs once the sheet has closed, only when this button was tapped. */
  handler?: () => void;
}

export interface ActionSheetSpec {
  header?: string;
  buttons: ActionSheetButtonSpec[];
  backdropDismiss?: boolean;
  cssClass?: string;
}

interface StatusEntry extends StatusAlertOptions {
  id: number;
}

interface ModalPortal {
  id: number;
  container: HTMLElement;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
}

interface OverlayState {
  loading: boolean;
  status: StatusEntry | null;
  /** Dialog contents, drawn by the host into the element Ionic's modal shows. */
  modals: ModalPortal[];
}

/** Read by the host (and tests); changed only through the functions below. */
export const useOverlayStore = create<OverlayState>()(() => ({ loading: false, status: null, modals: [] }));

let nextId = 1;
let statusTimer: ReturnType<typeof setTimeout> | undefined;
let statusResolve: (() => void) | undefined;

/** Shows the blocking veil; showing twice and hiding once hides it. */
export function showLoading(): void {
  useOverlayStore.setState({ loading: true });
}

/** Safe to call when nothing is shown, so every path of an action can call it. */
export function hideLoading(): void {
  useOverlayStore.setState({ loading: false });
}

function closeStatusAlert(id?: number): void {
  const shown = useOverlayStore.getState().status;
  if (!shown || (id !== undefined && shown.id !== id)) return;
  clearTimeout(statusTimer);
  useOverlayStore.setState({ status: null });
  const resolve = statusResolve;
  statusResolve = undefined;
  resolve?.();
}

/** A short modal card that closes itself after `seconds`; a newer one takes its place. */
export function showStatusAlert(options: StatusAlertOptions): Promise<void> {
  closeStatusAlert();
  const id = nextId++;
  useOverlayStore.setState({ status: { ...options, id } });
  return new Promise<void>((resolve) => {
    statusResolve = resolve;
    statusTimer = setTimeout(() => closeStatusAlert(id), options.seconds * 1000);
  });
}

type DialogElement = HTMLIonAlertElement | HTMLIonActionSheetElement | HTMLIonModalElement;

interface OpenDialog {
  id: number;
  element?: DialogElement;
  result?: unknown;
  closeRequested?: boolean;
  keepOnBackKey?: boolean;
}

/** Open alerts and dialogs, bottom to top. */
const openDialogs: OpenDialog[] = [];

function requestClose(dialog: OpenDialog, result: unknown): void {
  dialog.result = result;
  dialog.closeRequested = true;
  void dialog.element?.dismiss();
}

/**
 * Presents a controller-made overlay and settles once Ionic has removed it. Ionic removes the
 * element itself on dismiss, which is why these are not React-rendered IonAlert/IonModal.
 */
async function runDialog(dialog: OpenDialog, create: () => Promise<DialogElement>): Promise<unknown> {
  openDialogs.push(dialog);
  try {
    const element = await create();
    dialog.element = element;
    await element.present();
    if (dialog.closeRequested) void element.dismiss();
    const { role } = await element.onDidDismiss();
    // Ionic runs a cancel button's handler on a backdrop tap too; that is not a tap on it.
    return role === 'backdrop' ? undefined : dialog.result;
  } finally {
    openDialogs.splice(openDialogs.indexOf(dialog), 1);
  }
}

/** An Ionic alert; resolves with the tapped button's text, undefined for backdrop or back key. */
export function presentAlert(spec: AlertSpec): Promise<string | undefined> {
  const dialog: OpenDialog = { id: nextId++ };
  return runDialog(dialog, async () => {
    // The alert (with its styles for every kind of input) is fetched when first needed.
    const { defineCustomElement: defineAlert } = await import('@ionic/core/components/ion-alert.js');
    defineAlert();
    return alertController.create({
      header: spec.header,
      message: spec.message,
      backdropDismiss: spec.backdropDismiss ?? true,
      buttons: spec.buttons.map((button) => ({
        ...button,
        handler: () => {
          dialog.result = button.text;
        },
      })),
    });
  }) as Promise<string | undefined>;
}

/**
 * An Ionic action sheet; resolves with the tapped button (a cancel button too),
 * undefined for backdrop or back key.
 */
export async function presentActionSheet(spec: ActionSheetSpec): Promise<ActionSheetButtonSpec | undefined> {
  const dialog: OpenDialog = { id: nextId++ };
  const chosen = (await runDialog(dialog, async () => {
    const { defineCustomElement: defineActionSheet } = await import('@ionic/core/components/ion-action-sheet.js');
    defineActionSheet();
    return actionSheetController.create({
      header: spec.header,
      cssClass: spec.cssClass,
      backdropDismiss: spec.backdropDismiss ?? true,
      buttons: spec.buttons.map((button) => ({
        text: button.text,
        role: button.role,
        icon: button.icon,
        handler: () => {
          dialog.result = button;
        },
      })),
    });
  })) as ActionSheetButtonSpec | undefined;
  chosen?.handler?.();
  return chosen;
}

export async function confirm(title: string, message: string): Promise<boolean> {
  const tapped = await presentAlert({
    header: title,
    message,
    buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes' }],
  });
  return tapped === 'Yes';
}

/** A custom dialog, centred unless a sheet or full-screen; resolves with what it passes to close, undefined for backdrop or back key. */
export async function presentModal<R>(render: (close: (result?: R) => void) => ReactNode, spec: ModalSpec = {}): Promise<R | undefined> {
  const dialog: OpenDialog = { id: nextId++, keepOnBackKey: spec.keepOnBackKey };
  const container = document.createElement('div');
  const portal: ModalPortal = {
    id: dialog.id,
    container,
    render: render as ModalPortal['render'],
    close: (result) => requestClose(dialog, result),
  };
  useOverlayStore.setState((state) => ({ modals: [...state.modals, portal] }));
  try {
    return (await runDialog(dialog, async () => {
      // Like the alert, the modal element is fetched with the first dialog.
      const { defineCustomElement: defineModal } = await import('@ionic/core/components/ion-modal.js');
      defineModal();
      const extra = spec.cssClass?.split(' ').filter(Boolean) ?? [];
      return modalController.create({
        component: container,
        cssClass: spec.sheet ? extra : [spec.fullscreen ? 'platform-fullscreen' : 'platform-dialog', ...extra],
        backdropDismiss: spec.backdropDismiss ?? true,
        ...(spec.sheet ? { breakpoints: [0, 1], initialBreakpoint: 1 } : {}),
      });
    })) as R | undefined;
  } finally {
    useOverlayStore.setState((state) => ({ modals: state.modals.filter((m) => m.id !== dialog.id) }));
  }
}

/** Closes the topmost open alert or dialog with `result`; false when none is open. */
export function closeTopOverlay(result?: unknown): boolean {
  const top = openDialogs.filter((d) => !d.closeRequested).at(-1);
  if (!top) return false;
  requestClose(top, result);
  return true;
}

function anythingShown(): boolean {
  const { loading, status } = useOverlayStore.getState();
  if (loading || status !== null) return true;
  const top = openDialogs.filter((d) => !d.closeRequested).at(-1);
  return !!top && !top.keepOnBackKey;
}

function onBackKey(): void {
  const { loading, status } = useOverlayStore.getState();
  if (loading) return; // the veil blocks the back key as it blocks taps
  if (status) closeStatusAlert();
  else closeTopOverlay();
}

function StatusCard({ status }: { status: StatusEntry }) {
  return (
    <div className="platform-status" role="alertdialog" aria-label={status.title}>
      <div className="platform-status-card">
        {status.icon && (
          <IonIcon className={`platform-status-icon ${status.icon}`} icon={status.icon === 'check' ? checkmarkCircle : warning} aria-hidden="true" />
        )}
        <div className="platform-status-title">{status.title}</div>
        {status.subtitle && <div className="platform-status-subtitle">{status.subtitle}</div>}
      </div>
    </div>
  );
}

/** Mount once inside IonApp, after the navigation stack. */
export function OverlayHost() {
  const { loading, status, modals } = useOverlayStore();

  // Above Ionic's own handler so the veil can swallow the key and every dialog closes on it,
  // also one with backdropDismiss false (Ionic leaves those open).
  useEffect(() => registerBackHandler(OVERLAY_BACK_PRIORITY + 1, onBackKey, anythingShown), []);

  return (
    <>
      {modals.map((modal) => createPortal(modal.render(modal.close), modal.container, String(modal.id)))}
      {status && <StatusCard status={status} />}
      {loading && (
        <div className="platform-loading" role="progressbar" aria-label="Memuat" aria-busy="true">
          <IonSpinner name="crescent" />
        </div>
      )}
    </>
  );
}
