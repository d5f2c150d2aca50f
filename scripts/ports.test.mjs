// Tests of the port settings shared by npm start, npm test and npm run bench.
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';

import { HOST, portalDefine, portFrom, takenPorts } from './ports.mjs';

describe('portFrom', () => {
  // An unset and an empty variable both give the fallback; 65535 is the highest port accepted.
  for (const [raw, expected] of [
    [undefined, 3100],
    ['', 3100],
    ['3300', 3300],
    ['65535', 65535],
  ]) {
    it(`takes ${JSON.stringify(raw)} as ${expected}`, () => {
      assert.equal(portFrom('PORTAL_PORT', 3100, { PORTAL_PORT: raw }), expected);
    });
  }

  // "abc" and "80.5" fail the integer check, "0" and "-1" lie below 1, and "70000" lies above
  // 65535.
  for (const raw of ['0', '70000', 'abc', '80.5', '-1']) {
    it(`refuses ${raw} with the variable's name`, () => {
      assert.throws(() => portFrom('APP_PORT', 8200, { APP_PORT: raw }), /APP_PORT=/);
    });
  }
});

describe('takenPorts', () => {
  it('names the variable of a taken port and passes a free one', async () => {
    const server = createServer();
    // Port 0 lets the system pick a free port, so the test needs no fixed number.
    await new Promise((resolve) => server.listen(0, HOST, resolve));
    const taken = server.address().port;
    server.close();
    const free = taken;
    const busy = createServer();
    await new Promise((resolve) => busy.listen(0, HOST, resolve));
    try {
      // The server is still listening, so the probe connects and one message comes back.
      const messages = await takenPorts({ PORTAL_PORT: busy.address().port });
      assert.equal(messages.length, 1);
      assert.match(messages[0], /set PORTAL_PORT to a free port/);
      assert.deepEqual(await takenPorts({ APP_PORT: free }), []);
    } finally {
      // Runs even when an assertion fails, since an open server would keep the process alive.
      busy.close();
    }
  });
});

describe('portalDefine', () => {
  it('quotes the portal address for ng --define', () => {
    // The inner quotes are part of the value, because --define expects an expression and not bare
    // text.
    assert.equal(portalDefine(3300), "DEMO_PORTAL_URL='http://127.0.0.1:3300'");
  });
});
