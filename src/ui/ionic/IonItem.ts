/*
 * Wraps ion-item for React; importing this module registers the element in a browser.
 */
import type { IonItem as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonItem = ionicComponent<typeof Typed>('ion-item', defineCustomElement);
