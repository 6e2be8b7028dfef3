import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreens } from '@/test/renderWithStore';
import { ProfileScreen } from './ProfileScreen';

// The browser build's layer: it cannot wake the app at a set time.
jest.mock('@/features/reminder/reminderScheduler', () => jest.requireActual('@/features/reminder/reminderScheduler.web'));

const ReminderStandIn = () => <Text>Màn nhắc</Text>;

test('on the web build the reminder row is shown disabled, saying it is for the phone only', () => {
  renderScreens([
    { name: 'Profile', component: ProfileScreen },
    { name: 'ReminderSettings', component: ReminderStandIn },
  ]);
  // The row is named by what it shows: its label and its note.
  const row = screen.getByTestId('profile-reminder');
  expect(within(row).getByText('Nhắc viết báo cáo')).toBeOnTheScreen();
  expect(within(row).getByText('Chỉ có trên điện thoại')).toBeOnTheScreen();
  expect(row.props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByText('Chỉ có trên điện thoại')).toBeOnTheScreen();
  fireEvent.press(row);
  expect(screen.queryByText('Màn nhắc')).toBeNull();
});
