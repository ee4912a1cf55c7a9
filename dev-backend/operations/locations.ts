/*
 * Answers three public lookups from the catalogue: countries by page, servers with an optional
 * country filter, and the place of an IP address. Each handler gathers field errors in a FormCheck
 * and returns them before it reads the catalogue.
 */
import { countryObject, serverObject } from '../catalogue';
import { failure, success } from '../envelope';
import { locateIp } from '../ipLocation';
import { message } from '../messages';
import { FormCheck } from '../validation';
import { publicOperation, type Operation } from './operation';

const getCountryList = publicOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const page = context.fields.has('page') ? check.wholeNumber('page') : 1;
  if (check.failed || page === undefined) return check.answer();
  const { countriesPerPage } = context.catalogue;
  // Pages count from 1, and anything lower is read as 1. With 20 per page, page 3 starts at index
  // 40. A page past the end gives an empty list and still succeeds.
  const first = (Math.max(page, 1) - 1) * countriesPerPage;
  const countries = context.catalogue.countries.slice(first, first + countriesPerPage);
  return success(message(context.language, 'listed'), countries.map(countryObject));
});

/** All servers, or those of `country_id`; an unknown country simply has none. */
const getServerList = publicOperation('POST', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const given = check.optional('country_id', 20);
  const countryId =
    given === undefined || given.trim() === '' ? undefined : check.wholeNumber('country_id');
  // Has to come before the filter: a rejected `country_id` can leave `countryId` undefined, which
  // there means all servers.
  if (check.failed) return check.answer();
  const { catalogue } = context;
  const servers = catalogue.servers.filter(
    (server) => countryId === undefined || server.countryId === countryId
  );
  return success(
    message(context.language, 'listed'),
    servers.flatMap((server) => {
      const country = catalogue.country(server.countryId);
      // The empty array makes `flatMap` drop a server whose country is not in the catalogue,
      // instead of failing the whole list.
      return country === undefined ? [] : [serverObject(server, country)];
    })
  );
});

/** Where an address is, for the IP checker's map. */
const getLocation = publicOperation('GET', (context) => {
  const check = new FormCheck(context.fields, context.language);
  const ip = check.ipAddress('ip', context.query.get('ip') ?? undefined);
  if (check.failed || ip === undefined) return check.answer();
  const place = locateIp(ip, context.catalogue, context.state.publicIp);
  if (place === null) return failure(400, message(context.language, 'locationUnknown'));
  return success(message(context.language, 'locationFound'), {
    ip: place.ip,
    latitude: String(place.latitude),
    longitude: String(place.longitude),
    cityName: place.city,
    countryName: place.countryName,
    countryCode: place.countryCode,
  });
});

export const locationOperations: Record<string, Operation> = {
  getCountryList,
  getServerList,
  getLocation,
};
