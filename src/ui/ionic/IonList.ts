/*
 * Wraps ion-list for React, registering the element as the module loads.
 */
import type { IonList as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonList = ionicComponent<typeof Typed>('ion-list', defineCustomElement);
