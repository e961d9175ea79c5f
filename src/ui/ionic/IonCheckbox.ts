/*
 * Wraps ion-checkbox for React, with props typed as in Ionic's own React package.
 */
import type { IonCheckbox as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonCheckbox = ionicComponent<typeof Typed>('ion-checkbox', defineCustomElement);
