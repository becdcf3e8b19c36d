import type { HttpPort } from './port';

/** The page's own fetch: the browser's adapter, and the fakes', which talk to a real service. */
export const pageHttp: HttpPort = { fetch: (input, init) => fetch(input, init) };
