import { type ComponentType, createElement } from 'react';
import { QVLogger } from '../../qvui';

const TAG = 'QVUIManager';

// React no longer applies `defaultProps` to function components, so a default is given by
// putting a thin wrapper in place of the component's module export, which `react-native`'s own
// getters read on every use.
const REACT_OWN_KEYS = new Set(['length', 'name', 'prototype', 'caller', 'arguments', '$$typeof']);
const PATCHED = Symbol.for('qv.ui.defaults');

type ComponentModule = { default: ComponentType<Record<string, unknown>> };

function setDefaultProps(mod: ComponentModule, defaults: Record<string, unknown>): void {
  const Original = mod.default as ComponentType<Record<string, unknown>> & { [PATCHED]?: true };
  if (!Original || Original[PATCHED]) return;
  const Patched = (props: Record<string, unknown>) =>
    createElement(Original, { ...defaults, ...props });
  // Statics that the component inherits rather than owns (a scroll view class's `Context`, read
  // by every list) are copied too, nearest first.
  const patched = Patched as unknown as Record<string, unknown>;
  for (
    let owner: object | null = Original;
    owner && owner !== Function.prototype && owner !== Object.prototype;
    owner = Object.getPrototypeOf(owner)
  ) {
    for (const key of Object.getOwnPropertyNames(owner)) {
      if (!REACT_OWN_KEYS.has(key) && !(key in patched)) {
        patched[key] = (Original as unknown as Record<string, unknown>)[key];
      }
    }
  }
  (Patched as unknown as { [PATCHED]: true })[PATCHED] = true;
  mod.default = Patched;
}

function apply(name: string, load: () => ComponentModule, defaults: Record<string, unknown>) {
  try {
    setDefaultProps(load(), defaults);
  } catch (error) {
    QVLogger.warn(TAG, `could not set the defaults of ${name}`, error);
  }
}

// The component modules are loaded where they are patched, behind the same guard.
/* eslint-disable @typescript-eslint/no-require-imports */

/** App-wide defaults of the platform's views, set once when the root module loads. */
export const QVUIManager = {
  /** Texts and text inputs ignore the system font size unless they say otherwise. */
  SetNotAllowSystemFontScaling(): void {
    apply('Text', () => require('react-native/Libraries/Text/Text'), { allowFontScaling: false });
    apply('TextInput', () => require('react-native/Libraries/Components/TextInput/TextInput'), {
      allowFontScaling: false,
    });
  },

  /** Scroll views and lists show no vertical scroll indicator unless they say otherwise. */
  SetNotShowsVerticalScrollIndicator(): void {
    apply('ScrollView', () => require('react-native/Libraries/Components/ScrollView/ScrollView'), {
      showsVerticalScrollIndicator: false,
    });
  },
};
