import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenFrame } from './ScreenFrame';

const insets = { top: 31, bottom: 17, left: 0, right: 0 };
const metrics = { frame: { x: 0, y: 0, width: 360, height: 780 }, insets };

// The app root already keeps every screen clear of the status bar and the bottom bar;
// a screen that adds the insets again shows a second dark band above its header.
test('the frame of the Menu and grading screens leaves the safe-area insets to the app root', () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenFrame>
        <Text>Chấm Rom</Text>
      </ScreenFrame>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Chấm Rom')).toBeOnTheScreen();
  const styles = screen.UNSAFE_getAllByType(View).map((view) => StyleSheet.flatten(view.props.style) ?? {});
  expect(styles.filter((style) => style.paddingTop === insets.top || style.height === insets.bottom)).toEqual([]);
});
