/*
 * Serves the test controls that let a test steer and inspect the running portal. A request is
 * picked by name and method, its body is parsed, and a small function checks the values and then
 * changes the shared PortalState. Each function finishes its checks before its first change, so a
 * request answered with an error leaves the state as it was. Log, receipts and events are only
 * read, by GET; the other controls need POST.
 */
import { eventWorlds } from './events';
import { isRecord, json, parseJson, type Reply } from './http';
import type { ForcedAnswer, PortalState } from './state';

const bad = (message: string): Reply => json({ error: message }, 400);
const ok = (extra: Record<string, unknown> = {}): Reply => json({ ok: true, ...extra });

type Check = (value: unknown) => boolean;
const isText: Check = (v) => typeof v === 'string';
/**
 * Makes a check for whole numbers from `min` up: isWhole(1) accepts 1 but not 0, 1.5 or the text
 * "1".
 */
const isWhole =
  (min: number): Check =>
  (v) =>
    Number.isInteger(v) && (v as number) >= min;
const isFlag: Check = (v) => typeof v === 'boolean';

/** Members a forced answer may carry, each with its check. */
const FORCED_MEMBERS: Record<keyof ForcedAnswer, Check> = {
  path: (v) => typeof v === 'string' && v.startsWith('/'),
  tenant: isText,
  // Accepts whole numbers in the HTTP status range, both 100 and 599 included.
  status: (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599,
  code: (v) => typeof v === 'number',
  message: isText,
  lowerCase: isFlag,
  // Any JSON value will do, null included, so there is nothing to check.
  data: () => true,
  body: isText,
  delayMs: isWhole(0),
  times: isWhole(1),
};

function force(state: PortalState, body: Record<string, unknown>): Reply {
  for (const [key, value] of Object.entries(body)) {
    // The cast only satisfies the compiler: the key comes from the request, so the lookup can give
    // undefined, which the next line reports. The Record type makes the compiler demand a check
    // here for every member of ForcedAnswer.
    const check = FORCED_MEMBERS[key as keyof ForcedAnswer];
    if (!check) return bad(`unknown member "${key}"`);
    if (!check(value)) return bad(`invalid value for "${key}"`);
  }
  // The loop sees only members that were sent, so a missing path needs its own check.
  if (body['path'] === undefined) return bad('"path" is required');
  // Appended, not replaced, so several forced answers can wait at once; the reply tells how many
  // there are.
  state.controls.forced.push(body as unknown as ForcedAnswer);
  return ok({ forced: state.controls.forced.length });
}

function version(state: PortalState, body: Record<string, unknown>): Reply {
  const { tenant, version: value } = body;
  if (typeof tenant !== 'string' || !state.tenants.has(tenant))
    return bad('"tenant" must name a known tenant');
  // Null removes the override and is not the same as leaving `version` out, which is refused.
  if (value === null) state.controls.versions.delete(tenant);
  else if (typeof value === 'string') state.controls.versions.set(tenant, value);
  else return bad('"version" must be a text, or null for the fixture version');
  return ok();
}

function tokens(state: PortalState, body: Record<string, unknown>): Reply {
  const { refuseRefresh, noRefreshToken, accessTokenSeconds, expireAccessTokens } = body;
  const checks: [unknown, Check, string][] = [
    [refuseRefresh, isFlag, 'refuseRefresh'],
    [noRefreshToken, isFlag, 'noRefreshToken'],
    [accessTokenSeconds, isWhole(0), 'accessTokenSeconds'],
    [expireAccessTokens, isFlag, 'expireAccessTokens'],
  ];
  // Undefined means "leave as it is", so a request may name just the settings it changes. All four
  // are checked before the first is assigned.
  const wrong = checks.find(([value, check]) => value !== undefined && !check(value));
  if (wrong) return bad(`invalid value for "${wrong[2]}"`);
  const controls = state.controls;
  if (typeof refuseRefresh === 'boolean') controls.refuseRefresh = refuseRefresh;
  if (typeof noRefreshToken === 'boolean') controls.noRefreshToken = noRefreshToken;
  if (typeof accessTokenSeconds === 'number') controls.accessTokenSeconds = accessTokenSeconds;
  // An action, not a stored setting: true runs it once per request, and false does nothing.
  if (expireAccessTokens === true) state.expireAccessTokens();
  return ok();
}

/** Named sets of portal options for the hours tests; null removes an option. */
export const OPTION_PRESETS: Record<string, Record<string, unknown>> = {
  rules: { Hoechstarbeitszeit: 10, Pausenminuten: 30, PausenzeitVon: '12:00', PausenzeitBis: '12:30' },
  none: { Hoechstarbeitszeit: null, Pausenminuten: null, PausenzeitVon: null, PausenzeitBis: null },
  upload: { UnterschriftStundenerfassung: false, TagwerkStundenzettelOhneUnterschrift: false },
  signature: { UnterschriftStundenerfassung: true, TagwerkStundenzettelOhneUnterschrift: false },
  both: { UnterschriftStundenerfassung: true, TagwerkStundenzettelOhneUnterschrift: true },
  noremark: { BemerkungStundenerfassung: false, BemerkungStundenerfassungMandatory: false },
  remark: { BemerkungStundenerfassung: true, BemerkungStundenerfassungMandatory: false },
  remarkmandatory: { BemerkungStundenerfassung: true, BemerkungStundenerfassungMandatory: true },
  contact: { StundenerfassungAnsprechpartner: true },
  nocontact: { StundenerfassungAnsprechpartner: false },
};

/** Merges portal options (a preset and/or single options) into an account's profile until a reset. */
function options(state: PortalState, body: Record<string, unknown>): Reply {
  const { account, preset, options: single } = body;
  if (typeof account !== 'string' || !state.account(account))
    return bad('"account" must name a known account');
  // An unknown preset is answered with the list of valid names.
  if (preset !== undefined && (typeof preset !== 'string' || !OPTION_PRESETS[preset])) {
    return bad(`"preset" must be one of ${Object.keys(OPTION_PRESETS).join(', ')}`);
  }
  if (single !== undefined && !isRecord(single)) return bad('"options" must be a JSON object');
  // Later spreads win: earlier options, then the preset, then the single options. Preset "rules"
  // with options { Pausenminuten: 45 } gives Hoechstarbeitszeit 10 and Pausenminuten 45. Repeated
  // calls add up, and the new object keeps the shared presets unchanged.
  const merged = {
    ...(state.controls.options.get(account) ?? {}),
    ...(typeof preset === 'string' ? OPTION_PRESETS[preset] : {}),
    ...(isRecord(single) ? single : {}),
  };
  state.controls.options.set(account, merged);
  return ok({ options: merged });
}

/**
 * The keys are the control names used in the path; a control added here can be reached without
 * further wiring.
 */
const POST_CONTROLS: Record<string, (state: PortalState, body: Record<string, unknown>) => Reply> = {
  reset: (state) => {
    state.reset();
    return ok();
  },
  version,
  force,
  tokens,
  options,
};

/** Test controls under "/__control/<name>". */
export function controlHandler(state: PortalState, method: string, name: string, body: string): Reply {
  // The method is part of these conditions, so a POST to "log" falls through and ends as an
  // unknown control with 404.
  if (name === 'log' && method === 'GET') return json(state.log);
  if (name === 'receipts' && method === 'GET') return json([...state.receipts.values()]);
  if (name === 'events' && method === 'GET') return json(eventWorlds(state));
  // Looked up before the method is checked, so a GET on "force" gives 405 and not 404.
  const control = POST_CONTROLS[name];
  if (!control) return json({ error: `unknown control "${name}"` }, 404);
  if (method !== 'POST') return json({ error: 'use POST' }, 405);
  // An empty body counts as an empty object, so "reset" can be called without one.
  const parsed = body.trim() === '' ? {} : parseJson(body);
  if (!isRecord(parsed)) return bad('body must be a JSON object');
  return control(state, parsed);
}
