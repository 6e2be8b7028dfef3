import { AppRoot } from './src/app/AppRoot';
import { store } from './src/app/store';

export default function App() {
  return <AppRoot store={store} />;
}
