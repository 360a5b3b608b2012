import { defineCustomElement as definePickerColumnOption, IonPickerColumnOption as PickerColumnOptionElement } from '@ionic/core/components/ion-picker-column-option.js';
import { defineCustomElement as definePickerColumn, IonPickerColumn as PickerColumnElement } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as definePicker, IonPicker as PickerElement } from '@ionic/core/components/ion-picker.js';
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// Built here rather than taken from @ionic/react, whose wrappers all land in the entry: only a lazily
// opened sheet shows the date wheels.

export const IonPicker: typeof IonicReact.IonPicker = createComponent({
  tagName: 'ion-picker',
  elementClass: PickerElement,
  react: React,
  events: {},
  defineCustomElement: definePicker,
});

/**
 * The only one of the three with an event mapped: a handler passed as onIonChange listens for the
 * column's ionChange.
 */
export const IonPickerColumn: typeof IonicReact.IonPickerColumn = createComponent({
  tagName: 'ion-picker-column',
  elementClass: PickerColumnElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: definePickerColumn,
});

/**
 * Goes inside a column as one selectable row.
 */
export const IonPickerColumnOption: typeof IonicReact.IonPickerColumnOption = createComponent({
  tagName: 'ion-picker-column-option',
  elementClass: PickerColumnOptionElement,
  react: React,
  events: {},
  defineCustomElement: definePickerColumnOption,
});
