/*
 * Wraps ion-range for React, so its onIon handlers become listeners on the element.
 */
import type { IonRange as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonRange = ionicComponent<typeof Typed>('ion-range', defineCustomElement);
