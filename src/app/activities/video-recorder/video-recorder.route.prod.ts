import { Routes } from '@angular/router';

// The recorder is a test screen: a production build has no route to it, and so no chunk of it.
export const VIDEO_RECORDER_ROUTES: Routes = [];
