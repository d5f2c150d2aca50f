/*
 * Checks the options and the timing of each toast with a hand-made controller. `create` records
 * its options, and `present` stays pending until the test calls `releasePresent`, so the moment
 * before a toast is on screen can be observed.
 */
import { ToastController } from '@ionic/angular';

import { MessageService } from './message.service';

describe('MessageService', () => {
  let created: Record<string, unknown>[];
  let presented: number;
  let releasePresent: () => void;
  let service: MessageService;

  beforeEach(() => {
    created = [];
    presented = 0;
    const toasts = {
      create: async (options: Record<string, unknown>) => {
        created.push(options);
        return {
          present: () =>
            new Promise<void>((resolve) => {
              // Assigned when `present` is called, so the test can release a toast only after the
              // service has got that far.
              releasePresent = () => {
                presented++;
                resolve();
              };
            }),
        };
      },
    };
    service = new MessageService(toasts as unknown as ToastController);
  });

  it.each([
    ['success', (s: MessageService) => s.presentSuccessToast('Gespeichert'), 'Gespeichert', 'success', 3000],
    ['danger', (s: MessageService) => s.presentDangerToast('Fehler'), 'Fehler', 'danger', 3000],
    ['danger 5000 ms', (s: MessageService) => s.presentDangerToast('Update', 5000), 'Update', 'danger', 5000],
    ['info', (s: MessageService) => s.presentInfoToast(''), '', 'primary', 3000],
  ])('%s toast at the bottom, resolved once presented', async (_kind, show, message, color, duration) => {
    let done = false;
    const shown = show(service).then(() => (done = true));
    await vi.waitFor(() => expect(created).toHaveLength(1));
    expect(created[0]).toMatchObject({ message, color, duration, position: 'bottom' });
    // Gives a promise that resolved too early a turn to set `done`; without it the next check
    // could pass by timing alone.
    await Promise.resolve();
    expect(done).toBe(false);
    releasePresent();
    await shown;
    expect(presented).toBe(1);
  });
});
