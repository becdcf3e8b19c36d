import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import type { DemoUser } from './seed';

// Under a real socket the node adapter supplies the bindings; in-process
// requests (`app.request`) have none.
export type DemoEnv = {
  Bindings: Partial<HttpBindings> | undefined;
  Variables: {
    user: DemoUser;
    /** The token the request was let in with. */
    token: string;
    /** The origin the app reaches the service by, for absolute addresses. */
    publicOrigin: string;
  };
};

export type DemoContext = Context<DemoEnv>;
