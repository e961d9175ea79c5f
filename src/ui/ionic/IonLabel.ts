/*
 * Wraps ion-label for React; the type import loads nothing at runtime.
 */
import type { IonLabel as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonLabel = ionicComponent<typeof Typed>('ion-label', defineCustomElement);
