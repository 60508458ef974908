import { type ServiceClients, serviceClients } from '../services/serviceClients';

export type FakeAnswer = (client: string, operation: string, args: unknown[]) => Promise<unknown>;

// Clients with the real operation names whose answers come from the test; nothing is sent.
export function fakeServiceClients(answer: FakeAnswer): ServiceClients {
  const fake: Record<string, Record<string, unknown>> = {};
  for (const [client, operations] of Object.entries(serviceClients)) {
    fake[client] = {};
    for (const operation of Object.keys(operations)) {
      fake[client][operation] = (...args: unknown[]) => answer(client, operation, args);
    }
  }
  return fake as unknown as ServiceClients;
}
