import { ElementRef, Signal, afterNextRender } from '@angular/core';

/**
 * Once the layer has rendered, focus moves into it: to its first button, or to the panel itself
 * when it offers none, so that a screen reader starts inside the layer and not behind it.
 */
export function focusSheetOnOpen(panel: Signal<ElementRef<HTMLElement> | undefined>): void {
  afterNextRender(() => {
    const element = panel()?.nativeElement;
    (element?.querySelector<HTMLElement>('button') ?? element)?.focus();
  });
}
