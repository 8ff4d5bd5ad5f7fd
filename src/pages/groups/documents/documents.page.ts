import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonNav } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { GroupToolbarComponent } from '../../../components/group-toolbar/group-toolbar.component';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { GroupDocument } from '../../../models/display-records';
import { GroupId, groupId } from '../../../models/ids';
import { DocumentsProvider } from '../../../providers/documents/documents.provider';
import { documentBaseName, fileExtension } from '../../../providers/documents/file-names';
import { ScreenMoves } from '../../../providers/navigation/screen-moves';
import { GroupScreen } from '../group-screen';

/** The current group's documents, each downloaded to the phone with a tap. */
@Component({
  selector: 'page-documents',
  imports: [HeaderBarComponent, GroupToolbarComponent, TranslatePipe, IonContent, IonButton],
  templateUrl: './documents.page.html',
  styleUrl: './documents.page.scss',
})
export class DocumentsPage extends GroupScreen implements OnInit {
  /** The documents of the accepted reply; none (not an empty list) until one is accepted. */
  protected readonly documentList = signal<GroupDocument[] | undefined>(undefined);
  protected readonly filteredDocumentList = computed(() => (this.documentList() ?? []).filter(d => hasText(d.fileId)));

  private readonly documents = inject(DocumentsProvider);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly moves = inject(ScreenMoves);
  /** The group the list belongs to: downloads stay with it even if another group becomes current. */
  private groupId?: GroupId;

  ngOnInit(): void {
    this.republishIconsStatus();
    super.ionViewWillEnter();
    if (this.ready()) void this.getAllGroupDocuments();
  }

  /** The list loads once, when the page is made; coming back to it shows the same list. */
  override ionViewWillEnter(): void {}

  async getAllGroupDocuments(): Promise<void> {
    this.groupId = groupId(String(this.group()?.groupId));
    const id = this.groupId;
    await this.calls.run({
      tag: '[DocumentsPage]',
      session: this.session,
      send: s => this.groupProvider.getAllGroupDocuments(s, id),
      accepted: ({ documentList }) => this.documentList.set(documentList),
    });
  }

  protected onDocumentClick(document: GroupDocument): Promise<void> {
    return this.onDownloadFile(document);
  }

  async onDownloadFile(document: GroupDocument): Promise<void> {
    const session = this.session();
    if (!session) return;
    const url = this.documents.getFileUrl(session, this.groupId, document.fileId);
    await this.documents.downloadFile(url, documentBaseName(document.fileName, document.fileId), fileExtension(document.fileName));
  }

  protected async onGroupDetailsScreen(): Promise<void> {
    await this.moves.push(this.nav, 'GroupDetailsPage', { backButton: true });
  }
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
}
