import { useEffect } from 'react';

import {
  checkPermission,
  createNotificationChannel,
  createNotificationListeners,
  removeNotificationListeners,
} from '../services/push';
import { scheduleStartupDiagnostic } from './startupDiagnostic';

/** Push wiring for the life of the root component. */
export function usePushSetup(): void {
  useEffect(() => {
    void createNotificationChannel();
    void checkPermission();
    void createNotificationListeners();
    const cancelDiagnostic = scheduleStartupDiagnostic();
    return () => {
      cancelDiagnostic();
      removeNotificationListeners();
    };
  }, []);
}
