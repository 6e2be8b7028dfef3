import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/app/store';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { closeBanner } from '@/test/closeBanner';
import { actions } from '@/features/account/actions';
import { ChangeProfileInformationScreen } from './ChangeProfileInformationScreen';

const standIn = withStandInServer();

const updateRequests = async () => (await standIn.counters()).requests['POST /api/users/updateProfile'] ?? 0;

/**
 * The profile must be in the store before rendering, because the form takes its starting phone
 * number from it once; rendered earlier, the field would start empty. The store is returned so
 * that a test can see what a save put into it.
 */
async function showSignedIn() {
  await standIn.signIn('an.nguyen');
  const store = createAppStore();
  store.dispatch({ type: actions.GET_PROFILE_ASYNC });
  await waitFor(() => expect(store.getState().account.profile?.mobile).toBe('0935111222'));
  renderScreens([{ name: 'ChangeProfileInformation', component: ChangeProfileInformationScreen }], { store });
  return store;
}

test('the record shows read-only, the birthday as DD/MM/YYYY, the phone number editable', async () => {
  await showSignedIn();
  expect(screen.getByTestId('edit-profile-fullname')).toHaveTextContent('Nguyễn Văn An');
  expect(screen.getByTestId('edit-profile-birthday')).toHaveTextContent('09/01/1992');
  expect(screen.getByTestId('edit-profile-email')).toHaveTextContent('an.nguyen@korva.vn');
  expect(screen.getByTestId('edit-profile-position')).toHaveTextContent('Kỹ sư giám sát');
  expect(screen.getByTestId('edit-profile-mobile').props.value).toBe('0935111222');
});

/**
 * Expected for a number that is filled in but not accepted; an empty field has a text of its own.
 */
const REFUSED = 'Số điện thoại gồm 10 chữ số, bắt đầu bằng 0 hoặc +84';

// The third column is the number the store must hold after saving, and undefined marks a refusal.
// Accepted forms all end as ten digits starting with 0: "+84 935 111 666" loses its spaces and has
// +84 replaced by 0, which gives 0935111666.
test.each([
  ['empty', '', undefined],
  ['9 digits', '093511122', undefined],
  ['11 digits', '09351112223', undefined],
  ['10 digits not starting with 0', '1234567890', undefined],
  ['10 characters with a letter', '093511122a', undefined],
  ['+84 and 9 digits short of one', '+8493511122', undefined],
  ['10 digits', '0911222333', '0911222333'],
  ['+84 and 9 digits', '+84935111222', '0935111222'],
  ['84 and 9 digits', '84935111444', '0935111444'],
  ['spaces between the groups', '0935 111 333', '0935111333'],
  ['dots between the groups', '0935.111.555', '0935111555'],
  ['+84 with spaces', '+84 935 111 666', '0935111666'],
])('a phone number of %s', async (_case, mobile, stored) => {
  const store = await showSignedIn();
  fireEvent.changeText(screen.getByTestId('edit-profile-mobile'), mobile);
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  if (stored) {
    expect(await screen.findByText('Cập nhật thông tin thành công')).toBeOnTheScreen();
    // The banner can appear before the new profile is in the store, hence the wait. The field is
    // then compared with the typed text, not the stored one: "0935.111.555" keeps its dots while
    // the store holds 0935111555.
    await waitFor(() => expect(store.getState().account.profile?.mobile).toBe(stored));
    expect(screen.getByTestId('edit-profile-mobile').props.value).toBe(mobile);
    expect(screen.queryByText(REFUSED)).toBeNull();
    await closeBanner('Cập nhật thông tin thành công');
  } else {
    expect(await screen.findByTestId('input-failed')).toBeOnTheScreen();
    expect(screen.getByText(mobile === '' ? 'Vui lòng nhập số điện thoại' : REFUSED)).toBeOnTheScreen();
  }
  // A refused number must leave the count at 0, which shows that the rule is applied before any
  // request is made.
  expect(await updateRequests()).toBe(stored ? 1 : 0);
});
