/*
 * Checks both pickers from the outside: what they show, what they answer and which search actions
 * they dispatch. The lists and the server's replies are put in the store by dispatching success
 * actions, so the tests decide when an answer arrives. Fake timers control the typing pause to the
 * millisecond. The last block renders the pickers only to read the style drawn around their search
 * fields.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore } from '@/app/store';
import { renderWithStore } from '@/test/renderWithStore';
import { actions } from '@/features/rom/actions';
import { ConstructionSearchModal } from './ConstructionSearchModal';
import { UserSearchModal } from './UserSearchModal';
import { SITE_SEARCH_PAUSE_MS } from './useSiteSearch';

/**
 * The ids are numbers here, while a recent site carries its id as text; the test of the recent
 * sites relies on that difference.
 */
const sites = [
  { id: 101, tieude: 'Chung cư Hoàng Mai' },
  { id: 102, tieude: 'Cầu vượt Ngã Tư Sở' },
];
/**
 * The names mix upper and lower case so that the filter tests can show that case is ignored.
 */
const users = [
  { id: 1, username: 'QUANG.DO' },
  { id: 2, username: 'bao.tran' },
  { id: 3, username: 'lan.pham' },
];

/**
 * Both lists are in the store before the first render, so tests can tick or filter without
 * waiting.
 */
function storeWith() {
  const store = createAppStore();
  store.dispatch({ type: actions.GET_CONSTRUCTIONS_DEFAULT_SUCCESS, payload: sites });
  store.dispatch({ type: actions.SEARCH_USER_SUCCESS, payload: users });
  return store;
}

/**
 * A function rather than a constant, because the overlay exists only after a test has rendered it
 * and has to be looked up afresh.
 */
const inSite = () => within(screen.getByTestId('construction-search'));
const tick = (id: number) => fireEvent.press(inSite().getByTestId(`construction-row-${id}-tick`));
const back = () => fireEvent.press(inSite().getByTestId('back-button'));

describe('ConstructionSearchModal', () => {
  // The overlay's animations and the search pause run on timers; fake ones keep them inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Walks the fixture and keeps the ids found on screen, so the result tells which rows are shown
  // but not in what order.
  const shownSites = () => sites.filter((site) => inSite().queryByTestId(`construction-row-${site.id}`)).map((site) => site.id);
  // Keeps only the search actions among all those dispatched and reduces each to its query text,
  // so the length of the result is the number of searches asked.
  const searches = (dispatch: jest.SpyInstance) =>
    dispatch.mock.calls.filter(([action]) => action.type === actions.SEARCH_CONSTRUCTION_ASYNC).map(([action]) => action.payload.params.q);

  // The second column lists the rows to tick and untick before going back; an empty list leaves
  // the picker untouched.
  it.each([
    ['nothing ticked', [], undefined],
    ['the ticked row unticked again', [101], undefined],
  ])('answers the back arrow with %s', (_case, unticks, expected) => {
    const onSelect = jest.fn();
    renderWithStore(<ConstructionSearchModal isVisible onSelect={onSelect} />, { store: storeWith() });
    // The form closes the picker on a tick's answer; left open here, the tick can be taken back.
    unticks.forEach((id) => {
      // The first press ticks the row and answers with its site; the second unticks it without an
      // answer.
      tick(id);
      tick(id);
    });
    // Forgets the answer given by the tick, so the check below can only be met by the back arrow.
    onSelect.mockClear();
    back();
    expect(onSelect).toHaveBeenCalledWith(expected);
  });

  it('answers a tick at once with its site, and a later tick with the later site', () => {
    const onSelect = jest.fn();
    renderWithStore(<ConstructionSearchModal isVisible onSelect={onSelect} />, { store: storeWith() });
    tick(101);
    // The last call is checked because the mock gathers the answers of both ticks.
    expect(onSelect).toHaveBeenLastCalledWith(sites[0]);
    tick(102);
    expect(onSelect).toHaveBeenLastCalledWith(sites[1]);
  });

  // Four changes are typed in the two fields, and each restarts the same pause. Nothing has been
  // sent one millisecond before its end; the last millisecond sends one search, 'cầu', because a
  // name that is not empty wins over the code '12'.
  it('asks the server once the typing pauses, with the last text, the name before the code', () => {
    const store = storeWith();
    const dispatch = jest.spyOn(store, 'dispatch');
    renderWithStore(<ConstructionSearchModal isVisible onSelect={jest.fn()} />, { store });
    fireEvent.changeText(inSite().getByTestId('construction-search-constructionId'), '12');
    ['c', 'cầ', 'cầu'].forEach((text) => fireEvent.changeText(inSite().getByTestId('construction-search-name'), text));
    act(() => jest.advanceTimersByTime(SITE_SEARCH_PAUSE_MS - 1));
    expect(searches(dispatch)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(searches(dispatch)).toEqual(['cầu']);
  });

  // Both triggers run searchNow, which clears the running pause before it dispatches.
  it.each([
    ['Enter in the name', () => fireEvent(inSite().getByTestId('construction-search-name'), 'submitEditing')],
    ['"Tìm Kiếm"', () => fireEvent.press(inSite().getByTestId('construction-search-button'))],
  ])('asks at once on %s, and not again when the pause would have ended', (_trigger, ask) => {
    const store = storeWith();
    const dispatch = jest.spyOn(store, 'dispatch');
    renderWithStore(<ConstructionSearchModal isVisible onSelect={jest.fn()} />, { store });
    fireEvent.changeText(inSite().getByTestId('construction-search-name'), 'hoàng');
    ask();
    expect(searches(dispatch)).toEqual(['hoàng']);
    // Lets the whole pause go by: a timer left running would add a second 'hoàng' to the list.
    act(() => jest.advanceTimersByTime(SITE_SEARCH_PAUSE_MS));
    expect(searches(dispatch)).toEqual(['hoàng']);
  });

  it('filters the rows it holds as the user types, then shows the server reply as it stands', () => {
    const store = storeWith();
    renderWithStore(<ConstructionSearchModal isVisible onSelect={jest.fn()} />, { store });
    // Typed without accents, 'cau vuot' still fits 'Cầu vượt Ngã Tư Sở', so row 102 stays.
    fireEvent.changeText(inSite().getByLabelText('Tên công trình'), 'cau vuot');
    expect(shownSites()).toEqual([102]);
    // Both fields must fit at once: 101 fits the code but not the name, and 102 the other way
    // round, so no row is left.
    fireEvent.changeText(inSite().getByLabelText('Mã số (MSCT)'), '101');
    expect(shownSites()).toEqual([]);
    // The pause is still running, so the empty table must not yet claim that nothing was found.
    expect(inSite().queryByText('Không tìm thấy kết quả')).toBeNull();

    act(() => jest.advanceTimersByTime(SITE_SEARCH_PAUSE_MS));
    // The server searches its own way; its reply replaces the rows, unfiltered.
    act(() => {
      // The hook notes an answer when constructionList changes, so the reply is a new array and
      // not the one storeWith dispatched. The query sent, 'cau vuot', is still the one typed, so
      // both rows appear although neither fits the two fields.
      store.dispatch({ type: actions.SEARCH_CONSTRUCTION_SUCCESS, payload: [...sites] });
    });
    expect(shownSites()).toEqual([101, 102]);
  });

  // The choice is kept as the whole site, not looked up in the rows, so the back arrow can still
  // return it after an empty reply.
  it('keeps a chosen site the new results do not list', () => {
    const store = storeWith();
    const onSelect = jest.fn();
    renderWithStore(<ConstructionSearchModal isVisible onSelect={onSelect} />, { store });
    tick(101);
    fireEvent.press(inSite().getByTestId('construction-search-button'));
    act(() => {
      store.dispatch({ type: actions.SEARCH_CONSTRUCTION_SUCCESS, payload: [] });
    });
    expect(inSite().getByText('Không tìm thấy kết quả')).toBeOnTheScreen();
    back();
    expect(onSelect).toHaveBeenLastCalledWith(sites[0]);
  });

  it('offers the recent sites under "Gần đây", and a tap chooses one at once', () => {
    const store = storeWith();
    // The id is the text '102' on purpose, while the table holds the number 102.
    store.dispatch({ type: actions.GET_RECENT_CONSTRUCTIONS_SUCCESS, payload: [{ id: '102', tieude: sites[1].tieude }] });
    const onSelect = jest.fn();
    renderWithStore(<ConstructionSearchModal isVisible onSelect={onSelect} />, { store });
    expect(inSite().getByText('Gần đây')).toBeOnTheScreen();
    fireEvent.press(inSite().getByTestId(`recent-site-${sites[1].id}`));
    // The answer is the recent site itself, with its text id; the table row is ticked all the same
    // because ids are compared as strings.
    expect(onSelect).toHaveBeenCalledWith({ id: '102', tieude: sites[1].tieude });
    expect(inSite().getByTestId('construction-row-102-tick').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('shows no "Gần đây" without recent sites', () => {
    renderWithStore(<ConstructionSearchModal isVisible onSelect={jest.fn()} />, { store: storeWith() });
    expect(inSite().queryByText('Gần đây')).toBeNull();
  });
});

describe('UserSearchModal', () => {
  // The overlay's animations run on timers; fake ones keep their updates inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const inUsers = () => within(screen.getByTestId('user-search'));
  // The input sits outside the part that switches between spinner, text and rows, so it can be
  // typed in during any of them.
  const type = (text: string) => fireEvent.changeText(inUsers().getByTestId('user-search-input'), text);
  const shownIds = () => users.filter((user) => inUsers().queryByTestId(`user-row-${user.id}`)).map((user) => user.id);

  it('filters at every letter, accents and case aside, and shows everyone again once cleared', () => {
    renderWithStore(<UserSearchModal isVisible onSelect={jest.fn()} onCancel={jest.fn()} />, { store: storeWith() });
    expect(shownIds()).toEqual([1, 2, 3]);
    type('q');
    expect(shownIds()).toEqual([1]);
    type('bảo');
    expect(shownIds()).toEqual([2]);
    type('xyz');
    expect(inUsers().getByText('Không tìm thấy kết quả')).toBeOnTheScreen();
    // Empty text sets the query back to undefined, which brings back the full list.
    type('');
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  it('a text typed while the user list is still on its way filters the list once it arrives', () => {
    const store = createAppStore();
    // Starts a user search without answering it, so the picker opens while the list is still
    // awaited.
    store.dispatch({ type: actions.SEARCH_USER_ASYNC, payload: { params: { q: '' } } });
    renderWithStore(<UserSearchModal isVisible onSelect={jest.fn()} onCancel={jest.fn()} />, { store });
    // Nothing can match yet. The query is kept, and the matches are worked out again when the list
    // arrives, leaving only bao.tran.
    type('BAO');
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
  // Climbs past the component wrappers to the first host View. Flattening merges an array of
  // styles into one object, so single values can be compared; without such a View the result is
  // undefined and the check fails.
  let node = screen.getByTestId(testID).parent;
  while (node && node.type !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

// The three expected values are those of searchFieldStyle, which both pickers pass to their
// fields.
it.each([
  ['site code', <ConstructionSearchModal key="site" isVisible onSelect={jest.fn()} />, 'construction-search-constructionId'],
  ['site name', <ConstructionSearchModal key="site" isVisible onSelect={jest.fn()} />, 'construction-search-name'],
  ['manager', <UserSearchModal key="user" isVisible onSelect={jest.fn()} onCancel={jest.fn()} />, 'user-search-input'],
])('draws the %s search field 45 high, white and without a border', (_field, picker, testID) => {
  renderWithStore(picker, { store: storeWith() });
  expect(fieldBox(testID)).toEqual(expect.objectContaining({ height: 45, backgroundColor: '#FFFFFF', borderWidth: 0 }));
});
