// ion-label, wrapped on its own so its code travels with the screens that use it.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonLabel as IonLabelElement, defineCustomElement } from '@ionic/core/components/ion-label.js';

export const IonLabel = createComponent({ tagName: 'ion-label', elementClass: IonLabelElement, react: React, events: {}, defineCustomElement });
