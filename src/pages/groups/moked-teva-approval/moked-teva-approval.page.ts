import { Component, DestroyRef, ElementRef, computed, inject, input, linkedSignal, signal, viewChild } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DEFAULT_TIMEOUT } from '../../../api/request-timeout';
import { HeaderBarComponent } from '../../../components/header-bar/header-bar.component';
import { BUNDLED_DOCUMENT_VIEWER, DocumentsProvider } from '../../../providers/documents/documents.provider';
import { approvalBaseName } from '../../../providers/documents/file-names';
import { Cover } from '../../../providers/ui/screen-calls';
import { GroupScreen } from '../group-screen';
import type { ScreenParam } from '../../../providers/navigation/screens';

/** The messages the viewer page sends its embedding page. */
const STARTED = 'pdf-viewer-started';
const LOADED = 'pdf-viewer-loaded';
const FAILED = 'pdf-viewer-error';

/**
 * The longest the overlay stays up for the frame: its backdrop covers the back arrow and the
 * download button, and a viewer that never loads would hold them for good.
 */
export const FRAME_OVERLAY_MS = 3000;
/**
 * How long after its page has loaded the bundled viewer may take to say it has started; its
 * script runs before that load, so silence means the script never ran.
 */
export const VIEWER_WORD_MS = 1500;
/**
 * The longest the frame is given to draw the document: the bundled viewer waits for the PDF
 * without a limit of its own, so a server that never answers would leave the page blank.
 */
export const DOCUMENT_WAIT_MS = DEFAULT_TIMEOUT;

/** The Moked Teva approval document of a group, shown in the viewer's frame and downloadable. */
@Component({
  selector: 'page-moked-teva-approval',
  imports: [HeaderBarComponent, TranslatePipe, IonContent, IonButton],
  templateUrl: './moked-teva-approval.page.html',
  styleUrl: './moked-teva-approval.page.scss',
})
export class MokedTevaApprovalPage extends GroupScreen {
  readonly groupId = input<ScreenParam<'MokedTevaApprovalPage', 'groupId'> | undefined>(undefined);

  private readonly documents = inject(DocumentsProvider);
  /**
   * Once the page leaves, the frame keeps the address it had: the group details under it
   * prepare a new one as they load again, and a leaving frame would fetch the PDF once more.
   */
  private readonly leaving = signal(false);
  protected readonly safeDocumentUrl = linkedSignal({
    source: this.documents.safeDocumentUrl,
    computation: (url, before) => (this.leaving() && before ? before.value : url),
  });
  protected readonly showDocument = signal(false);
  /** The viewer said, or its silence shows, that the document cannot be drawn. */
  protected readonly notShown = signal(false);
  /** Whether the address is the page's group's: until then the frame would fetch another group's PDF. */
  protected readonly frameReady = signal(false);
  protected readonly downloadFileName = signal('');
  private documentUrl = '';
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('viewer');
  private readonly viewerOrigin = computed(() => originOf(this.documents.documentViewerUrl));
  /**
   * Whether the viewer reports how it went: the bundled one does; an outside viewer set by the
   * deployment is taken as shown once its page has loaded.
   */
  private readonly viewerTalks = this.documents.documentViewerUrl === BUNDLED_DOCUMENT_VIEWER;
  /** Whether this page put the overlay up for the frame and still owes its removal. */
  private waitingForFrame = false;
  /** The frame's overlay, asked for before anything awaits; lowered once it is up. */
  private frameCover?: Promise<Cover>;
  private viewerHeard = false;
  private overlayTimer?: ReturnType<typeof setTimeout>;
  private wordTimer?: ReturnType<typeof setTimeout>;
  private documentTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    const onMessage = (event: MessageEvent) => this.onMessage(event);
    window.addEventListener('message', onMessage);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('message', onMessage);
      clearTimeout(this.overlayTimer);
      clearTimeout(this.wordTimer);
      clearTimeout(this.documentTimer);
    });
  }

  /** Every entry takes the group again: the one it is given, or else the current group. */
  override async ionViewWillEnter(): Promise<void> {
    this.leaving.set(false);
    const given = this.groupId();
    const id = present(given) ? String(given) : this.group()?.groupId;
    const session = this.session();
    this.ready.set(present(id) && !!session);
    if (!this.ready() || !session) {
      this.calls.serverError();
      return;
    }
    const groupId = String(id);
    this.downloadFileName.set(approvalBaseName(groupId));
    this.documentUrl = this.documents.getMokedTevaUrl(session, groupId);
    // No group's details have given an address yet (a card's icon, right after signing in).
    if (this.safeDocumentUrl() === '') this.notShown.set(true);
    // Up before anything awaits: the frame may report before this entry goes on, and a removal
    // that comes before the overlay would leave it up for good.
    if (this.safeDocumentUrl() !== '' && !this.showDocument() && !this.notShown()) {
      this.waitingForFrame = true;
      this.frameCover = this.calls.cover();
      clearTimeout(this.overlayTimer);
      this.overlayTimer = setTimeout(() => this.waitingForFrame && this.dismissOverlay(), FRAME_OVERLAY_MS);
      clearTimeout(this.documentTimer);
      this.documentTimer = setTimeout(() => this.giveUp(), DOCUMENT_WAIT_MS);
    }
    await this.documents.showGroup(session, groupId);
    this.frameReady.set(true);
  }

  ionViewWillLeave(): void {
    this.leaving.set(true);
    if (this.waitingForFrame) this.dismissOverlay();
  }

  protected async onDownloadFile(): Promise<void> {
    if (!this.ready()) return;
    await this.documents.downloadFile(this.documentUrl, this.downloadFileName(), 'pdf');
  }

  /** The frame's load event: its page is in, though the bundled viewer may still be drawing. */
  protected onLoad(): void {
    const frame = this.frame()?.nativeElement;
    // The blank page a new frame holds before its address is set loads too.
    if (!frame?.getAttribute('src')) return;
    if (this.waitingForFrame) this.dismissOverlay();
    if (!this.viewerTalks) {
      this.showDocument.set(true);
      return;
    }
    clearTimeout(this.wordTimer);
    this.wordTimer = setTimeout(() => {
      if (!this.viewerHeard && !this.showDocument()) this.notShown.set(true);
    }, VIEWER_WORD_MS);
  }

  /** Only the frame's own viewer is listened to: any page can post a message to this window. */
  private onMessage(event: MessageEvent): void {
    const frame = this.frame()?.nativeElement;
    if (!frame || event.source !== frame.contentWindow || event.origin !== this.viewerOrigin()) return;
    const type = (event.data as { type?: unknown } | null)?.type;
    if (type === STARTED) {
      this.viewerHeard = true;
    } else if (type === LOADED) {
      this.viewerHeard = true;
      clearTimeout(this.documentTimer);
      this.notShown.set(false);
      this.showDocument.set(true);
      this.dismissOverlay();
    } else if (type === FAILED) {
      this.viewerHeard = true;
      clearTimeout(this.documentTimer);
      this.notShown.set(true);
      this.dismissOverlay();
    }
  }

  /** The document did not come within the requests' time-out. */
  private giveUp(): void {
    if (this.showDocument()) return;
    this.notShown.set(true);
    this.dismissOverlay();
  }

  private dismissOverlay(): void {
    this.waitingForFrame = false;
    clearTimeout(this.overlayTimer);
    const cover = this.frameCover;
    this.frameCover = undefined;
    void cover?.then(frame => frame.lower());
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
