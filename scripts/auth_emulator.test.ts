// @vitest-environment node
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { expect, it } from 'vitest';
import { startAuthEmulator, type AuthEmulatorPorts } from './auth_emulator.ts';
import { freePort, isPortFree, loopbackHost } from './ports.ts';

// Each row names one port only; the other two are picked free, so the error can come only from the
// taken one. The refusal comes before the CLI is spawned, so the default timeout is enough.
it.each([
  ['auth', 'port'],
  ['hub', 'hubPort'],
  ['log server', 'loggingPort'],
] as const)('refuses a %s port that is taken, instead of taking whatever answers there (another checkout\'s emulator) for its own', async (server, option) => {
  const taken = createServer().listen(0, loopbackHost);
  // The address, and with it the port the system picked for 0, is known only once the server
  // listens.
  await once(taken, 'listening');
  const { port } = taken.address() as AddressInfo;
  try {
    await expect(startAuthEmulator({ [option]: port })).rejects.toThrow(`${server} port ${port} is in use`);
  } finally {
    taken.close();
  }
});

// The 90 seconds outlast the 60 second start limit, so a failed start shows its own error with the
// CLI's output.
it('listens on the ports it is given, its hub and log server included', async () => {
  const ports: Required<AuthEmulatorPorts> = { port: await freePort(), hubPort: await freePort(), loggingPort: await freePort() };
  const emulator = await startAuthEmulator(ports);
  try {
    expect(emulator.origin).toBe(`http://${loopbackHost}:${ports.port}`);
    for (const port of Object.values(ports)) expect(await isPortFree(port)).toBe(false);
  } finally {
    await emulator.stop();
  }
}, 90_000);
