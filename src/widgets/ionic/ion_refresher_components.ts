import { defineCustomElement as defineInfiniteScrollContent, IonInfiniteScrollContent as InfiniteScrollContentElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInfiniteScroll, IonInfiniteScroll as InfiniteScrollElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresherContent, IonRefresherContent as RefresherContentElement } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher, IonRefresher as RefresherElement } from '@ionic/core/components/ion-refresher.js';
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// The wrappers @ionic/react builds, built here instead: what @ionic/react holds lands in the entry,
// and only lazily loaded lists pull or scroll for more.

export const IonRefresher: typeof IonicReact.IonRefresher = createComponent({
  tagName: 'ion-refresher',
  elementClass: RefresherElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' },
  defineCustomElement: defineRefresher,
});

/**
 * Child of IonRefresher that draws the pull icon, texts and spinner; it maps no events, since the
 * pull is reported by its parent.
 */
export const IonRefresherContent: typeof IonicReact.IonRefresherContent = createComponent({
  tagName: 'ion-refresher-content',
  elementClass: RefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});

/**
 * Fires ionInfinite when the scroll position comes within its threshold of the end, then waits for
 * complete() before it can fire again.
 */
export const IonInfiniteScroll: typeof IonicReact.IonInfiniteScroll = createComponent({
  tagName: 'ion-infinite-scroll',
  elementClass: InfiniteScrollElement,
  react: React,
  events: { onIonInfinite: 'ionInfinite' },
  defineCustomElement: defineInfiniteScroll,
});

/**
 * Ionic's stock loading indicator for the infinite scroll; EasyRefreshView puts its own footer
 * paragraph there instead.
 */
export const IonInfiniteScrollContent: typeof IonicReact.IonInfiniteScrollContent = createComponent({
  tagName: 'ion-infinite-scroll-content',
  elementClass: InfiniteScrollContentElement,
  react: React,
  events: {},
  defineCustomElement: defineInfiniteScrollContent,
});
