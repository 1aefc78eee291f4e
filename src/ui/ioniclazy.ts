// Ionic components used only by screens off the start road. @ionic/react
// keeps all its wrappers in one module, so any component used anywhere lands
// in the start chunk; wrapped here, each one's code travels with the screens
// that import it. Same wrappers, same props and events as @ionic/react's.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonFab as IonFabElement, defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { IonFooter as IonFooterElement, defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { IonInput as IonInputElement, defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { IonLabel as IonLabelElement, defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { IonList as IonListElement, defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { IonMenu as IonMenuElement, defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonRefresherContent as IonRefresherContentElement, defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { IonSearchbar as IonSearchbarElement, defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { IonSkeletonText as IonSkeletonTextElement, defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';

/**
 * createComponent calls the defineCustomElement it receives straight away, so importing this
 * module registers the tags below with the browser. Ionic's modules export that function under one
 * shared name, hence the aliases; tagName, elementClass and alias must belong to the same element,
 * or the tag drawn is not the one registered. The wrapper in ./ionic/ionfab is a separate React
 * component type for the same tag, so swapping one for the other at the same place in a tree
 * remounts it.
 */
export const IonFab = createComponent({ tagName: 'ion-fab', elementClass: IonFabElement, react: React, events: {}, defineCustomElement: defineIonFab });
export const IonFooter = createComponent({ tagName: 'ion-footer', elementClass: IonFooterElement, react: React, events: {}, defineCustomElement: defineIonFooter });
/**
 * The events map ties a React prop to the DOM event it listens for: onIonInput={f} runs f when the
 * element fires 'ionInput'. A handler whose prop is not in the map is not tied to its event this
 * way.
 */
export const IonInput = createComponent({ tagName: 'ion-input', elementClass: IonInputElement, react: React, events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' }, defineCustomElement: defineIonInput });
export const IonLabel = createComponent({ tagName: 'ion-label', elementClass: IonLabelElement, react: React, events: {}, defineCustomElement: defineIonLabel });
export const IonList = createComponent({ tagName: 'ion-list', elementClass: IonListElement, react: React, events: {}, defineCustomElement: defineIonList });
/**
 * The "will" events come before the slide animation and the "did" events after it, so work that
 * must wait for the menu to be fully open or gone belongs on the latter.
 */
export const IonMenu = createComponent({ tagName: 'ion-menu', elementClass: IonMenuElement, react: React, events: { onIonWillOpen: 'ionWillOpen', onIonWillClose: 'ionWillClose', onIonDidOpen: 'ionDidOpen', onIonDidClose: 'ionDidClose' }, defineCustomElement: defineIonMenu });
/**
 * A handler for onIonRefresh must end the pull through event.detail.complete(), or the refresher
 * stays open.
 */
export const IonRefresher = createComponent({ tagName: 'ion-refresher', elementClass: IonRefresherElement, react: React, events: { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' }, defineCustomElement: defineIonRefresher });
/**
 * Goes inside IonRefresher and draws the pull's icon and spinner; the pull itself is heard on the
 * parent, so there are no events here.
 */
export const IonRefresherContent = createComponent({ tagName: 'ion-refresher-content', elementClass: IonRefresherContentElement, react: React, events: {}, defineCustomElement: defineIonRefresherContent });
export const IonSearchbar = createComponent({ tagName: 'ion-searchbar', elementClass: IonSearchbarElement, react: React, events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonClear: 'ionClear', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' }, defineCustomElement: defineIonSearchbar });
/**
 * NetImage takes its shimmer from ./ionic/ionskeletontext, so a change made here does not reach
 * it.
 */
export const IonSkeletonText = createComponent({ tagName: 'ion-skeleton-text', elementClass: IonSkeletonTextElement, react: React, events: {}, defineCustomElement: defineIonSkeletonText });
