import { ConnectionListener, ConnectionState, ListenerHandle, NetworkAdapter } from './network.adapter';

export interface FakeNetworkAdapter extends NetworkAdapter {
  /** Answers the pending (and every later) `getStatus` call. */
  answer(connected: boolean): void;
  /** Fails the pending (and every later) `getStatus` call. */
  fail(error: Error): void;
  /** Sends a change event to every listener. */
  emit(connected: boolean): void;
  listeners: ConnectionListener[];
}

type Outcome = { state: ConnectionState } | { error: Error };

/** A phone whose connection answer waits until the test gives it. */
export function createFakeNetworkAdapter(): FakeNetworkAdapter {
  let settle: (outcome: Outcome) => void = () => undefined;
  const outcome = new Promise<Outcome>((resolve) => (settle = resolve));
  const listeners: ConnectionListener[] = [];
  const fake = {
    listeners,
    getStatus: async (): Promise<ConnectionState> => {
      const result = await outcome;
      if ('error' in result) throw result.error;
      return { ...result.state };
    },
    addListener: async (listener: ConnectionListener): Promise<ListenerHandle> => {
      listeners.push(listener);
      return {
        remove: async () => {
          const index = listeners.indexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    answer: (connected: boolean) => settle({ state: { connected } }),
    fail: (error: Error) => settle({ error }),
    emit: (connected: boolean) => [...listeners].forEach((listener) => listener({ connected })),
  };
  return fake as unknown as FakeNetworkAdapter;
}
