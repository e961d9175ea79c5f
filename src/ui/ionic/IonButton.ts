/*
 * Wraps ion-button for React; importing this module registers the element in a browser.
 */
import type { IonButton as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonButton = ionicComponent<typeof Typed>('ion-button', defineCustomElement);
