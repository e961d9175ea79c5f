/*
 * Wraps ion-segment-button for React; the type import is erased and loads nothing at runtime.
 */
import type { IonSegmentButton as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonSegmentButton = ionicComponent<typeof Typed>('ion-segment-button', defineCustomElement);
