// ion-item, wrapped on its own so its code travels with the screens that use it.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonItem as IonItemElement, defineCustomElement } from '@ionic/core/components/ion-item.js';

export const IonItem = createComponent({ tagName: 'ion-item', elementClass: IonItemElement, react: React, events: {}, defineCustomElement });
