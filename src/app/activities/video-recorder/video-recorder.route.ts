import { Routes } from '@angular/router';

/** The recorder test screen's root route; production builds replace this file with one that has none. */
export const VIDEO_RECORDER_ROUTES: Routes = [
  {
    path: 'video-recorder',
    loadChildren: () => import('./video-recorder.module').then((m) => m.VideoRecorderPageModule),
  },
];
