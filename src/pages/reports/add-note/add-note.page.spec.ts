/*
 * Exercises AddNotePage as a plain class, with no template rendered, against the faked services of
 * the screen bed. Each test opens a page with a chosen history reply, which runs the load and
 * builds the form, then fills in the note, submits it, and looks at the calls that reached the
 * group provider, the alerts and the navigation. The fakes are built anew before each test, while
 * one host element serves them all. Tests of the delayed close switch to fake timers after opening
 * the page and before submitting.
 */
import { ElementRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenBed } from '../../../testing/screen-bed';
import { SESSION } from '../../../testing/users';
import { AddNotePage, CLOSE_AFTER_NOTE_MS } from './add-note.page';
import { groupId } from '../../../models/ids';

describe('AddNotePage', () => {
  const notesBed = () => screenBed({ group: { groupId: groupId('2101') }, calls: { getNoteHistory: vi.fn(), addGroupNote: vi.fn() } });
  let fakes: ReturnType<typeof notesBed>;
  let groups: typeof fakes.groups;
  // The page compares the active view's element with its own host by identity, so this same object
  // is given both to ElementRef and to getActive; by default the page therefore counts as being on
  // top.
  const host = document.createElement('page-add-note');
  let scope: EnvironmentInjector;

  beforeEach(() => {
    fakes = notesBed();
    groups = fakes.groups;
    TestBed.configureTestingModule({ providers: fakes.providers({ provide: ElementRef, useValue: new ElementRef(host) }) });
    fakes.nav.getActive.mockResolvedValue({ element: host });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Destroying the scope also clears a pending close timer. The check is needed because one test
    // destroys the scope itself, and an injector throws when destroyed twice.
    if (scope && !scope.destroyed) scope.destroy();
  });

  /** A page of its own scope, so that destroying the scope destroys the page. */
  async function open(history: unknown = { kind: 'accepted', value: { readWrite: '1', historyMsg: '<b>old</b><br/>note' } }) {
    // The Error is just a marker for the table below: the load itself rejects with false.
    if (history instanceof Error) groups.getNoteHistory.mockRejectedValue(false);
    else groups.getNoteHistory.mockResolvedValue(history);
    scope = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The injection context lets the constructor call inject(), and the DestroyRef it gets is that
    // of this scope.
    const page = scope.runInContext(() => new AddNotePage());
    // No template binds the input here, so a plain function stands in for the signal. It must be
    // in place before ngOnInit, which reads it for the history call.
    (page as unknown as { screenId: () => string }).screenId = () => '15';
    await page.ngOnInit();
    return page;
  }
  const note = (page: AddNotePage) => page.addNoteForm()!.form.controls['note'];

  it('loads the history with the screen id, then builds the form', async () => {
    const page = await open();
    expect(groups.getNoteHistory).toHaveBeenCalledWith(SESSION, '2101', '15');
    expect(page.historyNotes()).toBe('<b>old</b><br/>note');
    expect(note(page).enabled).toBe(true);
  });

  it.each([
    ['a history without the right', { kind: 'accepted', value: { readWrite: '0', historyMsg: 'h' } }, 'h', null],
    ['a refused history', { kind: 'refused', message: 'אין גישה' }, '', ['שגיאה', 'אין גישה']],
    ['a history that fails outright', new Error(), '', ['שגיאה', 'שגיאה בשרת, נסה מאוחר יותר']],
  ])('%s leaves the page read-only', async (_case, reply, history, alert) => {
    const page = await open(reply);
    // A refused or failed load never reaches the accepted handler, so the right keeps its initial
    // '0' and the form is built with the note disabled.
    expect(note(page).disabled).toBe(true);
    expect(page.historyNotes()).toBe(history);
    if (alert) expect(fakes.alerts.presentAlert).toHaveBeenCalledWith(...alert);
    await page.onAddNoteSubmit();
    expect(groups.addGroupNote).not.toHaveBeenCalled();
  });

  it('an empty note is not sent and raises the error line; blanks count as a note', async () => {
    const page = await open();
    await page.onAddNoteSubmit();
    expect(page.showAddNoteErrors()).toBe(true);
    expect(groups.addGroupNote).not.toHaveBeenCalled();

    groups.addGroupNote.mockResolvedValue({ kind: 'refused', message: 'נדחה' });
    note(page).setValue('   ');
    await page.onAddNoteSubmit();
    // The text goes out untrimmed with a line end added: three blanks become three blanks plus CR
    // LF.
    expect(groups.addGroupNote).toHaveBeenCalledWith(SESSION, '2101', '15', '   \r\n');
  });

  it('a second submit while the first runs sends nothing', async () => {
    const page = await open();
    groups.addGroupNote.mockResolvedValue({ kind: 'refused', message: 'נדחה' });
    note(page).setValue('abc');
    // Both submits start before a reply has arrived, so the page's added flag is still false for
    // the second one; dropping it is up to calls.act.
    await Promise.all([page.onAddNoteSubmit(), page.onAddNoteSubmit()]);
    expect(groups.addGroupNote).toHaveBeenCalledTimes(1);
  });

  it('a refused note keeps its text and may be sent again', async () => {
    const page = await open();
    groups.addGroupNote.mockResolvedValue({ kind: 'refused', message: 'נדחה' });
    note(page).setValue('abc');
    await page.onAddNoteSubmit();
    expect(fakes.alerts.presentAlert).toHaveBeenCalledWith('שגיאה', 'נדחה');
    expect(note(page).value).toBe('abc');
    // Only an accepted reply sets the added flag, so this second submit goes through.
    await page.onAddNoteSubmit();
    expect(groups.addGroupNote).toHaveBeenCalledTimes(2);
  });

  describe('after an accepted note', () => {
    // Runs after the outer beforeEach, so the reply is set on the fakes of the current test.
    beforeEach(() => groups.addGroupNote.mockResolvedValue({ kind: 'accepted', message: 'ההערה נוספה', value: { historyNotes: 'new history' } }));

    it('shows the history and the message, ignores further submits, and closes 3500 ms later while on top', async () => {
      const page = await open();
      vi.useFakeTimers();
      note(page).setValue('abc');
      await page.onAddNoteSubmit();
      // The first submit has ended by now, so here it is the added flag that stops the second.
      await page.onAddNoteSubmit();
      expect(groups.addGroupNote).toHaveBeenCalledTimes(1);
      expect(groups.addGroupNote).toHaveBeenCalledWith(SESSION, '2101', '15', 'abc\r\n');
      expect([page.historyNotes(), page.msg()]).toEqual(['new history', 'ההערה נוספה']);
      // One millisecond short of the delay, at 3499, nothing may have closed. The async form of
      // advancing also lets promises settle, which matters because the page awaits getActive
      // before it pops.
      await vi.advanceTimersByTimeAsync(CLOSE_AFTER_NOTE_MS - 1);
      expect(fakes.nav.pop).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    });

    it('closes nothing when another page is on top by then', async () => {
      const page = await open();
      vi.useFakeTimers();
      fakes.nav.getActive.mockResolvedValue({ element: document.createElement('page-departure-report') });
      note(page).setValue('abc');
      await page.onAddNoteSubmit();
      await vi.advanceTimersByTimeAsync(CLOSE_AFTER_NOTE_MS);
      expect(fakes.nav.pop).not.toHaveBeenCalled();
    });

    it('closes nothing once the page is gone', async () => {
      const page = await open();
      vi.useFakeTimers();
      note(page).setValue('abc');
      await page.onAddNoteSubmit();
      scope.destroy();
      await vi.advanceTimersByTimeAsync(CLOSE_AFTER_NOTE_MS);
      // The timer was cleared with the scope, so the page does not even ask which view is active.
      expect(fakes.nav.getActive).not.toHaveBeenCalled();
      expect(fakes.nav.pop).not.toHaveBeenCalled();
    });
  });

  it('a note goes to the group the history was loaded for', async () => {
    const page = await open();
    // The current group moves to 2104 after the load, but the page kept 2101 when it fetched the
    // history.
    fakes.currentGroup.next({ groupId: groupId('2104') });
    groups.addGroupNote.mockResolvedValue({ kind: 'refused', message: '' });
    note(page).setValue('abc');
    await page.onAddNoteSubmit();
    expect(groups.addGroupNote.mock.calls[0][1]).toBe('2101');
  });
});
