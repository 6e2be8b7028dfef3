import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/app/store';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { closeBanner } from '@/test/closeBanner';
import { actions } from '../actions';
import { ChangeProfileInformationScreen } from './ChangeProfileInformationScreen';

const standIn = withStandInServer();

const updateRequests = async () =>
  (await standIn.counters()).requests[
    'POST /api/users/updateProfile'
  ] ?? 0;

/**
 * Waits for the profile before rendering, because the form takes the phone number as a default
 * when it is first built; a screen rendered earlier would keep an empty field. The store is
 * returned so that a test can watch the profile change after a save.
 */
async function showSignedIn() {
  await standIn.signIn('an.nguyen');
  const store = createAppStore();
  store.dispatch({ type: actions.GET_PROFILE_ASYNC });
  await waitFor(() => expect(store.getState().authReducer.profile?.mobile).toBe('0935111222'));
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

// Length alone is not enough: '0935 11122' has 10 characters but 9 digits, and '093511122a'
// likewise. Both must be refused.
test.each([
  ['empty', '', false],
  ['9 digits', '093511122', false],
  ['11 digits', '09351112223', false],
  ['10 characters with a space', '0935 11122', false],
  ['10 characters with a letter', '093511122a', false],
  ['10 digits', '0911222333', true],
])('a phone number of %s', async (_case, mobile, accepted) => {
  const store = await showSignedIn();
  fireEvent.changeText(screen.getByTestId('edit-profile-mobile'), mobile);
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  if (accepted) {
    expect(await screen.findByText('Cập nhật thông tin thành công')).toBeTruthy();
    // A successful update does not write the profile itself, so the new number in the store shows
    // that the profile was fetched again.
    await waitFor(() => expect(store.getState().authReducer.profile?.mobile).toBe(mobile));
    expect(screen.getByTestId('edit-profile-mobile').props.value).toBe(mobile);
    expect(screen.queryByText('Số điện thoại gồm 10 chữ số')).toBeNull();
    await closeBanner('Cập nhật thông tin thành công');
  } else {
    expect(await screen.findByTestId('input-failed')).toBeTruthy();
    expect(screen.getByText('Số điện thoại gồm 10 chữ số')).toBeTruthy();
  }
  expect(await updateRequests()).toBe(accepted ? 1 : 0);
});
