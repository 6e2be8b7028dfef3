/*
 * Checks how the overlay answers the back button and a press on its backdrop. The spy on
 * BackHandler collects the handlers in a list, and pressing back walks that list, so the tests see
 * both what a handler does and whether it is still registered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { InPlaceOverlay } from './InPlaceOverlay';

// The phone's back button is the platform edge: catch what the overlay hands it.
type BackPress = () => boolean | null | undefined;
let listeners: BackPress[] = [];
beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    // Removing by identity lets the effect's cleanup take out exactly the handler it added.
    return { remove: () => (listeners = listeners.filter((listener) => listener !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Asks the newest handler first and stops at the first that returns true; the result is that
 * handler, or undefined when none took the press.
 */
const pressBack = () => [...listeners].reverse().find((listener) => listener());

function Overlay({ isVisible, onBack, onBackdrop }: { isVisible: boolean; onBack: () => void; onBackdrop?: () => void }) {
  return (
    <InPlaceOverlay isVisible={isVisible} onBackButtonPress={onBack} onBackdropPress={onBackdrop}>
      <Text>Nội dung</Text>
    </InPlaceOverlay>
  );
}

describe('InPlaceOverlay', () => {
  it('answers the phone’s back with the latest handler while shown, and leaves it alone once closed', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Overlay isVisible onBack={first} />);
    // Visibility has not changed, so the overlay keeps its first subscription and reaches the new
    // handler through its ref.
    view.rerender(<Overlay isVisible onBack={latest} />);
    expect(pressBack()).toBeTruthy();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    view.rerender(<Overlay isVisible={false} onBack={latest} />);
    expect(screen.queryByText('Nội dung')).toBeNull();
    expect(pressBack()).toBeUndefined();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('calls its backdrop handler on a press outside the content', () => {
    const onBackdrop = jest.fn();
    render(<Overlay isVisible onBack={jest.fn()} onBackdrop={onBackdrop} />);
    // The overlay passes its backdrop no test id, so it is found by the two props Backdrop sets.
    fireEvent.press(screen.UNSAFE_getByProps({ accessible: false, focusable: false }));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
  });
});
