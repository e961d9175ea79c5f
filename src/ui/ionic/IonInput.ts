/*
 * Wraps ion-input for React, registering the element as the module loads.
 */
import type { IonInput as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonInput = ionicComponent<typeof Typed>('ion-input', defineCustomElement);
