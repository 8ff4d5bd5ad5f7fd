/*
 * Checks how the terms modal turns the server's reply into a closing value or an alert. setUp puts
 * a scripted LoginRepository under the real UserProvider, so the path from onAccept through the
 * provider to the repository call and back is exercised, while the modal handle and the alerts are
 * fakes that only record. The component is constructed directly and not rendered, so its template
 * plays no part.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { Observable, of } from 'rxjs';
import { LoginRepository } from '../../api/repositories';
import { Resource } from '../../api/resource';
import { userId, sessionKey } from '../../models/ids';
import { Session } from '../../providers/session/session';
import { AlertService } from '../../providers/ui/alert.service';
import { UserProvider } from '../../providers/user/user.provider';
import { TermsOfServiceComponent } from './terms-of-service.component';

/**
 * The lists start empty for each call and record the repository's arguments, the values the modal
 * was closed with and the alerts as title and message.
 */
function setUp(reply: () => Observable<Resource<unknown>>) {
  const sent: unknown[][] = [];
  const closed: unknown[] = [];
  const alerts: [string, string][] = [];
  const injector = createEnvironmentInjector(
    [
      { provide: IonModalToken, useValue: { dismiss: async (data: unknown) => closed.push(data) } },
      { provide: AlertService, useValue: { presentAlert: (t: string, m: string) => alerts.push([t, m]) } },
      {
        provide: LoginRepository,
        useValue: {
          setTermsConditions: (...args: unknown[]) => {
            sent.push(args);
            return reply();
          },
        },
      },
      // Made here, so it calls the scripted repository above.
      UserProvider,
    ],
    TestBed.inject(EnvironmentInjector),
  );
  // The class calls inject in its field initialisers, so a plain new outside an injection context
  // would throw.
  const modal = runInInjectionContext(injector, () => new TermsOfServiceComponent());
  // The opener's navigation parameters; the modal sets them as inputs.
  (modal as unknown as { session: () => Session }).session = () => ({ userId: userId('802'), userSessionKey: sessionKey('key+/=') });
  return { modal, sent, closed, alerts };
}

/**
 * Loading comes first, so the provider has to wait for the state after it before it settles the
 * outcome.
 */
const answer = (row: object) => () => of(Resource.loading(), Resource.success({ results: [row] }));

describe('TermsOfServiceComponent', () => {
  it('accept closes with true once the server has recorded the consent', async () => {
    const { modal, sent, closed, alerts } = setUp(answer({ success: '1', message: '' }));
    await modal.onAccept();
    // The ids arrive as plain arguments, with '+/=' in the key unescaped.
    expect(sent).toEqual([['802', 'key+/=']]);
    expect(closed).toEqual([true]);
    expect(alerts).toEqual([]);
  });

  // [what the server did, the reply, the alert]; in every case the modal stays open.
  const failures: [string, () => Observable<Resource<unknown>>, [string, string]][] = [
    ['refused', answer({ success: '0', message: 'Consent not saved' }), ['Error', 'Consent not saved']],
    ['refused with -1', answer({ success: '-1', message: 'Session expired' }), ['Error', 'Session expired']],
    ['failed outright', () => of(Resource.loading(), Resource.error(new Error('offline'))), ['Error', 'Server error, try again later']],
    ['answered without a row', () => of(Resource.loading(), Resource.success({ results: [] })), ['Error', 'Server error, try again later']],
  ];

  // The first two replies carry a message of the server, which the alert repeats; an error or an
  // empty result ends in the catch of onAccept with its fixed text.
  it.each(failures)('a consent the server %s shows an alert and keeps the modal open', async (_, reply, alert) => {
    const { modal, closed, alerts } = setUp(reply);
    await modal.onAccept();
    expect(closed).toEqual([]);
    expect(alerts).toEqual([alert]);
  });

  it('decline closes with false and sends nothing', () => {
    const { modal, sent, closed } = setUp(answer({ success: '1' }));
    // Nothing to await: the fake dismiss records its value before its promise is returned.
    modal.onDecline();
    expect(closed).toEqual([false]);
    expect(sent).toEqual([]);
  });
});
