/*
 * Checks that loading the app and the notification screens leaves the HTML parser unevaluated
 * until a notification is first rendered.
 */
import { render, screen } from '@testing-library/react-native';

/**
 * Jest lifts jest.mock calls above other code and lets their factories use outer variables only
 * when the name starts with "mock".
 */
let mockRendererEvaluated = false;

// Notes the moment the HTML parser the renderer stands on is first evaluated.
jest.mock('htmlparser2/lib/Parser', () => {
  mockRendererEvaluated = true;
  return jest.requireActual('htmlparser2/lib/Parser');
});

test('the HTML renderer and its parser are evaluated when a notification is shown, not when the app and its screens load', () => {
  // These are required inside the test so that the flag can be read after loading and before
  // rendering.
  require('@/app/AppRoot');
  require('./NotifyCategoryScreen');
  require('./NotifyListScreen');
  const { NotificationHtml } = require('./NotificationHtml') as typeof import('./NotificationHtml');
  expect(mockRendererEvaluated).toBe(false);

  render(<NotificationHtml html="<p>Họp giao ban lúc <b>8 giờ</b></p>" />);

  expect(mockRendererEvaluated).toBe(true);
  expect(screen.getByText('8 giờ')).toBeOnTheScreen();
});
