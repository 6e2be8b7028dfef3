import { AppRoot } from './src/app/AppRoot';
import { restoreSession } from './src/app/sessionRestore';
import { store } from './src/app/store';

// Begun while the page's script is still starting, so the first render already knows the first screen.
const session = restoreSession(store);

export default function App() {
  return <AppRoot store={store} session={session} />;
}
