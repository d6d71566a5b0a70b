import type { Route } from '../routes';
import { accountRoutes } from './account';
import { attendanceRoutes } from './attendance';
import { customerRoutes } from './customers';
import { doctorRoutes } from './doctors';
import { followRoutes } from './follow';
import { homeRoutes } from './home';
import { inviteRoutes } from './invite';
import { logRoutes } from './logs';
import { mapRoutes } from './map';
import { messageRoutes } from './messages';
import { pageRoutes } from './pages';
import { performanceRoutes } from './performance';
import { planDetailRoutes } from './planDetail';
import { planFormRoutes } from './planForms';
import { taskRoutes } from './tasks';
import { signInRoutes } from './signIn';
import { uploadRoutes } from './upload';
import { visitRoutes } from './visits';

/** Every path the stand-in answers. A new feature adds its module's routes here. */
export const ALL_ROUTES: readonly Route[] = [
  ...accountRoutes,
  ...messageRoutes,
  ...visitRoutes,
  ...homeRoutes,
  ...planFormRoutes,
  ...signInRoutes,
  ...followRoutes,
  ...planDetailRoutes,
  ...inviteRoutes,
  ...attendanceRoutes,
  ...doctorRoutes,
  ...customerRoutes,
  ...performanceRoutes,
  ...taskRoutes,
  ...uploadRoutes,
  ...logRoutes,
  ...pageRoutes,
  ...mapRoutes,
];
