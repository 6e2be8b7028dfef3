import { screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { KORVA_URL } from '@/services/apiConfig';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { NotifyDetailScreen } from './index';

const standIn = withStandInServer();

// jest-expo's image loader answers only by callback; pictures in notification HTML ask for a promise.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockResolvedValue({ width: 320, height: 240 } as never);
});

/** Sends a notification with this HTML to an.nguyen and opens its detail. */
async function openNotification(content: string) {
  await standIn.signIn('an.nguyen');
  const { notification } = (await standIn.control.post('/notify', { username: 'an.nguyen', title: 'Nội dung', content })) as {
    notification: { id: number };
  };
  renderScreens([{ name: 'NotifyDetail', component: NotifyDetailScreen, params: { id: notification.id } }]);
  await waitFor(() => expect(screen.queryByTestId('notify-detail-busy')).toBeNull());
}

/**
 * Images whose source has no uri string, such as bundled ones, are left out.
 */
const pictureAddresses = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri)
    .filter((uri): uri is string => typeof uri === 'string');

it('shows HTML nested thousands of levels deep as its text instead of crashing', async () => {
  // The tags take 5000 × 5 + 5000 × 6 = 55,000 characters, under MAX_HTML_LENGTH, so the depth is
  // what gets tested and not the cut.
  const deep = '<div>'.repeat(5000) + '<b>Nội dung lồng rất sâu</b>' + '</div>'.repeat(5000);
  await openNotification(`<p>Mở đầu</p>${deep}<p>Kết thúc</p>`);
  expect(screen.getByText('Mở đầu')).toBeOnTheScreen();
  expect(screen.getByText(/Nội dung lồng rất sâu/)).toBeOnTheScreen();
  expect(screen.getByText('Kết thúc')).toBeOnTheScreen();
});

it('loads pictures of the web host only', async () => {
  await openNotification(
    `<p>Sơ đồ:</p><img src="${KORVA_URL}/upload/so-do.png" width="320" height="240">` +
      `<img src="https://tracker.example/pixel.gif?u=an.nguyen" width="1" height="1">`,
  );
  // The host's own picture is waited for first; before it is drawn, the check for foreign
  // addresses could pass with nothing to look at.
  await waitFor(() => expect(pictureAddresses()).toContain(`${KORVA_URL}/upload/so-do.png`));
  expect(pictureAddresses().filter((uri) => !uri.startsWith(KORVA_URL))).toEqual([]);
});

it('draws only the harmless part of an inline style', async () => {
  await openNotification(
    '<p><span style="opacity: 0.02; font-size: 48px; z-index: 99; width: 4000px; color: #c00; font-weight: bold">Cảnh báo</span></p>',
  );
  const style = StyleSheet.flatten(screen.getByText('Cảnh báo').props.style) as Record<string, unknown>;
  expect(style).toMatchObject({ color: '#c00', fontWeight: 'bold' });
  for (const property of ['opacity', 'zIndex', 'width']) expect(style).not.toHaveProperty(property);
  // The drawn text has a font size in any case, so the 48px is ruled out by value, not by absence.
  expect(style.fontSize).toBe(15);
});
