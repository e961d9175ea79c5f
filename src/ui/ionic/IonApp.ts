/*
 * Wraps ion-app for React, registering the element as the module loads.
 */
import type { IonApp as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonApp = ionicComponent<typeof Typed>('ion-app', defineCustomElement);
