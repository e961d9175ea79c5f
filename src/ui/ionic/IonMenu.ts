/*
 * Wraps ion-menu for React; importing this module registers the element in a browser.
 */
import type { IonMenu as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonMenu = ionicComponent<typeof Typed>('ion-menu', defineCustomElement);
