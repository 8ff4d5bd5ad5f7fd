import { Component, DestroyRef, ElementRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { DocumentsProvider } from '../../../providers/documents/documents.provider';
import { approvalBaseName } from '../../../providers/documents/file-names';
import { ERROR_TITLE, GroupScreen, SERVER_ERROR } from '../group-screen';

/** The messages the viewer page sends its embedding page. */
const LOADED = 'pdf-viewer-loaded';
const FAILED = 'pdf-viewer-error';

/** The Moked Teva approval document of a group, shown in the viewer's frame and downloadable. */
@Component({
  selector: 'page-moked-teva-approval',
  imports: [HeaderBarComponent, TranslatePipe, IonContent, IonButton],
  templateUrl: './moked-teva-approval.page.html',
  styleUrl: './moked-teva-approval.page.scss',
})
export class MokedTevaApprovalPage extends GroupScreen {
  readonly groupId = input<string | number | undefined>(undefined);

  private readonly documents = inject(DocumentsProvider);
  protected readonly safeDocumentUrl = this.documents.safeDocumentUrl;
  protected readonly showDocument = signal(false);
  /** Whether the address is the page's group's: until then the frame would fetch another group's PDF. */
  protected readonly frameReady = signal(false);
  protected readonly downloadFileName = signal('');
  private documentUrl = '';
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('viewer');
  private readonly viewerOrigin = computed(() => originOf(this.documents.documentViewerUrl));
  /** Whether this page put the overlay up for the frame and still owes its removal. */
  private waitingForFrame = false;

  constructor() {
    super();
    const onMessage = (event: MessageEvent) => this.onMessage(event);
    window.addEventListener('message', onMessage);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('message', onMessage));
  }

  /** Every entry takes the group again: the one it is given, or else the current group. */
  override async ionViewWillEnter(): Promise<void> {
    const given = this.groupId();
    const id = present(given) ? String(given) : this.groupProvider.currentGroup.value?.groupId;
    const user = this.signedIn();
    this.ready.set(present(id) && !!user);
    if (!this.ready() || !user) {
      this.alerts.presentAlert(ERROR_TITLE, SERVER_ERROR);
      return;
    }
    const groupId = String(id);
    this.downloadFileName.set(approvalBaseName(groupId));
    this.documentUrl = this.documents.getMokedTevaUrl(groupId, user.userId, user.userSessionKey);
    // Up before anything awaits: the frame may report before this entry goes on, and a removal
    // that comes before the overlay would leave it up for good.
    if (this.safeDocumentUrl() !== '' && !this.showDocument()) {
      this.waitingForFrame = true;
      void this.loading.presentLoadingDefault();
    }
    await this.documents.showGroup(groupId, user.userId, user.userSessionKey);
    this.frameReady.set(true);
  }

  ionViewWillLeave(): void {
    if (this.waitingForFrame) this.dismissOverlay();
  }

  protected async onDownloadFile(): Promise<void> {
    if (!this.ready()) return;
    await this.documents.downloadFile(this.documentUrl, this.downloadFileName(), 'pdf');
  }

  /** Only the frame's own viewer is listened to: any page can post a message to this window. */
  private onMessage(event: MessageEvent): void {
    const frame = this.frame()?.nativeElement;
    if (!frame || event.source !== frame.contentWindow || event.origin !== this.viewerOrigin()) return;
    const type = (event.data as { type?: unknown } | null)?.type;
    if (type === LOADED) {
      this.showDocument.set(true);
      this.dismissOverlay();
    } else if (type === FAILED) {
      this.dismissOverlay();
    }
  }

  private dismissOverlay(): void {
    this.waitingForFrame = false;
    void this.loading.dismiss();
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

function originOf(address: string): string {
  try {
    return new URL(address, document.baseURI).origin;
  } catch {
    return '';
  }
}
