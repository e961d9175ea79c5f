/*
 * Wraps ion-icon for React; its element comes from ionicons, not Ionic core.
 */
import type { IonIcon as Typed } from '@ionic/react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonIcon = ionicComponent<typeof Typed>('ion-icon', defineCustomElement);
