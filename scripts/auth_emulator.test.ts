// @vitest-environment node
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { expect, it } from 'vitest';
import { startAuthEmulator } from './auth_emulator.ts';
import { loopbackHost } from './ports.ts';

it('refuses a port that is taken, instead of taking whatever answers there (another checkout\'s emulator) for its own', async () => {
  const taken = createServer().listen(0, loopbackHost);
  // Port 0 lets the system choose, so the number is known only once the server listens.
  await once(taken, 'listening');
  const { port } = taken.address() as AddressInfo;
  try {
    // The refusal comes before any folder or process is created, so only the server needs closing.
    await expect(startAuthEmulator(port)).rejects.toThrow(`port ${port} is in use`);
  } finally {
    taken.close();
  }
});
