import { provideZonelessChangeDetection } from '@angular/core';

// Specs run as the app does: no zone.js, so a screen re-renders only when it says its state changed.
export default [provideZonelessChangeDetection()];
