import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import initJson from '../fixtures/init.json';
import tenantsJson from '../fixtures/tenants.json';

interface FixtureTheme {
  Primaerfarbe: string;
  Logo: string;
}

/** The former brand's primary colour and the opening of its logo files: values that count as not set. */
const FORMER_PRIMARY = '#09509D';
const FORMER_LOGO = 'PD94bWwgdmVyc2lvbj0i';

const themes: [string, FixtureTheme][] = [
  ...Object.entries(initJson.records).map(([version, record]): [string, FixtureTheme] => [
    `init record ${version}`,
    record.Theme,
  ]),
  ...tenantsJson.flatMap((tenant): [string, FixtureTheme][] =>
    'theme' in tenant && tenant.theme ? [[`tenant ${tenant.prefix}`, tenant.theme]] : [],
  ),
];

/** The SVG text of a url(data:image/svg+xml;base64,...) value. */
function svgOf(logo: string): string {
  const match = /^url\(data:image\/svg\+xml;base64,([A-Za-z0-9+/=]+)\)$/.exec(logo);
  assert.ok(match, 'a base64 SVG in url()');
  return Buffer.from(match[1], 'base64').toString('utf8');
}

describe('theme fixtures', () => {
  for (const [name, theme] of themes) {
    const custom = theme.Primaerfarbe !== '' && theme.Primaerfarbe !== FORMER_PRIMARY;
    // Colours of its own put the logo on a white card: an empty logo would leave it blank.
    if (!custom && theme.Logo === '') continue;
    it(`${name}: its logo is an SVG that draws something`, () => {
      const svg = svgOf(theme.Logo);
      assert.match(svg, /<svg[^>]*viewBox=/);
      assert.match(svg, /<(path|rect|circle|text)\b/);
      assert.doesNotMatch(svg, /<script|\bon[a-z]+=/i);
      // A former brand's logo still reads as one; a tenant's own never does.
      assert.equal(theme.Logo.includes(FORMER_LOGO), !custom);
    });
  }
});
