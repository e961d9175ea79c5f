/*
 * Registers ion-alert when first imported; the React package supplies only the type.
 */
import type { IonAlert as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonAlert = ionicComponent<typeof Typed>('ion-alert', defineCustomElement);
