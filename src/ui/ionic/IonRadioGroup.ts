/*
 * Wraps ion-radio-group for React; the type import is erased and loads nothing.
 */
import type { IonRadioGroup as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonRadioGroup = ionicComponent<typeof Typed>('ion-radio-group', defineCustomElement);
