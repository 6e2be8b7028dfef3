import { useEffect } from 'react';

import { replanReminders } from '@/features/reminder/reminderPlanner';
import { checkPermission, createNotificationChannel, createNotificationListeners, removeNotificationListeners } from '@/services/push';
import { scheduleStartupDiagnostic } from './startupDiagnostic';

/** Push wiring and the daily reminder, for the life of the root component. */
export function usePushSetup(): void {
  useEffect(() => {
    void createNotificationChannel();
    void checkPermission();
    void createNotificationListeners();
    // Days passed while the app was closed: the schedule is drawn again from today.
    void replanReminders();
    const cancelDiagnostic = scheduleStartupDiagnostic();
    return () => {
      cancelDiagnostic();
      removeNotificationListeners();
    };
  }, []);
}
