import { lazy } from 'react';
import { LOGIN_VARIANTS } from '../login';

// Importing this module makes "/login" show the variant when the start-up setting `login_page` names it.
// The variant loads only then: most deployments never show it.
LOGIN_VARIANTS.loginDrel = lazy(() => import('./LoginDrel').then((m) => ({ default: m.LoginDrel })));
