import { defineCustomElement as defineContent, IonContent as ContentElement } from '@ionic/core/components/ion-content.js';
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement as defineIcon, IonIcon as IconElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

// The content and icon wrappers @ionic/react builds, built here instead: what @ionic/react holds lands
// in the entry, and only lazily loaded screens scroll their content or show an icon.

export const IonContent: typeof IonicReact.IonContent = createComponent({
  tagName: 'ion-content',
  elementClass: ContentElement,
  react: React,
  events: { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' },
  defineCustomElement: defineContent,
});

/** The icon element with its `icon` property (an ionicons data URL); no per-mode icons here. */
export const IonIcon = createComponent({
  tagName: 'ion-icon',
  elementClass: IconElement,
  react: React,
  events: {},
  defineCustomElement: defineIcon,
});
