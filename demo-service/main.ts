import { parseArgs } from 'node:util';
import { demoPort, portFrom } from '../scripts/ports';
import { demoAccount, unverifiedAccount } from './seed';
import { startDemoService } from './server';

// Usage: tsx demo-service/main.ts [--port 8787] [--control] [--public-origin http://127.0.0.1:5173] [--auto-verify-ms 5000]
// The port defaults to DEMO_PORT, else 8787; the service listens on 127.0.0.1 only.
// --auto-verify-ms makes e-mail verification and password-reset links count as
// clicked that long after they are sent, for demos without the control API.
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    control: { type: 'boolean', default: false },
    'public-origin': { type: 'string' },
    'auto-verify-ms': { type: 'string' },
  },
});

function milliseconds(name: string, value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a number of milliseconds, not "${value}"`);
  return Number(value);
}

let port: number;
let autoVerifyMs: number | undefined;
try {
  port = portFrom('--port', values.port, demoPort);
  autoVerifyMs = milliseconds('--auto-verify-ms', values['auto-verify-ms']);
} catch (error) {
  console.error(`demo service: ${(error as Error).message}`);
  process.exit(2);
}

const service = await startDemoService({ port, control: values.control, publicOrigin: values['public-origin'], autoVerifyMs });
console.log(`Demo service on ${service.url}${values.control ? ' (control API on /__demo)' : ''}`);
console.log(`Demo account: ${demoAccount.email} / ${demoAccount.password}`);
console.log(`Unverified account: ${unverifiedAccount.email} / ${unverifiedAccount.password}`);
if (autoVerifyMs !== undefined) console.log(`E-mail links count as clicked ${autoVerifyMs} ms after they are sent`);

const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
