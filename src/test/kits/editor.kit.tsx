/*
 * Mounts the ROM editor behind a small home screen in a real navigator and offers the steps a test
 * takes through it. signedInEditor registers a beforeEach, so it is called while tests are being
 * declared; inside a test, its store() is handed to renderEditorFlow so that the screens and the
 * assertions share one state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { createAppStore, type AppStore } from '@/app/store';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { write } from '@/services/persisted';
import { renderScreens } from '@/test/renderWithStore';
import type { StandIn } from '@/test/standInServer';
import { actions } from '@/features/rom/actions';
import { RomManagementScreen } from '@/features/rom/screens/RomManagementScreen';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** What the Home tab does before it opens the editor; `Tabs` stands in for the tab navigator. */
export function renderEditorFlow(store?: AppStore) {
  // Filled in as each screen renders, so editor stays undefined until the editor has been opened.
  const opened: { home?: Navigation; editor?: Navigation } = {};
  function HomeStandIn({ navigation }: { navigation: Navigation }) {
    const dispatch = useAppDispatch();
    opened.home = navigation;
    return (
      <>
        <Text>Trang chủ</Text>
        <Pressable
          testID="open-create"
          onPress={() => {
            // The defaults are requested before navigating, so the action is dispatched before the
            // editor mounts.
            dispatch({ type: actions.GET_CREATE_DEFAULT_ASYNC });
            navigation.navigate('RomManagement');
          }}
        />
      </>
    );
  }
  function Editor(props: RootScreenProps<'RomManagement'>) {
    opened.editor = props.navigation as Navigation;
    return <RomManagementScreen {...props} />;
  }
  const view = renderScreens(
    [
      { name: 'Tabs', component: HomeStandIn },
      { name: 'RomManagement', component: Editor },
    ],
    { store },
  );
  const openEdit = (romId: number) => {
    view.store.dispatch({ type: actions.GET_ROM_DETAIL_ASYNC, payload: { params: { romId } } });
    // The romId parameter accompanies the detail request dispatched above; if home has not
    // rendered, the optional call silently skips the navigation.
    opened.home?.navigate('RomManagement', { romId });
  };
  return { ...view, opened, openEdit };
}

export const overlay = (testID: string) => within(screen.getByTestId(testID));

export async function chooseSite(id: string | number) {
  fireEvent.press(screen.getByTestId('rom-site'));
  const tick = await waitFor(() => overlay('construction-search').getByTestId(`construction-row-${id}-tick`));
  fireEvent.press(tick);
  // Waits for the search overlay to unmount, so the next step does not act while it is still open.
  await waitFor(() => expect(screen.queryByTestId('construction-search')).toBeNull());
}

export async function chooseManager(id: string | number) {
  fireEvent.press(screen.getByTestId('rom-manager'));
  // Returns right after the press, without waiting for the overlay to close as chooseSite does.
  fireEvent.press(await waitFor(() => overlay('user-search').getByTestId(`user-row-${id}`)));
}

/** Each test starts signed in as an.nguyen with a fresh store; the banner is watched, not drawn. */
export function signedInEditor(standIn: StandIn) {
  // Installed once for all the tests; mockClear below drops the recorded calls but keeps this
  // silent implementation.
  const show = jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => undefined);
  let current: AppStore | undefined;
  beforeEach(async () => {
    show.mockClear();
    await standIn.signIn('an.nguyen');
    await write('username', 'an.nguyen');
    // Created last, once the session and username are in place.
    current = createAppStore();
  });
  // A getter, because each test replaces the store; a reference kept from an earlier test would be
  // stale.
  const store = () => {
    if (!current) throw new Error('no store before the first test');
    return current;
  };
  return { show, store, slice: () => store().getState().rom };
}
