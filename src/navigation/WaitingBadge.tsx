import { Badge } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { selectWaitingCount } from '@/features/outbox/selectors';

// As the tab bar draws a badge: three quarters of its 25-wide icon, over the icon's top end.
const BADGE_SIZE = 25 * 0.75;

/**
 * The writes still on the phone, over the Home icon, so the user knows something has not reached
 * the server yet. Only this badge redraws as the count changes, not the tab bar and its screens.
 */
export function WaitingBadge() {
  const count = useAppSelector(selectWaitingCount);
  return (
    <Badge visible={count > 0} size={BADGE_SIZE} style={styles.badge}>
      {count > 0 ? count : undefined}
    </Badge>
  );
}

const styles = StyleSheet.create({ badge: { position: 'absolute', end: -3, top: -3 } });
