/*
 * Runs dialogs, menus, pickers and in-place pages through one shared scenario: closed, opened,
 * then dismissed with back. Each entry of the table says how to draw its overlay, how to open it
 * and how back reaches it, and the scenario checks that the screen underneath is hidden only while
 * the overlay is shown. Window overlays are checked against windowCovers, in-place ones against
 * the store of the OverlayScope around them. A last test stacks one kind on the other to show that
 * the two counts are independent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { AccessibilityInfo, BackHandler, Modal, Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';

import { LogoutConfirmModal } from '@/features/account/screens/parts/LogoutConfirmModal';
import { GradingModal } from '@/features/grading/screens/GradingModal';
import { FileTypeModal } from '@/features/rom/attachments/FileTypeModal';
import { SourceSheet } from '@/features/rom/attachments/SourceSheet';
import { DatePickerModal } from '@/features/rom/components/DatePickerModal';
import { DatePickerModal as BrowserDatePickerModal } from '@/features/rom/components/DatePickerModal.web';
import { DeleteRomModal } from '@/features/rom/components/DeleteRomModal';
import { RomItemMenu } from '@/features/rom/components/RomItemMenu';
import { UserSearchModal } from '@/features/rom/pickers/UserSearchModal';
import { windowCovers } from './coverStore';
import { Covered } from './Covered';
import { OverlayScope } from './OverlayScope';

// The phone's back button is the platform edge: catch what the in-place overlays hand it.
type BackPress = () => boolean | null | undefined;
let backListeners: BackPress[] = [];
beforeEach(() => {
  backListeners = [];
  // Handlers are collected in the order they were added, and remove takes its own handler out
  // again, so an overlay that has closed no longer hears pressBack.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((listener) => listener !== handler)) };
  });
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The newest handler is asked first, and the search stops at the first one that returns true, as
 * useBackKey's does, so only the top overlay closes. The copy keeps reverse from reordering the
 * list itself.
 */
const pressBack = () => act(() => void [...backListeners].reverse().find((listener) => listener()));
/**
 * DialogModal keeps its Modal mounted with visible false while closed, so the event has to go to
 * one that is shown.
 */
const requestClose = () =>
  fireEvent(
    screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!,
    'requestClose',
  );

/**
 * An overlay with several choices gives them all the same choose spy, so one check proves that
 * back triggered none of them.
 */
type Spies = { cancel: jest.Mock; choose: jest.Mock };
type Case = {
  /** A window of its own (a Modal) covers the whole app; an in-place overlay covers its scope's part. */
  kind: 'window' | 'in place';
  draw: (isVisible: boolean, spies: Spies) => ReactElement;
  /** A control inside the overlay. */
  inside: string;
  /** The overlay opens from a control of its own instead of its owner's flag. */
  open?: () => void;
  back: () => void;
  /** The phone's own picker takes TalkBack's focus itself. */
  focusesItself?: boolean;
};

/**
 * Months count from 0, so the 4 is May.
 */
const at = new Date(2026, 4, 10, 7, 30);
const ROM_NAME = 'Trường Tiểu học Hòa Bình, 08:00–17:30';
const cases: [string, Case][] = [
  [
    'the delete dialog',
    {
      kind: 'window',
      draw: (shown, s) => <DeleteRomModal isVisible={shown} romName={ROM_NAME} onOk={s.choose} onCancel={s.cancel} />,
      inside: 'delete-rom-ok',
      back: requestClose,
    },
  ],
  [
    'the log-out dialog',
    {
      kind: 'window',
      draw: (shown, s) => <LogoutConfirmModal waitingCount={2} isVisible={shown} onConfirm={s.choose} onCancel={s.cancel} />,
      inside: 'logout-confirm-ok',
      back: requestClose,
    },
  ],
  [
    'the grading dialog',
    {
      kind: 'window',
      draw: (shown, s) => <GradingModal isVisible={shown} romName={ROM_NAME} gradingRom={s.choose} onCancel={s.cancel} />,
      inside: 'grading-percent-input',
      back: requestClose,
    },
  ],
  [
    'the row menu',
    {
      kind: 'window',
      // The menu keeps its own open state, so the shown flag is ignored and there is no cancel
      // callback to pass.
      draw: (_shown, s) => <RomItemMenu romKey="7" onEdit={s.choose} onDelete={s.choose} onCopy={s.choose} />,
      inside: 'rom-copy-7',
      open: () => fireEvent.press(screen.getByTestId('rom-menu-7')),
      back: requestClose,
    },
  ],
  [
    'the phone’s date picker',
    {
      kind: 'window',
      draw: (shown, s) => <DatePickerModal isVisible={shown} mode="date" date={at} onConfirm={s.choose} onCancel={s.cancel} />,
      inside: '',
      // This picker comes from a library and is dismissed through its own cancel event rather than
      // through requestClose.
      back: () => fireEvent(screen.UNSAFE_getByType(DateTimePickerModal), 'cancel'),
      focusesItself: true,
    },
  ],
  [
    'the browser’s date picker',
    {
      kind: 'window',
      draw: (shown, s) => <BrowserDatePickerModal isVisible={shown} mode="time" date={at} onConfirm={s.choose} onCancel={s.cancel} />,
      inside: 'date-picker-confirm',
      back: requestClose,
    },
  ],
  [
    'the source sheet',
    {
      kind: 'in place',
      draw: (shown, s) => <SourceSheet isVisible={shown} onImages={s.choose} onDocuments={s.choose} onCancel={s.cancel} />,
      inside: 'source-images',
      back: pressBack,
    },
  ],
  [
    'the file type card',
    {
      kind: 'in place',
      draw: (shown, s) => <FileTypeModal isVisible={shown} onSelect={s.choose} onCancel={s.cancel} />,
      inside: 'file-type-confirm',
      back: pressBack,
    },
  ],
  [
    'the manager page',
    {
      kind: 'in place',
      draw: (shown, s) => <UserSearchModal isVisible={shown} onSelect={s.choose} onCancel={s.cancel} />,
      inside: 'user-search',
      back: pressBack,
    },
  ],
];

const COVERED = 'Nội dung của màn hình';

/**
 * The screen under the overlay. On the phone a Modal is a window of its own, outside the app's view
 * tree, so a window overlay is drawn beside the app's covered part here, as it stands on the phone.
 */
function Screen({ kind, overlay }: { kind: Case['kind']; overlay: ReactElement }) {
  const content = <Text>{COVERED}</Text>;
  // Each kind needs its own store here: a window overlay would not hide a part that listens to a
  // scope, nor an in-place overlay one that listens to windowCovers.
  if (kind === 'window') {
    return (
      <>
        <Covered by={windowCovers}>{content}</Covered>
        {overlay}
      </>
    );
  }
  return (
    <OverlayScope>
      <Covered>{content}</Covered>
      {overlay}
    </OverlayScope>
  );
}

// The store some overlays read; kept across re-renders, as the app keeps it.
function draw(ui: ReactElement) {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </Provider>
  );
  // Given as the wrapper, the providers stay mounted when view.rerender swaps the ui, so an
  // overlay goes from closed to shown without losing its state.
  return render(ui, { wrapper });
}

/**
 * The first query skips hidden elements, so null could also mean that the text was never drawn;
 * the second query rules that out.
 */
const coveredIsHidden = () => screen.queryByText(COVERED) === null && screen.queryByText(COVERED, { includeHiddenElements: true }) !== null;

describe.each(cases)('%s', (_name, { kind, draw: overlay, inside, open, back, focusesItself = false }) => {
  it('hides the screen it covers from screen readers while shown, takes the focus, and closes on back without choosing', () => {
    const spies: Spies = { cancel: jest.fn(), choose: jest.fn() };
    const view = draw(<Screen kind={kind} overlay={overlay(false, spies)} />);
    // The closed state comes first, so that the hiding seen later is known to come from opening
    // the overlay.
    expect(coveredIsHidden()).toBe(false);

    if (open) open();
    else view.rerender(<Screen kind={kind} overlay={overlay(true, spies)} />);
    expect(coveredIsHidden()).toBe(true);
    // This query skips hidden elements too, so it also shows that the overlay was not hidden along
    // with the screen it covers.
    if (inside) expect(screen.getByTestId(inside)).toBeOnTheScreen();
    if (!focusesItself) expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(expect.anything(), 'focus');

    back();
    expect(spies.choose).not.toHaveBeenCalled();
    // An overlay driven by a flag only reports the cancel, and its owner must then lower the flag,
    // which the rerender does. One with a control of its own has already closed itself.
    if (!open) {
      expect(spies.cancel).toHaveBeenCalledTimes(1);
      view.rerender(<Screen kind={kind} overlay={overlay(false, spies)} />);
    }
    // The cover must be released on closing, or the screen would stay hidden from screen readers
    // with nothing over it.
    expect(coveredIsHidden()).toBe(false);
  });
});

test('an overlay over an overlay: closing the top one leaves the one under it covering its screen', () => {
  const spies: Spies = { cancel: jest.fn(), choose: jest.fn() };
  // The search page covers the first part through the scope, while the dialog above it covers the
  // second through windowCovers.
  const page = (sheetShown: boolean) => (
    <OverlayScope>
      <Covered>
        <Text>{COVERED}</Text>
      </Covered>
      <UserSearchModal isVisible onSelect={spies.choose} onCancel={spies.cancel} />
      <Covered by={windowCovers}>
        <Text>Trang chọn</Text>
      </Covered>
      <DeleteRomModal isVisible={sheetShown} romName={ROM_NAME} onOk={spies.choose} onCancel={spies.cancel} />
    </OverlayScope>
  );
  const view = draw(page(true));
  expect(screen.queryByText('Trang chọn')).toBeNull();
  expect(coveredIsHidden()).toBe(true);
  // Only the dialog goes: the windowCovers part can be read again, while the scope's count still
  // holds the page and keeps the first part hidden.
  view.rerender(page(false));
  expect(screen.getByText('Trang chọn')).toBeOnTheScreen();
  expect(coveredIsHidden()).toBe(true);
});
