/*
 * Wraps ion-spinner for React, registering the element as the module loads in a browser.
 */
import type { IonSpinner as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonSpinner = ionicComponent<typeof Typed>('ion-spinner', defineCustomElement);
