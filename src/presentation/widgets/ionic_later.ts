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

// One React wrapper, made as @ionic/react makes its own.
function later<I extends HTMLElement, E extends Record<string, string> = Record<never, string>>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
  events = {} as E,
) {
  // The tag name is a plain string and any function without arguments fits the last parameter, so
  // the compiler does not notice a tag or define function taken from another element. Keep all
  // three of a call from the same element module.
  return createComponent<I, E>({ tagName, elementClass, react: React, events, defineCustomElement });
}

/**
 * The PURE mark tells the bundler that the call may be dropped when its result is unused. Without
 * it the call could count as a side effect, and a screen importing one wrapper could carry the
 * others too. It has to stand directly before the call.
 */
export const IonButtons: typeof IonicReact.IonButtons = /*@__PURE__*/ later('ion-buttons', IonButtonsElement, defineButtons);
/**
 * In the event map the key is the React prop and the value the name of the DOM event the element
 * fires, so both spellings matter. PickerField relies on onIonChange to follow the value while its
 * sheet is open.
 */
export const IonDatetime: typeof IonicReact.IonDatetime = /*@__PURE__*/ later('ion-datetime', IonDatetimeElement, defineDatetime, { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
/**
 * No event map is passed, so the default empty object applies and the wrapper declares no event
 * props of its own.
 */
export const IonFab: typeof IonicReact.IonFab = /*@__PURE__*/ later('ion-fab', IonFabElement, defineFab);
export const IonFabButton = /*@__PURE__*/ later('ion-fab-button', IonFabButtonElement, defineFabButton, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonHeader: typeof IonicReact.IonHeader = /*@__PURE__*/ later('ion-header', IonHeaderElement, defineHeader);
export const IonLabel: typeof IonicReact.IonLabel = /*@__PURE__*/ later('ion-label', IonLabelElement, defineLabel);
export const IonRippleEffect: typeof IonicReact.IonRippleEffect = /*@__PURE__*/ later('ion-ripple-effect', IonRippleEffectElement, defineRippleEffect);
/**
 * Only the change event is mapped here; focus and blur are not, unlike for the date-time picker.
 */
export const IonSegment: typeof IonicReact.IonSegment = /*@__PURE__*/ later('ion-segment', IonSegmentElement, defineSegment, { onIonChange: 'ionChange' });
export const IonSegmentButton: typeof IonicReact.IonSegmentButton = /*@__PURE__*/ later('ion-segment-button', IonSegmentButtonElement, defineSegmentButton);
export const IonSegmentContent: typeof IonicReact.IonSegmentContent = /*@__PURE__*/ later('ion-segment-content', IonSegmentContentElement, defineSegmentContent);
/**
 * The scroll event keeps the element's full name, so the prop is onIonSegmentViewScroll rather
 * than a plain scroll handler.
 */
export const IonSegmentView: typeof IonicReact.IonSegmentView = /*@__PURE__*/ later('ion-segment-view', IonSegmentViewElement, defineSegmentView, { onIonSegmentViewScroll: 'ionSegmentViewScroll' });
export const IonSkeletonText: typeof IonicReact.IonSkeletonText = /*@__PURE__*/ later('ion-skeleton-text', IonSkeletonTextElement, defineSkeletonText);
export const IonTitle: typeof IonicReact.IonTitle = /*@__PURE__*/ later('ion-title', IonTitleElement, defineTitle);
/**
 * GradientTitleBar nests this inside IonHeader and puts IonButtons and IonTitle in it, so those
 * four wrappers load together wherever that bar is used.
 */
export const IonToolbar: typeof IonicReact.IonToolbar = /*@__PURE__*/ later('ion-toolbar', IonToolbarElement, defineToolbar);
