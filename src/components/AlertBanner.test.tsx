/*
 * Raises and dismisses alerts through dropdownAlertHelper with the banner rendered, then checks
 * which texts remain on screen. Each case runs its steps in one go, and the close count tells when
 * the first alert has gone, so the last checks see the settled banner and not a passing state.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { AlertBanner } from './AlertBanner';

type Step = ['show', 'success' | 'error', string, string] | ['dismiss'];

/**
 * Nothing is awaited between steps, so a later alert or dismissal comes before the banner has had
 * time to finish with the earlier one.
 */
const run = (steps: Step[]) => {
  for (const step of steps) {
    if (step[0] === 'dismiss') dropdownAlertHelper.dismiss();
    else dropdownAlertHelper.show(step[1], step[2], step[3]);
  }
};

/**
 * The helper is shared by the whole module, so the count starts at 0 and the handler is removed
 * around each test.
 */
let closed = 0;
beforeEach(() => {
  closed = 0;
  dropdownAlertHelper.setOnClose(() => (closed += 1));
});
afterEach(() => dropdownAlertHelper.setOnClose(undefined));

const wrong: Step = ['show', 'error', 'Thất bại', 'Mật khẩu cũ không đúng'];
const right: Step = ['show', 'success', 'Thành công', 'Cập nhật thông tin thành công'];
const other: Step = ['show', 'error', 'Thất bại', 'Số điện thoại không hợp lệ'];

// Each row holds a name, the steps, the text left on show (undefined when none should be) and the
// texts that must be gone.
test.each<[string, Step[], string | undefined, string[]]>([
  ['a success right after a failure replaces it', [wrong, right], 'Cập nhật thông tin thành công', ['Mật khẩu cũ không đúng']],
  [
    'of three in a row only the last is shown',
    [wrong, other, right],
    'Cập nhật thông tin thành công',
    ['Mật khẩu cũ không đúng', 'Số điện thoại không hợp lệ'],
  ],
  ['a newer failure replaces a success', [right, wrong], 'Mật khẩu cũ không đúng', ['Cập nhật thông tin thành công']],
  ['a dismissal closes the one on show', [wrong, ['dismiss']], undefined, ['Mật khẩu cũ không đúng']],
  ['a dismissal drops the one waiting too', [wrong, other, ['dismiss']], undefined, ['Mật khẩu cũ không đúng', 'Số điện thoại không hợp lệ']],
])('%s', async (_case, steps, shown, gone) => {
  render(<AlertBanner />);
  await act(async () => run(steps));
  await waitFor(() => {
    for (const text of gone) expect(screen.queryByText(text)).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  });
  // The first alert has closed: an alert still held back would be shown now, in its place.
  await waitFor(() => expect(closed).toBe(1));
  // Lets updates queued by the close finish, so the same checks are made again on what follows it.
  await act(async () => {});
  for (const text of gone) expect(screen.queryByText(text)).toBeNull();
  if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
});
