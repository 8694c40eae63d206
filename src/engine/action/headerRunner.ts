import { setEventRunner } from '../../shell/Header/runEvent';
import { MAction } from './MAction';
import type { ActionContext } from './types';

// The header sits in the shell, which loads before the engine: it runs its buttons' events through the
// runner that the engine hands it here.
setEventRunner((context, eventKey) => MAction(context as ActionContext, eventKey));
