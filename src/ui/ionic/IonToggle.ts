/*
 * Wraps ion-toggle for React, so its onIon handlers become listeners on the element.
 */
import type { IonToggle as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonToggle = ionicComponent<typeof Typed>('ion-toggle', defineCustomElement);
