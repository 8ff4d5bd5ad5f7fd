import { DestroyRef, ElementRef, Signal, afterNextRender, inject } from '@angular/core';
import { ScreenFocus } from '../../providers/ui/screen-focus';

/**
 * Once the layer has rendered, focus moves into it: to its first button, or to the panel itself
 * when it offers none, so that a screen reader starts inside the layer and not behind it. Once it
 * has closed, the focus goes back to the control that opened it. (Escape presses the layer's
 * control marked `data-closes`, its backdrop.)
 */
export function sheetFocus(panel: Signal<ElementRef<HTMLElement> | undefined>): void {
  const focus = inject(ScreenFocus);
  let closed: (() => void) | undefined;
  afterNextRender(() => {
    const element = panel()?.nativeElement;
    if (!element) return;
    closed = focus.sheetOpened(element);
    (element.querySelector<HTMLElement>('button') ?? element).focus();
  });
  inject(DestroyRef).onDestroy(() => closed?.());
}
