/*
 * Wraps ion-content for React; the type import is erased and loads nothing at runtime.
 */
import type { IonContent as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonContent = ionicComponent<typeof Typed>('ion-content', defineCustomElement);
