// ion-fab-button, wrapped on its own so its code travels with the screens that use it.
import React, { type ComponentProps, type ComponentType } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonFabButton as IonFabButtonElement, defineCustomElement } from '@ionic/core/components/ion-fab-button.js';

const Wrapped = createComponent({ tagName: 'ion-fab-button', elementClass: IonFabButtonElement, react: React, events: {}, defineCustomElement });

/** Its style takes Ionic's CSS variables (--background, --color), as @ionic/react's does. */
export const IonFabButton = Wrapped as ComponentType<Omit<ComponentProps<typeof Wrapped>, 'style'> & { style?: Record<string, string | number> }>;
