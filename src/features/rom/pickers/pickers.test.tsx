import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore } from '../../../app/store';
import { renderWithStore } from '../../../test/renderWithStore';
import { actions } from '../actions';
import { ConstructionSearchModal } from './ConstructionSearchModal';
import { UserSearchModal } from './UserSearchModal';

const sites = [
  { id: 101, tieude: 'Chung cư Hoàng Mai' },
  { id: 102, tieude: 'Cầu vượt Ngã Tư Sở' },
];
const users = [
  { id: 1, username: 'QUANG.DO' },
  { id: 2, username: 'bao.tran' },
  { id: 3, username: 'lan.pham' },
];

function storeWith() {
  const store = createAppStore();
  store.dispatch({ type: actions.GET_CONSTRUCTIONS_DEFAULT_SUCCESS, payload: sites });
  store.dispatch({ type: actions.SEARCH_USER_SUCCESS, payload: users });
  return store;
}

const inSite = () => within(screen.getByTestId('construction-search'));
const tick = (id: number) => fireEvent.press(inSite().getByTestId(`construction-row-${id}-tick`));
const back = () => fireEvent.press(inSite().getByTestId('back-button'));

describe('ConstructionSearchModal', () => {
  it.each([
    ['nothing ticked', [], undefined],
    ['a row ticked and unticked', [101, 101], undefined],
    ['two rows ticked in turn', [101, 102], sites[1]],
  ])('answers the back arrow with %s', (_case, presses, expected) => {
    const onSelect = jest.fn();
    renderWithStore(<ConstructionSearchModal isVisible onSelect={onSelect} />, { store: storeWith() });
    presses.forEach(tick);
    back();
    expect(onSelect).toHaveBeenCalledWith(expected);
  });

  it('searches only on the button, by the name before the code, and keeps a tick the new results do not list', async () => {
    const store = storeWith();
    const dispatch = jest.spyOn(store, 'dispatch');
    const onSelect = jest.fn();
    renderWithStore(<ConstructionSearchModal isVisible onSelect={onSelect} />, { store });
    tick(101);
    fireEvent.changeText(inSite().getByTestId('construction-search-constructionId'), '12');
    fireEvent.changeText(inSite().getByTestId('construction-search-name'), 'cầu');
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(inSite().getByTestId('construction-search-button'));
    await waitFor(() =>
      expect(dispatch).toHaveBeenCalledWith({ type: actions.SEARCH_CONSTRUCTION_ASYNC, payload: { params: { q: 'cầu' } } }),
    );

    act(() => {
      store.dispatch({ type: actions.SEARCH_CONSTRUCTION_SUCCESS, payload: [] });
    });
    expect(inSite().getByText('Không tìm thấy kết quả')).toBeTruthy();
    back();
    expect(onSelect).toHaveBeenCalledWith(sites[0]);
  });
});

describe('UserSearchModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const inUsers = () => within(screen.getByTestId('user-search'));
  const type = (text: string) => fireEvent.changeText(inUsers().getByTestId('user-search-input'), text);
  const shownIds = () => users.filter((user) => inUsers().queryByTestId(`user-row-${user.id}`)).map((user) => user.id);

  it('filters 500 ms after the last letter, in any letter case, and shows everyone again once cleared', () => {
    renderWithStore(<UserSearchModal isVisible onSelect={jest.fn()} onCancel={jest.fn()} />, { store: storeWith() });
    expect(shownIds()).toEqual([1, 2, 3]);
    type('q');
    act(() => jest.advanceTimersByTime(300));
    type('qu');
    act(() => jest.advanceTimersByTime(300));
    type('qua');
    act(() => jest.advanceTimersByTime(499));
    expect(shownIds()).toEqual([1, 2, 3]);
    act(() => jest.advanceTimersByTime(1));
    expect(shownIds()).toEqual([1]);

    type('xyz');
    act(() => jest.advanceTimersByTime(500));
    expect(inUsers().getByText('Không tìm thấy kết quả')).toBeTruthy();
    type('');
    act(() => jest.advanceTimersByTime(500));
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  it('a text typed while the user list is still on its way filters the list once it arrives', () => {
    const store = createAppStore();
    store.dispatch({ type: actions.SEARCH_USER_ASYNC, payload: { params: { q: '' } } });
    renderWithStore(<UserSearchModal isVisible onSelect={jest.fn()} onCancel={jest.fn()} />, { store });
    type('BAO');
    act(() => jest.advanceTimersByTime(500));
    act(() => {
      store.dispatch({ type: actions.SEARCH_USER_SUCCESS, payload: users });
    });
    expect(shownIds()).toEqual([2]);
    expect(inUsers().queryAllByText('Không tìm thấy kết quả')).toHaveLength(0);
  });

  it('answers a tap with the user and the back arrow with a cancel', () => {
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    renderWithStore(<UserSearchModal isVisible onSelect={onSelect} onCancel={onCancel} />, { store: storeWith() });
    fireEvent.press(inUsers().getByTestId('user-row-2'));
    expect(onSelect).toHaveBeenCalledWith(users[1]);
    fireEvent.press(inUsers().getByTestId('user-search-back'));
    expect(onCancel).toHaveBeenCalled();
  });
});

// The box around a search field: the nearest drawn view above the text input.
function fieldBox(testID: string) {
  let node = screen.getByTestId(testID).parent;
  while (node && node.type !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

it.each([
  ['site code', <ConstructionSearchModal key="site" isVisible onSelect={jest.fn()} />, 'construction-search-constructionId'],
  ['site name', <ConstructionSearchModal key="site" isVisible onSelect={jest.fn()} />, 'construction-search-name'],
  ['manager', <UserSearchModal key="user" isVisible onSelect={jest.fn()} onCancel={jest.fn()} />, 'user-search-input'],
])('draws the %s search field 45 high, white and without a border', (_field, picker, testID) => {
  renderWithStore(picker, { store: storeWith() });
  expect(fieldBox(testID)).toEqual(expect.objectContaining({ height: 45, backgroundColor: '#FFFFFF', borderWidth: 0 }));
});
