import { defineCustomElement as defineSegmentButton, IonSegmentButton as SegmentButtonElement } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment, IonSegment as SegmentElement } from '@ionic/core/components/ion-segment.js';
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Built here rather than taken from @ionic/react, whose wrappers all land in the entry: only lazily
// loaded screens show a tab bar.

export const IonSegment: typeof IonicReact.IonSegment = createComponent({
  tagName: 'ion-segment',
  elementClass: SegmentElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: defineSegment,
});

export const IonSegmentButton: typeof IonicReact.IonSegmentButton = createComponent({
  tagName: 'ion-segment-button',
  elementClass: SegmentButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineSegmentButton,
});
