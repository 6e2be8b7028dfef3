import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStandInServer } from '@/test/standInServer';
import { overlay, renderEditorFlow, signedInEditor } from '@/test/kits/editor.kit';

const standIn = withStandInServer();
const { store, slice } = signedInEditor(standIn);
const SEARCH_ROUTE = 'GET /api/constructions/search';

const site = () => overlay('construction-search');
/**
 * The pattern ends right after the digits, which leaves out the tick controls, whose testIDs
 * continue with '-tick'.
 */
const shownSiteIds = () =>
  site()
    .queryAllByTestId(/^construction-row-\d+$/)
    .map((row) => Number(String(row.props.testID).replace('construction-row-', '')));

/** an.nguyen's editor with its default sites (2401 and 2402) loaded, and the site picker open. */
async function openSitePicker() {
  renderEditorFlow(store());
  fireEvent.press(screen.getByTestId('open-create'));
  // More than one site is needed because the choice tests take the second one, at index 1.
  await waitFor(() => expect(slice().constructionList.length).toBeGreaterThan(1));
  await waitFor(() => expect(slice().recentConstructions.length).toBeGreaterThan(0));
  fireEvent.press(screen.getByTestId('rom-site'));
  return site();
}

describe('the site search asks the server as the user types', () => {
  it.each([
    ['a pause', 'song da', [2406]],
    ['Enter', 'nguyen du', [2403]],
  ])('after %s, "%s" lists what the server found, beyond the sites the phone held', async (trigger, text, found) => {
    // Holding the reply back for 300 ms leaves time to check the waiting state before the rows
    // change.
    await standIn.control.post('/fault', { route: SEARCH_ROUTE, kind: 'delay', delayMs: 300 });
    const picker = await openSitePicker();
    const name = picker.getByLabelText('Tên công trình');
    fireEvent.changeText(name, text);
    // The held sites do not fit, yet nothing is called missing before the server has answered.
    expect(shownSiteIds()).toEqual([]);
    expect(picker.queryByText('Không tìm thấy kết quả')).toBeNull();
    expect(picker.getByTestId('construction-busy')).toBeOnTheScreen();
    if (trigger === 'Enter') {
      fireEvent(name, 'submitEditing');
      // Enter sends the request in the same step, so the store already reports a search.
      expect(slice().isConstructionSearching).toBe(true);
    } else {
      // During the pause nothing has been sent; the spinner seen above comes from the pause alone.
      expect(slice().isConstructionSearching).toBe(false);
    }
    await waitFor(() => expect(shownSiteIds()).toEqual(found));
    // A count of one also shows that opening the picker does not use the search route by itself.
    expect((await standIn.counters()).requests[SEARCH_ROUTE]).toBe(1);
  });

  it('says "Không tìm thấy kết quả" once the server found nothing either', async () => {
    const picker = await openSitePicker();
    fireEvent.changeText(picker.getByLabelText('Tên công trình'), 'không có công trình này');
    // Checked before the answer, so the text that appears later must come from the server's empty
    // reply and not from the local filter.
    expect(picker.queryByText('Không tìm thấy kết quả')).toBeNull();
    await waitFor(() => expect(picker.getByText('Không tìm thấy kết quả')).toBeOnTheScreen());
    expect(picker.queryByTestId('construction-busy')).toBeNull();
    expect((await standIn.counters()).requests[SEARCH_ROUTE]).toBe(1);
  });
});

describe('a choice returns to the form with the site filled in', () => {
  // Read through functions because the table of cases is built before any test runs, when the
  // store has no sites yet.
  const listed = () => slice().constructionList[1];
  const recent = () => slice().recentConstructions[0];
  it.each([
    ['ticking a row', () => `construction-row-${listed().id}-tick`, () => listed().tieude],
    ['a "Gần đây" row', () => `recent-site-${recent().id}`, () => recent().tieude],
  ])('by %s', async (_way, control, siteName) => {
    await openSitePicker();
    fireEvent.press(site().getByTestId(control()));
    // The picker goes away only because the form reacts to the answer; no back arrow is pressed
    // here.
    await waitFor(() => expect(screen.queryByTestId('construction-search')).toBeNull());
    expect(screen.getByTestId('rom-site')).toHaveTextContent(siteName()!);
  });
});
