/*
 * Puts the API client through generated answers and request options and checks after each request
 * that a fixed set of rules held. The module-level answer links the two sides: the property writes
 * the generated case into it, and the fake axios adapter reads it when a request goes out. Each
 * run builds its own client around recording fakes, awaits one request, fires the collected
 * timers, and compares the records with an expectation worked out separately from status and body.
 * Broken rules are thrown together as one error, so a failing case names all it violated.
 */
import { AxiosError, create, type AxiosAdapter, type AxiosResponse } from 'axios';
import * as fc from 'fast-check';

import { propertyBorder } from '../../../jest/propertyBorder';
import { isRecord } from '../utils/isRecord';
import { createApiClient } from './ApiClient';
import { ForcedSignOutGate } from './ForcedSignOutGate';
import { PostResponseCache } from './postResponseCache';

const check = propertyBorder("the API client's answer handling");

interface Answer {
  status: number;
  body: unknown;
}

/** An axios instance that answers with the status and body given last, as its adapters settle. */
let answer: Answer = { status: 200, body: null };
const http = (() => {
  const adapter: AxiosAdapter = (config) => {
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
    };
    // As with axios's own adapters, validateStatus decides. By default 200 to 299 resolves; a 500
    // rejects, but with the response attached, so its body still reaches the client.
    if (config.validateStatus?.(answer.status) ?? true) return Promise.resolve(response);
    return Promise.reject(
      new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response)
    );
  };
  return create({ baseURL: 'http://127.0.0.1:8787/api/v2/', adapter, allowAbsoluteUrls: false });
})();

const HUGE = JSON.stringify({ status_code: 200, data: 'x'.repeat(100_000) });
/**
 * Built from the inside out: 1 becomes { data: 1 }, then { data: { data: 1 } }, and so on for 2000
 * levels. Array.from fills the slots with undefined, so reduce visits them; it would skip the
 * holes of a sparse array.
 */
const DEEP = Array.from({ length: 2000 }).reduce<unknown>((inner) => ({ data: inner }), 1);
const statusCode = fc.oneof(
  fc.constantFrom(200, 401, 402, 403, 404, 102, 103, 500, 422, '200', null, undefined),
  fc.jsonValue()
);
// What can come over HTTP: JSON values, and texts that may or may not parse.
const body = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.string(),
  fc.constantFrom(HUGE, DEEP, '<!doctype html><h1>502 Bad Gateway</h1>', '{"status_code":', ''),
  fc.json(),
  fc.record(
    { status_code: statusCode, message: fc.jsonValue(), data: fc.jsonValue({ maxDepth: 3 }) },
    { requiredKeys: [] }
  )
);
/**
 * A pick from 0 to 999 alone would seldom land in 200 to 299, where the envelope rules apply, so
 * that range is offered a second time.
 */
const answers = fc.record({
  status: fc.oneof(fc.integer({ min: 0, max: 999 }), fc.integer({ min: 200, max: 299 })),
  body,
});
const options = fc.record({
  method: fc.constantFrom('get' as const, 'post' as const),
  showLoader: fc.boolean(),
  userInitiated: fc.option(fc.boolean(), { nil: undefined }),
  manageErrorManually: fc.boolean(),
  enableCaching: fc.boolean(),
  signedIn: fc.boolean(),
});

const SIGN_OUT = [401, 402, 403, 404, 102, 103];

/** The body as the client gets it: axios parses a text that is JSON. */
function received(sent: unknown): unknown {
  if (typeof sent !== 'string') return sent;
  try {
    return JSON.parse(sent) as unknown;
  } catch {
    return sent;
  }
}

it('takes any status and body: never throws, accepts only a sound envelope, tells the user why', async () => {
  await check(
    fc.asyncProperty(answers, options, async (given, opts) => {
      answer = given;
      const timers: (() => void)[] = [];
      let loaderUp = false;
      const told: string[] = [];
      let sessionEnded = false;
      // Cache and gate are new in each run, so neither a stored answer nor a sign-out in progress
      // carries over to the next case.
      const cache = new PostResponseCache();
      const client = createApiClient({
        http,
        cache,
        signOutGate: new ForcedSignOutGate(),
        session: () => ({ token: opts.signedIn && !sessionEnded ? 'token' : null, language: 'en' }),
        loader: { show: () => (loaderUp = true), hide: () => (loaderUp = false) },
        dialog: {
          showWarningMessage: () => told.push('warning'),
          showErrorMessage: () => told.push('error'),
        },
        endSession: async () => {
          sessionEnded = true;
        },
        navigation: {
          isReady: () => true,
          openAccountStatus: () => told.push('account status'),
          resetToLogin: () => undefined,
        },
        clock: { setTimeout: (run) => timers.push(run) },
        log: () => undefined,
        notifyTransportFailure: (failure) => told.push(`transport: ${String(failure)}`),
        appName: 'Tolvane',
      });
      const result = await client[opts.method]({ path: 'getFaqs', ...opts });
      // Must run before the checks: a dialog shown by timer would otherwise be missing from told,
      // and the user would seem to have been told nothing.
      for (const run of timers.splice(0)) run();

      const data = received(given.body);
      const ok = given.status >= 200 && given.status <= 299;
      const code = isRecord(data) ? data.status_code : undefined;
      const sound = ok && isRecord(data);
      // With status 200, { data: 1 } is a success because it has no code; a status_code of '200'
      // as text or of 500 leaves the answer sound but no success.
      const success = sound && (code === undefined || code === null || code === 200);
      const userInitiated = opts.userInitiated ?? opts.showLoader;
      // Compared as JSON text, because parsing a text body yields a different object each time and
      // identity would never match.
      const same = JSON.stringify(result) === JSON.stringify(data);
      const faults = [
        // Accepted is the very body, and only a sound one.
        result !== null && !(same && (success || (sound && opts.manageErrorManually)))
          ? 'accepted an answer that is not a sound envelope'
          : '',
        loaderUp ? 'the loader stayed up' : '',
        // A success is stored, and nothing else.
        cache.read('getFaqs') !== undefined && !(success && opts.method === 'post')
          ? 'stored an answer that is no success'
          : '',
        // Only a signed-in request answered with a sign-out code ends the session.
        sessionEnded && !(sound && opts.signedIn && SIGN_OUT.includes(code as number))
          ? 'ended the session for another answer'
          : '',
        // Someone waiting for an answer that brought nothing is told.
        result === null &&
        !(sound && opts.manageErrorManually) &&
        userInitiated &&
        told.length === 0
          ? 'told a waiting user nothing'
          : '',
        // Every case here got an answer, so none may send the user to check their network.
        told.some((each) => each.startsWith('transport:') && each !== 'transport: unusable_answer')
          ? `told an answer that came as ${told.join(', ')}`
          : '',
      ].filter(Boolean);
      if (faults.length > 0) throw new Error(faults.join('; '));
    })
  );
});
