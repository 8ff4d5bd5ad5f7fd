import { Type } from '@angular/core';

// The screens still opened through these names until each moves to the screen table.
export type ScreenLoader = () => Promise<Type<unknown>>;
export { SCREEN_LOADER_TABLE as Screens } from './screen-loaders';
