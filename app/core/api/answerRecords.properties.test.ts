/*
 * Feeds generated answer data to the transforms for countries, cities, questions, content pages
 * and sign-in, and holds each result against a small model of the reading rules. For the first
 * four, a table maps each record field to its backend name and a kind; the same table shapes the
 * input and gives the expected values. Helpers return faults as texts, and `noFaults` turns them
 * into an exception that fails the property. Sign-in converts some values, so its test works from
 * plain name lists instead.
 */
import * as fc from 'fast-check';

import { propertyBorder } from '../../../jest/propertyBorder';
import { faqsOfAnswer, orderFaqs } from '../../account/FAQs/faqRecords';
import { cmsPageOfAnswer } from '../../account/StaticPage/cmsPageRecords';
import { citiesOfAnswer, countriesOfAnswer } from '../../vpn/locationLists/answerRecords';
import { transformLogin } from '../session/transformLogin';
import { isRecord } from '../utils/isRecord';

const check = propertyBorder('the record transforms');

/** How a field is read: the kinds it keeps as sent; anything else is left out. */
type Kind = 'text' | 'textOrNull' | 'value';
type Fields = Record<string, [backendName: string, kind: Kind]>;

const isFiniteNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
/**
 * An absent field is undefined, which no kind keeps, so missing and wrong-typed fields are both
 * expected as undefined. The kinds differ on null and numbers: null survives under `textOrNull`
 * and `value` but not under `text`, and 12 only under `value`. NaN and the infinities survive
 * nowhere.
 */
const KEEPS: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  textOrNull: (v) => v === null || typeof v === 'string',
  value: (v) => v === null || typeof v === 'string' || isFiniteNumber(v),
};

/** Each field holds what was sent when it is of the field's kind, and nothing otherwise. */
function readAsSent(fields: Fields, sent: unknown, record: Record<string, unknown>): string[] {
  // Anything but an object counts as an empty one, so every field is then expected to be
  // undefined.
  const source = isRecord(sent) ? sent : {};
  return Object.entries(fields).flatMap(([name, [backendName, kind]]) => {
    const given = source[backendName];
    const expected = KEEPS[kind](given) ? given : undefined;
    // `Object.is` tells 0 from -0, which `fc.double` can produce, so a lost sign is a fault. A key
    // left out of the record reads as undefined and passes like one set to undefined.
    return Object.is(record[name], expected) ? [] : [`${name} from ${String(given)}`];
  });
}

/** Values of every kind, the right ones often enough. */
const anyValue = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.double(),
  fc.integer(),
  fc.constantFrom(null, undefined, true, '', '0', Number.NaN, Number.POSITIVE_INFINITY),
  fc.jsonValue({ maxDepth: 2 }),
  fc.anything({ maxDepth: 1 })
);
/**
 * The keys are the backend names; with none required, any of them may be missing from a generated
 * record.
 */
const recordOf = (fields: Fields) =>
  fc.record(Object.fromEntries(Object.values(fields).map(([backend]) => [backend, anyValue])), {
    requiredKeys: [],
  });
/** A list answer's data: lists of records and strays, or anything but a list. */
const listData = (fields: Fields) =>
  fc.oneof(
    fc.array(fc.oneof({ weight: 4, arbitrary: recordOf(fields) }, anyValue), { maxLength: 6 }),
    anyValue
  );

const COUNTRY: Fields = {
  id: ['id', 'value'],
  name: ['name', 'text'],
  flagImage: ['flag_image', 'text'],
  bgImage: ['bg_image', 'text'],
  status: ['status', 'value'],
  isDelete: ['is_delete', 'value'],
  createdAt: ['created_at', 'textOrNull'],
  updatedAt: ['updated_at', 'textOrNull'],
  deletedAt: ['deleted_at', 'textOrNull'],
  totalServer: ['total_server', 'value'],
};
const CITY: Fields = {
  id: ['id', 'value'],
  serverName: ['server_name', 'text'],
  countryId: ['country_id', 'value'],
  longitude: ['longitude', 'value'],
  latitude: ['latitude', 'value'],
  city: ['city', 'text'],
  ip: ['ip', 'text'],
  port: ['port', 'value'],
  dns: ['dns', 'text'],
  status: ['status', 'value'],
  clientIpv4: ['client_ipv4', 'textOrNull'],
  clientIpv6: ['client_ipv6', 'textOrNull'],
  isDelete: ['is_delete', 'value'],
  createdAt: ['created_at', 'textOrNull'],
  updatedAt: ['updated_at', 'textOrNull'],
  deletedAt: ['deleted_at', 'textOrNull'],
  signalAvg: ['signal_avg', 'value'],
  totalServer: ['total_server', 'value'],
};
/**
 * Title and description may be null here: a null title stays null, while a null country name is
 * left out.
 */
const FAQ: Fields = {
  id: ['id', 'value'],
  title: ['title', 'textOrNull'],
  description: ['description', 'textOrNull'],
  displayOrder: ['display_order', 'value'],
  status: ['status', 'value'],
  createdAt: ['created_at', 'textOrNull'],
  updatedAt: ['updated_at', 'textOrNull'],
};
const CMS: Fields = {
  id: ['id', 'value'],
  title: ['title', 'text'],
  slug: ['slug', 'text'],
  contentText: ['content_text', 'text'],
  contentHtml: ['content_html', 'text'],
};

/** A list's records, one per object sent, each read as sent; none from what is no list. */
function listFaults(fields: Fields, data: unknown, records: unknown[] | null): string[] {
  // Null stands for "no list was sent"; an empty list must give an empty array instead.
  if (!Array.isArray(data)) return records === null ? [] : ['a list from no list'];
  // Filtering keeps the order, so record i belongs to the i-th object: [5, {id: 1}, 'x', {id: 2}]
  // must give two records, read from id 1 and id 2.
  const sent = data.filter(isRecord);
  if (records === null || records.length !== sent.length) return ['not one record per object'];
  return records.flatMap((record, i) =>
    readAsSent(fields, sent[i], record as Record<string, unknown>)
  );
}

const noFaults = (faults: string[]) => {
  if (faults.length > 0) throw new Error(faults.join('; '));
};

it('reads the countries and cities of any list answer, each field by its kind', async () => {
  await check(
    fc.property(listData(COUNTRY), listData(CITY), (countries, cities) => {
      noFaults(listFaults(COUNTRY, countries, countriesOfAnswer(countries)));
      const read = citiesOfAnswer(cities);
      noFaults(listFaults(CITY, cities, read));
      // The nested country: its name and flag when it is an object, else none.
      for (const [i, city] of (read ?? []).entries()) {
        // `listFaults` has thrown by now if data that is no list gave records, so the cast is only
        // reached with an array. The filter makes i point at the object the city was read from.
        const nested = (cities as Record<string, unknown>[]).filter(isRecord)[i]?.country;
        const name = isRecord(nested) && typeof nested.name === 'string' ? nested.name : undefined;
        if (city.countryName !== name) throw new Error(`country name from ${String(nested)}`);
      }
    })
  );
});

it('reads the questions of any answer by kind, smallest place first', async () => {
  await check(
    fc.property(listData(FAQ), (data) => {
      const faqs = faqsOfAnswer(data);
      // Sorted, the check compares each with the object it was read from.
      const sent = Array.isArray(data) ? data.filter(isRecord) : data;
      // Each object is read in a list of its own, where sorting cannot move it, and the results
      // are joined in the order sent. An object that gives null adds nothing and shows up as a
      // wrong count in `listFaults`.
      const unsorted = Array.isArray(sent)
        ? sent.flatMap((faq) => faqsOfAnswer([faq]) ?? [])
        : faqsOfAnswer(sent);
      noFaults(listFaults(FAQ, sent, unsorted));
      // Whole sequences are compared, so questions sharing a place must also come out in the
      // sequence `orderFaqs` gives them.
      if (faqs !== null && JSON.stringify(faqs) !== JSON.stringify(orderFaqs(unsorted ?? [])))
        throw new Error('not in order');
    })
  );
});

it('reads a content page from any answer, each field by its kind', async () => {
  await check(
    fc.property(fc.oneof(recordOf(CMS), anyValue), (data) => {
      const page = cmsPageOfAnswer(data);
      // fast-check fails a property that returns false, so data that is no object must give null,
      // not an empty page.
      if (!isRecord(data)) return page === null;
      noFaults(readAsSent(CMS, data, page as Record<string, unknown>));
      return true;
    })
  );
});

const LOGIN_TEXTS = [
  'first_name',
  'last_name',
  'name',
  'email',
  'email_verified_at',
  'confirmation_token',
  'image',
  'timezone',
  'phone_no',
  'device_type',
  'device_id',
  'device_name',
  'facebook_id',
  'facebook_email',
  'google_id',
  'google_email',
  'created_at',
  'updated_at',
  'deleted_at',
  'otp_valid_date',
];
/**
 * These keep a finite number as a number, while the fields above turn it into text: an `id` of 7
 * stays 7, a `phone_no` of 7 becomes '7'. A text such as '0' stays text in both.
 */
const LOGIN_NUMBERS = ['id', 'role', 'active', 'confirmed', 'is_notification', 'otp_code'];
/**
 * `email_verified_at` becomes `emailVerifiedAt`; a name without an underscore is unchanged.
 */
const camel = (name: string) => name.replace(/_(\w)/g, (_all, c: string) => c.toUpperCase());

it('reads the user of any sign-in answer: texts as texts, numbers kept, no empty token', async () => {
  const user = fc.record(
    Object.fromEntries(
      [...LOGIN_TEXTS, ...LOGIN_NUMBERS, 'token', 'login_users'].map((name) => [name, anyValue])
    ),
    { requiredKeys: [] }
  );
  await check(
    fc.property(fc.oneof({ weight: 4, arbitrary: user }, anyValue), (sent) => {
      // An object must come back for any input, even null, because its fields are read below.
      const profile = transformLogin(sent) as Record<string, unknown>;
      const source = isRecord(sent) ? sent : {};
      const asText = (v: unknown) =>
        v === null || typeof v === 'string' ? v : isFiniteNumber(v) ? String(v) : undefined;
      const faults = [
        ...LOGIN_TEXTS.filter((name) => !Object.is(profile[camel(name)], asText(source[name]))),
        ...LOGIN_NUMBERS.filter((name) => {
          const given = source[name];
          const expected = isFiniteNumber(given) ? given : asText(given);
          return !Object.is(profile[camel(name)], expected);
        }),
      ];
      const token = asText(source.token);
      // A numeric token 5 is expected as '5', an empty one as null, and a missing one stays
      // undefined.
      if (!Object.is(profile.token, token === '' ? null : token)) faults.push('token');
      const users = source.login_users;
      // A list is required even when none was sent. Only its length is compared: three entries of
      // any kind must give three, a text or null none.
      if (!Array.isArray(profile.loginUsers)) faults.push('loginUsers');
      else if (profile.loginUsers.length !== (Array.isArray(users) ? users.length : 0))
        faults.push('loginUsers');
      noFaults(faults);
    })
  );
});
