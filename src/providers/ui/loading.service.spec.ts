/*
 * Checks that LoadingService keeps to one overlay when shows and dismissals overlap. The fake
 * controller counts overlays created and on screen; with `slow` set it also holds back creation
 * and dismissal until flush, so that a test can place a call in the middle of either.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { LoadingService } from './loading.service';

/** A loading controller whose overlays are created and dismissed when the test says so. */
class FakeLoadingController {
  created = 0;
  /**
   * Presentations minus finished dismissals, so an overlay dismissed twice would show as a
   * negative count.
   */
  onScreen = 0;
  private pending: (() => void)[] = [];
  slow = false;

  create() {
    this.created++;
    const overlay = {
      present: async () => {
        this.onScreen++;
      },
      dismiss: () =>
        new Promise<boolean>(resolve => {
          const done = () => {
            this.onScreen--;
            resolve(true);
          };
          if (this.slow) this.pending.push(done);
          else done();
        }),
    };
    // `slow` is read at the moment of the call, so a test may create an overlay quickly and then
    // hold back only its dismissal.
    return this.slow ? new Promise(resolve => this.pending.push(() => resolve(overlay))) : Promise.resolve(overlay);
  }

  /**
   * Ends the steps held so far. The list is emptied first, so each step runs once and one queued
   * later waits for the next flush.
   */
  flush() {
    const p = this.pending;
    this.pending = [];
    p.forEach(f => f());
  }
}

function setUp() {
  const ctrl = new FakeLoadingController();
  TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
  return { ctrl, loading: TestBed.inject(LoadingService) };
}

const tick = () => new Promise(r => setTimeout(r, 0));

describe('LoadingService', () => {
  it('shows one overlay for two calls; one dismiss removes it, a second does nothing', async () => {
    const { ctrl, loading } = setUp();
    await Promise.all([loading.presentLoadingDefault(), loading.presentLoadingDefault()]);
    expect([ctrl.created, ctrl.onScreen, loading.isShowed()]).toEqual([1, 1, true]);
    await loading.dismiss();
    await loading.dismiss();
    expect([ctrl.onScreen, loading.isShowed()]).toEqual([0, false]);
  });

  it('dismiss with nothing showing completes at once', async () => {
    const { ctrl, loading } = setUp();
    await loading.dismiss();
    expect(ctrl.created).toBe(0);
  });

  it('removes an overlay whose dismiss came while it was still being created', async () => {
    const { ctrl, loading } = setUp();
    ctrl.slow = true;
    const shown = loading.presentLoadingDefault();
    const dismissed = loading.dismiss();
    ctrl.flush(); // the overlay is created…
    await shown;
    // Gives the service time to present the overlay and call its dismiss, which queues the second
    // held step. Without this pause the next flush could find nothing, and `dismissed` would never
    // settle.
    await tick();
    ctrl.flush(); // …and its dismissal ends
    await dismissed;
    expect([ctrl.onScreen, loading.isShowed()]).toEqual([0, false]);
  });

  it('a show that arrives while a dismissal is running adds nothing', async () => {
    const { ctrl, loading } = setUp();
    await loading.presentLoadingDefault();
    ctrl.slow = true;
    const dismissed = loading.dismiss();
    await tick();
    // The flag stays raised until the dismissal ends, so this show returns at its first check: one
    // overlay created, none left on screen.
    await loading.presentLoadingDefault();
    ctrl.flush();
    await dismissed;
    expect([ctrl.created, ctrl.onScreen, loading.isShowed()]).toEqual([1, 0, false]);
  });
});
