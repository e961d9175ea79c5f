/*
 * Wraps ion-radio for React, typed as in Ionic's own React package.
 */
import type { IonRadio as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonRadio = ionicComponent<typeof Typed>('ion-radio', defineCustomElement);
