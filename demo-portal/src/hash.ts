import { createHash } from 'node:crypto';

export const DEFAULT_SALT = 'DemoSalt-0123456789-abcdefghijklmnopqrstuvwxyz-ABCDEFGHIJKLMNOP';

const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** Password hash of on-premises accounts: MD5 of text:salt, then 999 more rounds over the hex digest. */
export function passwordHash(text: string, salt: string): string {
  let digest = md5(`${text}:${salt}`);
  for (let round = 1; round < 1000; round++) {
    digest = md5(digest);
  }
  return digest;
}

/** Short stand-in for a secret in the request log: equal secrets give equal marks. */
export function fingerprint(secret: string): string {
  return `<redacted ${createHash('sha256').update(secret, 'utf8').digest('hex').slice(0, 8)}>`;
}
