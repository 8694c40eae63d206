import { LOGIN_VARIANTS } from '../login';
import { LOGIN_DREL, LoginDrel } from './LoginDrel';

// Importing this module makes "/login" show the variant when the start-up setting `login_page` names it.
LOGIN_VARIANTS[LOGIN_DREL] = LoginDrel;
