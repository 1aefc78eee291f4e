// ion-list, wrapped on its own so its code travels with the screens that use it.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonList as IonListElement, defineCustomElement } from '@ionic/core/components/ion-list.js';

export const IonList = createComponent({ tagName: 'ion-list', elementClass: IonListElement, react: React, events: {}, defineCustomElement });
