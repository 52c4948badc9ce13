import crypto from 'node:crypto';

export type SocialProvider = 'google' | 'apple';

/** What a verified identity token says about the shopper. */
export interface SocialIdentity {
  /** The provider's stable user identifier. */
  sub: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

/**
 * Checks a Google or Apple identity token. Resolves to the identity, or to null
 * for a token that is not valid. A real deployment plugs in a verifier that
 * checks the provider's signature, audience and expiry.
 */
export interface SocialVerifier {
  verify(provider: SocialProvider, token: string): Promise<SocialIdentity | null>;
}

/** The default outside test mode: no provider is configured, so nothing is accepted. */
export const refusingVerifier: SocialVerifier = {
  async verify() {
    return null;
  },
};

const PREFIX = 'grovana-test';

function sign(secret: string, text: string): string {
  return crypto.createHmac('sha256', secret).update(text).digest('base64url');
}

/**
 * Test tokens: "grovana-test.<provider>.<payload>.<signature>", where payload is
 * the base64url JSON { sub, email?, given_name?, family_name? } and signature
 * the base64url HMAC-SHA256 of "grovana-test.<provider>.<payload>" with the
 * server's test token secret.
 */
export function mintTestToken(
  secret: string,
  provider: SocialProvider,
  identity: { sub: string; email?: string; given_name?: string; family_name?: string },
): string {
  const payload = Buffer.from(JSON.stringify(identity)).toString('base64url');
  const body = `${PREFIX}.${provider}.${payload}`;
  return `${body}.${sign(secret, body)}`;
}

export function testVerifier(secret: string): SocialVerifier {
  return {
    async verify(provider, token) {
      const parts = token.split('.');
      if (parts.length !== 4 || parts[0] !== PREFIX || parts[1] !== provider) return null;
      const body = parts.slice(0, 3).join('.');
      const expected = Buffer.from(sign(secret, body));
      const given = Buffer.from(parts[3] ?? '');
      if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return null;
      try {
        const claims: unknown = JSON.parse(
          Buffer.from(parts[2] ?? '', 'base64url').toString('utf8'),
        );
        if (typeof claims !== 'object' || claims === null) return null;
        const c = claims as Record<string, unknown>;
        if (typeof c.sub !== 'string' || c.sub === '') return null;
        const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
        return {
          sub: c.sub,
          email: text(c.email),
          givenName: text(c.given_name),
          familyName: text(c.family_name),
        };
      } catch {
        return null;
      }
    },
  };
}
