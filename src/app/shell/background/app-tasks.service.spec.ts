/*
 * Checks how the stored push token drives one run of the server tasks. A token in localStorage
 * becomes a request on the fake transport; the answered list goes to dataSource and is then
 * evaluated, which may remove the token and call registerDevice. Tests answer the open call by
 * hand or set autoAnswer before the run. The token has to be stored before runTasks, which builds
 * its task list from localStorage at that moment.
 */
import { TestBed } from '@angular/core/testing';

import { BaseTestBed, settle, setUpBaseTestBed } from '@app/core/bases/testing/fake-transport';
import { RestResponse } from '@app/core/transport/rest-response';
import { TransportFailure } from '@app/core/transport/transport-failure';
import { PushNotificationService } from '@app/shell/push/push-notification.service';
import { AppTasksService } from './app-tasks.service';

const TOKEN_KEY = 'PushNotificationToken';
/**
 * One task as the portal answers it: check('valid') is the sent task plus Response 'valid'. The
 * token matches the 'tok-1' that the tests store.
 */
const check = (Response?: string) => ({
  Name: 'checkFirebaseSubscription',
  Params: { PushNotificationToken: 'tok-1' },
  ...(Response === undefined ? {} : { Response }),
});

describe('AppTasksService', () => {
  let bed: BaseTestBed;
  let service: AppTasksService;
  let registerDevice: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    registerDevice = vi.fn(() => Promise.resolve());
    bed = setUpBaseTestBed([{ provide: PushNotificationService, useValue: { registerDevice } }]);
    service = TestBed.inject(AppTasksService);
  });

  it('sends nothing while no push token is stored', async () => {
    await service.runTasks();
    expect(bed.rest.calls).toHaveLength(0);
    expect(service.dataSource.value).toBeNull();
  });

  it('asks tasks/run to check the stored token, Response left out', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok-1');
    // Not awaited yet: the run stays open until the call is answered below, and settle lets the
    // request reach the fake transport first.
    const run = service.runTasks();
    await settle();
    const call = bed.rest.next();
    expect(call.path).toBe('/api/v1/tasks/run');
    expect(JSON.stringify(call.envelope.Data)).toBe(
      '[{"Name":"checkFirebaseSubscription","Params":{"PushNotificationToken":"tok-1"}}]',
    );
    call.answer({ Code: 0, Data: [check('valid')] });
    await run;
    expect(service.dataSource.value).toEqual([check('valid')]);
    expect(localStorage.getItem(TOKEN_KEY)).toBe('tok-1');
    expect(registerDevice).not.toHaveBeenCalled();
  });

  it('forgets the answered list when the user signs out', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok-1');
    bed.rest.autoAnswer = () => ({ Code: 0, Data: [check('valid')] });
    await service.runTasks();
    expect(service.dataSource.value).toEqual([check('valid')]);
    bed.user.next(null);
    expect(service.dataSource.value).toBeNull();
  });

  it('"invalid token" forgets the token and registers the device anew; the next run sends nothing', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok-1');
    bed.rest.autoAnswer = () => ({ Code: 0, Data: [check('invalid token')] });
    await service.runTasks();
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(registerDevice).toHaveBeenCalledTimes(1);

    // Without an automatic answer a request would stay open, so this run can finish only because
    // no token is left to build a task from.
    bed.rest.autoAnswer = undefined;
    await service.runTasks();
    expect(bed.rest.calls).toHaveLength(0);
  });

  // The first two rows reach evaluate and each fail one half of its condition: 'valid' is the
  // wrong Response, 'other' the wrong Name. The empty list and the bare object return before it.
  it.each<[string, RestResponse | TransportFailure]>([
    ['another Response', { Code: 0, Data: [check('valid')] }],
    ['another task name', { Code: 0, Data: [{ Name: 'other', Params: {}, Response: 'invalid token' }] }],
    ['an empty list', { Code: 0, Data: [] }],
    ['no list', { Code: 0, Data: { Response: 'invalid token' } }],
    ['a failure', new TransportFailure('offline')],
  ])('%s changes nothing', async (_case, answer) => {
    localStorage.setItem(TOKEN_KEY, 'tok-1');
    bed.rest.autoAnswer = () => answer;
    await service.runTasks();
    expect(localStorage.getItem(TOKEN_KEY)).toBe('tok-1');
    expect(registerDevice).not.toHaveBeenCalled();
  });

  it('sends nothing to a server older than 20.04.00', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok-1');
    // 20.03.01 lies below the required 20.04.00. The token is stored so that the missing request
    // comes from the version, not from an empty task list.
    localStorage.setItem('KontorionVersion', '20.03.01');
    await service.runTasks();
    expect(bed.rest.calls).toHaveLength(0);
    expect(localStorage.getItem(TOKEN_KEY)).toBe('tok-1');
  });
});
