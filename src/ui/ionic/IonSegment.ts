/*
 * Wraps ion-segment for React, with props typed as in Ionic's own React package.
 */
import type { IonSegment as Typed } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { ionicComponent } from './ionicComponent.ts';

export const IonSegment = ionicComponent<typeof Typed>('ion-segment', defineCustomElement);
