import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonButtons as IonButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonDatetime as IonDatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonFab as IonFabElement, defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { IonFabButton as IonFabButtonElement, defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import { IonHeader as IonHeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonLabel as IonLabelElement, defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { IonRippleEffect as IonRippleEffectElement, defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { IonSegment as IonSegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { IonSegmentButton as IonSegmentButtonElement, defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { IonSegmentContent as IonSegmentContentElement, defineCustomElement as defineSegmentContent } from '@ionic/core/components/ion-segment-content.js';
import { IonSegmentView as IonSegmentViewElement, defineCustomElement as defineSegmentView } from '@ionic/core/components/ion-segment-view.js';
import { IonSkeletonText as IonSkeletonTextElement, defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
import { IonTitle as IonTitleElement, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { IonToolbar as IonToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
// eslint-disable-next-line no-restricted-imports -- the types only, to match @ionic/react's own wrappers
import type * as IonicReact from '@ionic/react';

// The Ionic components that only later screens use. @ionic/react keeps all its wrappers in one
// module, which the first screen loads: a component taken from there is loaded with the first
// screen wherever it is used. Made here, each comes with the screen that uses it.

export const IonButtons: typeof IonicReact.IonButtons = /*@__PURE__*/ createComponent({ tagName: 'ion-buttons', elementClass: IonButtonsElement, react: React, events: {}, defineCustomElement: defineButtons });
export const IonDatetime: typeof IonicReact.IonDatetime = /*@__PURE__*/ createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineDatetime,
});
export const IonFab: typeof IonicReact.IonFab = /*@__PURE__*/ createComponent({ tagName: 'ion-fab', elementClass: IonFabElement, react: React, events: {}, defineCustomElement: defineFab });
export const IonFabButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab-button',
  elementClass: IonFabButtonElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineFabButton,
});
export const IonHeader: typeof IonicReact.IonHeader = /*@__PURE__*/ createComponent({ tagName: 'ion-header', elementClass: IonHeaderElement, react: React, events: {}, defineCustomElement: defineHeader });
export const IonLabel: typeof IonicReact.IonLabel = /*@__PURE__*/ createComponent({ tagName: 'ion-label', elementClass: IonLabelElement, react: React, events: {}, defineCustomElement: defineLabel });
export const IonRippleEffect: typeof IonicReact.IonRippleEffect = /*@__PURE__*/ createComponent({
  tagName: 'ion-ripple-effect',
  elementClass: IonRippleEffectElement,
  react: React,
  events: {},
  defineCustomElement: defineRippleEffect,
});
export const IonSegment: typeof IonicReact.IonSegment = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment',
  elementClass: IonSegmentElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: defineSegment,
});
export const IonSegmentButton: typeof IonicReact.IonSegmentButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-button',
  elementClass: IonSegmentButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineSegmentButton,
});
export const IonSegmentContent: typeof IonicReact.IonSegmentContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-content',
  elementClass: IonSegmentContentElement,
  react: React,
  events: {},
  defineCustomElement: defineSegmentContent,
});
export const IonSegmentView: typeof IonicReact.IonSegmentView = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-view',
  elementClass: IonSegmentViewElement,
  react: React,
  events: { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
  defineCustomElement: defineSegmentView,
});
export const IonSkeletonText: typeof IonicReact.IonSkeletonText = /*@__PURE__*/ createComponent({
  tagName: 'ion-skeleton-text',
  elementClass: IonSkeletonTextElement,
  react: React,
  events: {},
  defineCustomElement: defineSkeletonText,
});
export const IonTitle: typeof IonicReact.IonTitle = /*@__PURE__*/ createComponent({ tagName: 'ion-title', elementClass: IonTitleElement, react: React, events: {}, defineCustomElement: defineTitle });
export const IonToolbar: typeof IonicReact.IonToolbar = /*@__PURE__*/ createComponent({ tagName: 'ion-toolbar', elementClass: IonToolbarElement, react: React, events: {}, defineCustomElement: defineToolbar });
