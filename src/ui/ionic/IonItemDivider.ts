/*
 * Wraps ion-item-divider for React, with props typed as in Ionic's own React package.
 */
import type { IonItemDivider as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonItemDivider = ionicComponent<typeof Typed>('ion-item-divider', defineCustomElement);
