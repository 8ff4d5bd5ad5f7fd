import { Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The previous and next arrows of the trip screens, around what the page puts between them. The
 * page lays out the row through the class it gives this element.
 */
@Component({
  selector: 'day-arrows',
  imports: [TranslatePipe],
  templateUrl: './day-arrows.component.html',
  styleUrl: './day-arrows.component.scss',
})
export class DayArrowsComponent {
  readonly prev = output<void>();
  readonly next = output<void>();
}
