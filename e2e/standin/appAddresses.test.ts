import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startAppHost, type AppHost } from '../../standin/appHost';
import { startStandin, type Standin } from '../../standin/server';

// The browser app's addresses are paths of a single page: a reload or a typed address must
// get the app's page, while the organisation's own pages and missing files stay what they are.
let standin: Standin;
let app: AppHost;
let webRoot: string;
const APP_PAGE = '<!doctype html><html lang="tr"><body><div id="root"></div></body></html>';

before(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), APP_PAGE);
  standin = await startStandin({ port: 0, log: () => {} });
  app = await startAppHost({ port: 0, log: () => {}, webRoot, organisationOrigin: standin.url });
});
after(async () => {
  await app.close();
  await standin.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

const get = async (address: string, origin = app.url) => {
  const res = await fetch(`${origin}${address}`);
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    text: await res.text(),
  };
};

describe('app addresses', () => {
  for (const address of [
    '/',
    '/sahneler',
    '/profilim',
    '/daha-fazla',
    '/gosterim/1204',
    '/oyun/17',
    '/ara',
    '/oyunlar',
    '/sahne/3',
    '/oyuncular',
    '/oyuncu/1001',
    '/haberler',
    '/hakkimizda',
    '/iletisim',
    '/bildirimler',
    '/biletlerim/aktif',
    '/biletlerim/ucretsiz',
    '/gosterim/99999999?kaynak=bildirim',
    '/bilinmeyen/adres',
  ]) {
    it(`serves the app for ${address}`, async () => {
      const reply = await get(address);
      assert.equal(reply.status, 200);
      assert.match(reply.type, /^text\/html/);
      assert.equal(reply.text, APP_PAGE);
    });
  }

  it("keeps the organisation's own pages", async () => {
    const play = standin.world.season.plays[0];
    const reply = await get(`/Oyun/${play.slug}`, standin.url);
    assert.equal(reply.status, 200);
    assert.notEqual(reply.text, APP_PAGE);
    assert.ok(reply.text.includes(play.Title));
  });

  it('answers a missing file with 404, not the app', async () => {
    const reply = await get('/_expo/static/js/web/yok.js');
    assert.equal(reply.status, 404);
  });
});

describe('inbox links', () => {
  it("carries a link to one of the app's screens next to web page links", async () => {
    const inbox = await (await fetch(`${standin.url}/push/inbox`)).json();
    const links = inbox.map((item: { deepLink: string | null }) => item.deepLink).filter(Boolean);
    assert.ok(links.some((link: string) => /\/oyun\/\d+$/.test(link)));
    assert.ok(links.some((link: string) => link.includes('/News/Detail/')));
  });
});
