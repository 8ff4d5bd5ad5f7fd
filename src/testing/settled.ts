import { ComponentFixture } from '@angular/core/testing';

/**
 * Lets the awaited steps that follow a synchronous call run; with a fixture, also the overlay
 * and the rendering, to their end.
 */
export async function settled(fixture?: ComponentFixture<unknown>): Promise<void> {
  if (!fixture) {
    await new Promise(resolve => setTimeout(resolve, 0));
    return;
  }
  for (let i = 0; i < 3; i++) {
    await new Promise(resolve => setTimeout(resolve, 0));
    await fixture.whenStable();
  }
}
