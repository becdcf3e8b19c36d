import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startDemoService } from '../demo-service/server';
import { demoAccount } from '../demo-service/seed';
import { demoPort, devServerPort, loopbackHost, originOf } from './ports';
import { closeOnSignals } from './shutdown';

// `npm start`: the demo service (control API on) and the Vite dev server,
// whose proxy in vite.config.ts sends the API paths to the service.
const root = fileURLToPath(new URL('..', import.meta.url));
const appOrigin = originOf(devServerPort);
// So a demo of registration or password reset goes on without the control API.
const autoVerifyMs = 20_000;

const demo = await startDemoService({ port: demoPort, control: true, publicOrigin: appOrigin, autoVerifyMs });
const devServer = await createServer({ root, server: { host: loopbackHost, port: devServerPort, strictPort: true } })
  .then((server) => server.listen())
  .catch(async (error: unknown) => {
    await demo.close();
    throw error;
  });

console.log(`VELMO app:    ${appOrigin}/`);
console.log(`Demo service: ${demo.url} (control API on /__demo)`);
console.log(`Demo account: ${demoAccount.email} / ${demoAccount.password}`);
console.log(`E-mail verification and reset links count as clicked ${autoVerifyMs / 1000} s after they are sent`);

closeOnSignals(async () => {
  await devServer.close();
  await demo.close();
});
