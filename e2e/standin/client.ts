import { startStandin, type Standin } from '../../standin/server';

// Helpers for the stand-in's contract tests: a stand-in on a free port and a few callers.
export const AUTH = 'Basic c3RhbmRpbjpzdGFuZGlu';

export async function freshStandin(): Promise<Standin> {
  return startStandin({ port: 0, log: () => {} });
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: any;
}

export async function call(
  standin: Standin,
  operation: string,
  body: unknown = {},
  headers: Record<string, string> = {},
): Promise<Reply> {
  // A string body is sent as it is, which allows malformed JSON, and the caller's headers override
  // the defaults.
  const res = await fetch(`${standin.url}/api/MobileApiCaller//${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: AUTH, ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  let json: unknown = null;
  // A body that is not JSON leaves json null, so status and text can still be checked.
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: res.status, headers: res.headers, text, json };
}

export async function control(standin: Standin, route: string, body: unknown = {}) {
  const res = await fetch(`${standin.url}/__standin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

export async function login(standin: Standin, username = '05321234567', password = 'Perde.2024') {
  return (await call(standin, 'Login', { username, password })).json;
}
