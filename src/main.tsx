import './bridge';
// The stacking scale and theme come before every screen's own styles.
import './shell/theme';
import './platform/effectTiming';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { settings } from './config/settings';
import type { AppStore } from './platform/store';
import { removeItem } from './services/storage';
import { createStoreWithModels } from './shell/models';
import { AppRouter } from './shell/router';
// Registers the login page variant that the start-up setting `login_page` may name.
import './shell/loginVariant/register';
import { installShellProbe } from './shell/router/shellProbe';
// The helper library also puts the navigation functions into the expression scope.
import './services/helper';
// Importing these plugs the form items into the widget registry and the action runner into the header.
import './widgets/fields/register';
import './widgets/display/register';
import './engine/action';

// The scroll positions of the previous run mean nothing to this one.
removeItem('historyTop');

// A failing effect ends quietly; the client goes on.
const store = createStoreWithModels({ onError: () => undefined });
if (settings.zu_is_dev) installShellProbe(window, store as unknown as AppStore);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
}
