import { DeviceEventEmitter } from 'react-native';
import { QVLogger } from '../../../qvui';

const TAG = 'AppEvents';

/** A listener's handle: `remove()` stops it. */
export interface AppEventSubscription {
  remove(): void;
}

/**
 * The app's events between screens that do not hold each other ("VisitQueryRefresh" and the
 * like), over the platform's device event channel. A listener that throws is logged and does not
 * keep the others from hearing the event.
 */
export const AppEvents = {
  emit(name: string, data?: unknown): void {
    DeviceEventEmitter.emit(name, data);
  },

  addListener(name: string, listener: (data?: unknown) => void): AppEventSubscription {
    return DeviceEventEmitter.addListener(name, (data?: unknown) => {
      try {
        listener(data);
      } catch (error) {
        QVLogger.error(TAG, `listener of ${name} failed`, error);
      }
    });
  },
};
