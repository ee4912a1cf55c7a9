/*
 * Feeds raw answer data through the readers and the record transforms together, so the expected
 * keys are the app's own (flagImage) while the input has the backend's (flag_image). Data that is
 * no list gives null; inside a list, a bad entry is skipped and a bad field becomes undefined.
 */
import { citiesOfAnswer, countriesOfAnswer } from './answerRecords';

describe('countriesOfAnswer', () => {
  it.each([
    ['no list', { id: 1 }],
    ['null', null],
    ['a text', 'countries'],
  ])('reads %s as no list', (_name, data) => {
    expect(countriesOfAnswer(data)).toBeNull();
  });

  // Of four entries only the last is left: null, the nested list and the text are dropped without
  // failing the whole answer. Its id stays the text '7' and is not turned into a number.
  it('skips entries that are not objects and keeps fields of their kind', () => {
    const countries = countriesOfAnswer([
      null,
      [1],
      'Germany',
      { id: '7', name: 'Germany', flag_image: 'de.png', total_server: 3, deleted_at: null },
    ]);
    expect(countries).toEqual([
      expect.objectContaining({
        id: '7',
        name: 'Germany',
        flagImage: 'de.png',
        totalServer: 3,
        deletedAt: null,
      }),
    ]);
  });

  it.each([
    ['flag_image', { flag_image: { uri: 'x' } }, 'flagImage'],
    ['flag_image', { flag_image: 5 }, 'flagImage'],
    ['name', { name: ['Germany'] }, 'name'],
    ['id', { id: { value: 7 } }, 'id'],
    ['id', { id: true }, 'id'],
    ['total_server', { total_server: {} }, 'totalServer'],
    ['created_at', { created_at: 20240101 }, 'createdAt'],
  ])('leaves out a %s of another kind as if missing', (_field, fields, key) => {
    const [read] = countriesOfAnswer([{ id: 1, name: 'Germany', ...fields }])!;
    expect(read).toHaveProperty(key, undefined);
  });
});

describe('citiesOfAnswer', () => {
  // One coordinate is a text and the other a number, so both accepted forms go through each test.
  const server = {
    id: 31,
    server_name: 'Frankfurt',
    latitude: '50.11',
    longitude: 8.68,
    country: { name: 'Germany', flag_image: 'de.png' },
  };

  it('keeps ids and coordinates as numbers or decimal texts', () => {
    expect(citiesOfAnswer([server])).toEqual([
      expect.objectContaining({
        id: 31,
        serverName: 'Frankfurt',
        latitude: '50.11',
        longitude: 8.68,
        countryName: 'Germany',
        countryFlagImage: 'de.png',
      }),
    ]);
  });

  it.each([
    [
      'a nested flag that is no text',
      { country: { name: 'Germany', flag_image: 12 } },
      'countryFlagImage',
    ],
    [
      'a nested country that is a list',
      { country: [{ flag_image: 'de.png' }] },
      'countryFlagImage',
    ],
    ['a nested country that is a text', { country: 'Germany' }, 'countryName'],
    ['a latitude that is an object', { latitude: { deg: 50 } }, 'latitude'],
    ['a server name that is a number', { server_name: 5 }, 'serverName'],
    ['a city that is an object', { city: {} }, 'city'],
  ])('leaves out %s as if missing', (_name, fields, key) => {
    // The bad field is laid over a good server; the id of 31 still being there shows that one bad
    // field does not cost the entry.
    const [read] = citiesOfAnswer([{ ...server, ...fields }])!;
    expect(read).toHaveProperty(key, undefined);
    expect(read).toHaveProperty('id', 31);
  });
});
