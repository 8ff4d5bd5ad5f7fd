import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupScreen } from '../group-screen';

/** The current group's documents. */
@Component({
  selector: 'page-documents',
  imports: [HeaderBarComponent, TranslatePipe, IonContent],
  template: `
    <header-bar [title]="'documents_header' | translate" [backButton]="backButton()" [userName]="user()?.userFirstName" [info]="info" />
    <ion-content class="ion-padding">
      @if (ready()) {
        <p dir="ltr">{{ group()?.groupCodeInDisplay || group()?.groupCode }}</p>
      }
    </ion-content>
  `,
})
export class DocumentsPage extends GroupScreen {}
