// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageSecurityPolicy } from './page_policy';

/**
 * Builds the policy for an empty, a valid and several malformed chat domains and compares single
 * directives. The lookup needs a space after the name, so a longer directive name cannot match.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('the page policy', () => {
  it('runs only our own scripts without a chat domain', () => {
    const policy = pageSecurityPolicy('');
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("form-action 'none'");
  });

  it('lets the chat widget load from the configured domain', () => {
    const policy = pageSecurityPolicy('wchat.velmo-chat.example:8443');
    expect(directive(policy, 'script-src')).toBe("script-src 'self' https://wchat.velmo-chat.example:8443");
    expect(directive(policy, 'style-src')).toBe("style-src 'self' 'unsafe-inline' https://wchat.velmo-chat.example:8443");
    expect(directive(policy, 'font-src')).toBe("font-src 'self' https://wchat.velmo-chat.example:8443");
  });

  // The first two rows would add a directive or a source if pasted in. The scheme fails because
  // only digits may follow a colon, the path because a slash is not allowed, and the last because
  // a label starts with a letter or digit.
  it.each([
    'chat.example; script-src *',
    'chat.example *',
    "'unsafe-eval'",
    'https://chat.example',
    'chat.example/js',
    '-chat.example',
  ])('refuses a chat domain that is not a host name: %s', (domain) => {
    expect(() => pageSecurityPolicy(domain)).toThrow('VITE_FRESHCHAT_DOMAIN');
  });
});
