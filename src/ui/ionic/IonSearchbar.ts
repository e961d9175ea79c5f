/*
 * Wraps ion-searchbar for React; importing this module registers the element in a browser.
 */
import type { IonSearchbar as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonSearchbar = ionicComponent<typeof Typed>('ion-searchbar', defineCustomElement);
