/** One city: its name, latitude, longitude and how many servers stand there. */
export type CitySeed = [name: string, latitude: number, longitude: number, servers?: number];

/**
 * A country with its cities nested inside, so a city carries no country of its own and is tied to
 * one only by where it stands. The codes are lower-case ISO 3166 ones, which do not always follow
 * the English name: the United Kingdom is "gb", Switzerland "ch" and South Africa "za". As the
 * code is also a file name, a new country needs a flag picture under the same code. The list runs
 * roughly by region, from the Americas through Europe and Asia to Oceania and Africa, not by name.
 */
export interface CountrySeed {
  /**
   * The English name, as plain text. It is not distinct from the city names: Singapore and Hong
   * Kong each have a single city called the same as the country, so a lookup by name has to know
   * which of the two it is after. The code is the shorter and steadier key, since it holds no
   * spaces and does not change with the wording.
   */
  name: string;
  /** Two-letter code: the flag's file name. */
  code: string;
  /**
   * At least one city for each country below. The tuple is read by position, latitude first, in
   * decimal degrees with south and west negative: São Paulo is -23.5505, -46.6333. Both are plain
   * numbers, so the compiler accepts them swapped, and a range check would miss it for New York,
   * whose -74.006 is also a possible latitude. The server count is written only where it is above
   * one; elsewhere it is undefined, and a reader has to allow for that. Where a country has
   * written counts, its first city has the highest, alone or tied. Accents are part of the names,
   * so "Krakow" does not equal "Kraków".
   */
  cities: CitySeed[];
}

/** The service's countries and cities, with real coordinates. */
export const COUNTRY_SEEDS: CountrySeed[] = [
  {
    name: 'United States',
    code: 'us',
    cities: [
      ['New York', 40.7128, -74.006, 2],
      ['Los Angeles', 34.0522, -118.2437, 2],
      ['Chicago', 41.8781, -87.6298],
      ['Dallas', 32.7767, -96.797],
      ['Miami', 25.7617, -80.1918],
      ['Seattle', 47.6062, -122.3321],
      ['Atlanta', 33.749, -84.388],
      ['Denver', 39.7392, -104.9903],
      ['Phoenix', 33.4484, -112.074],
      ['San Francisco', 37.7749, -122.4194],
      ['Boston', 42.3601, -71.0589],
      ['Washington', 38.9072, -77.0369],
    ],
  },
  {
    name: 'Canada',
    code: 'ca',
    cities: [
      ['Toronto', 43.6532, -79.3832, 2],
      ['Montreal', 45.5017, -73.5673],
      ['Vancouver', 49.2827, -123.1207],
      ['Calgary', 51.0447, -114.0719],
      ['Ottawa', 45.4215, -75.6972],
    ],
  },
  {
    name: 'Mexico',
    code: 'mx',
    cities: [
      ['Mexico City', 19.4326, -99.1332],
      ['Guadalajara', 20.6597, -103.3496],
      ['Monterrey', 25.6866, -100.3161],
      ['Cancún', 21.1619, -86.8515],
    ],
  },
  {
    name: 'Brazil',
    code: 'br',
    cities: [
      ['São Paulo', -23.5505, -46.6333, 2],
      ['Rio de Janeiro', -22.9068, -43.1729],
      ['Brasília', -15.7939, -47.8828],
      ['Porto Alegre', -30.0346, -51.2177],
      ['Fortaleza', -3.7319, -38.5267],
    ],
  },
  {
    name: 'Argentina',
    code: 'ar',
    cities: [
      ['Buenos Aires', -34.6037, -58.3816],
      ['Córdoba', -31.4201, -64.1888],
    ],
  },
  {
    name: 'Chile',
    code: 'cl',
    cities: [
      ['Santiago', -33.4489, -70.6693],
      ['Valparaíso', -33.0472, -71.6127],
    ],
  },
  {
    name: 'Colombia',
    code: 'co',
    cities: [
      ['Bogotá', 4.711, -74.0721],
      ['Medellín', 6.2442, -75.5812],
    ],
  },
  {
    name: 'United Kingdom',
    code: 'gb',
    cities: [
      ['London', 51.5074, -0.1278, 3],
      ['Manchester', 53.4808, -2.2426],
      ['Edinburgh', 55.9533, -3.1883],
      ['Birmingham', 52.4862, -1.8904],
    ],
  },
  {
    name: 'Ireland',
    code: 'ie',
    cities: [
      ['Dublin', 53.3498, -6.2603],
      ['Cork', 51.8985, -8.4756],
    ],
  },
  {
    name: 'France',
    code: 'fr',
    cities: [
      ['Paris', 48.8566, 2.3522, 2],
      ['Marseille', 43.2965, 5.3698],
      ['Lyon', 45.764, 4.8357],
      ['Bordeaux', 44.8378, -0.5792],
      ['Toulouse', 43.6047, 1.4442],
      ['Nice', 43.7102, 7.262],
    ],
  },
  {
    name: 'Germany',
    code: 'de',
    cities: [
      ['Frankfurt', 50.1109, 8.6821, 2],
      ['Berlin', 52.52, 13.405],
      ['Munich', 48.1351, 11.582],
      ['Hamburg', 53.5511, 9.9937],
      ['Düsseldorf', 51.2277, 6.7735],
      ['Stuttgart', 48.7758, 9.1829],
      ['Cologne', 50.9375, 6.9603],
    ],
  },
  {
    name: 'Netherlands',
    code: 'nl',
    cities: [
      ['Amsterdam', 52.3676, 4.9041, 3],
      ['Rotterdam', 51.9244, 4.4777],
      ['The Hague', 52.0705, 4.3007],
    ],
  },
  {
    name: 'Belgium',
    code: 'be',
    cities: [
      ['Brussels', 50.8503, 4.3517],
      ['Antwerp', 51.2194, 4.4025],
    ],
  },
  {
    name: 'Switzerland',
    code: 'ch',
    cities: [
      ['Zurich', 47.3769, 8.5417, 2],
      ['Geneva', 46.2044, 6.1432],
    ],
  },
  {
    name: 'Austria',
    code: 'at',
    cities: [
      ['Vienna', 48.2082, 16.3738],
      ['Graz', 47.0707, 15.4395],
    ],
  },
  {
    name: 'Italy',
    code: 'it',
    cities: [
      ['Milan', 45.4642, 9.19, 2],
      ['Rome', 41.9028, 12.4964],
      ['Naples', 40.8518, 14.2681],
      ['Turin', 45.0703, 7.6869],
    ],
  },
  {
    name: 'Spain',
    code: 'es',
    cities: [
      ['Madrid', 40.4168, -3.7038, 2],
      ['Barcelona', 41.3874, 2.1686],
      ['Valencia', 39.4699, -0.3763],
      ['Seville', 37.3891, -5.9845],
      ['Bilbao', 43.263, -2.935],
      ['Málaga', 36.7213, -4.4214],
    ],
  },
  {
    name: 'Portugal',
    code: 'pt',
    cities: [
      ['Lisbon', 38.7223, -9.1393],
      ['Porto', 41.1579, -8.6291],
    ],
  },
  {
    name: 'Sweden',
    code: 'se',
    cities: [
      ['Stockholm', 59.3293, 18.0686, 2],
      ['Gothenburg', 57.7089, 11.9746],
      ['Malmö', 55.605, 13.0038],
    ],
  },
  {
    name: 'Norway',
    code: 'no',
    cities: [
      ['Oslo', 59.9139, 10.7522],
      ['Bergen', 60.3913, 5.3221],
    ],
  },
  {
    name: 'Denmark',
    code: 'dk',
    cities: [
      ['Copenhagen', 55.6761, 12.5683],
      ['Aarhus', 56.1629, 10.2039],
    ],
  },
  {
    name: 'Finland',
    code: 'fi',
    cities: [
      ['Helsinki', 60.1699, 24.9384],
      ['Tampere', 61.4978, 23.761],
    ],
  },
  {
    name: 'Poland',
    code: 'pl',
    cities: [
      ['Warsaw', 52.2297, 21.0122, 2],
      ['Kraków', 50.0647, 19.945],
      ['Gdańsk', 54.352, 18.6466],
    ],
  },
  {
    name: 'Czech Republic',
    code: 'cz',
    cities: [
      ['Prague', 50.0755, 14.4378],
      ['Brno', 49.1951, 16.6068],
    ],
  },
  {
    name: 'Romania',
    code: 'ro',
    cities: [
      ['Bucharest', 44.4268, 26.1025],
      ['Cluj-Napoca', 46.7712, 23.6236],
    ],
  },
  {
    name: 'Greece',
    code: 'gr',
    cities: [
      ['Athens', 37.9838, 23.7275],
      ['Thessaloniki', 40.6401, 22.9444],
    ],
  },
  {
    name: 'Turkey',
    code: 'tr',
    cities: [
      ['Istanbul', 41.0082, 28.9784],
      ['Ankara', 39.9334, 32.8597],
      ['Izmir', 38.4237, 27.1428],
    ],
  },
  {
    name: 'Israel',
    code: 'il',
    cities: [
      ['Tel Aviv', 32.0853, 34.7818],
      ['Jerusalem', 31.7683, 35.2137],
    ],
  },
  {
    name: 'United Arab Emirates',
    code: 'ae',
    cities: [
      ['Dubai', 25.2048, 55.2708, 2],
      ['Abu Dhabi', 24.4539, 54.3773],
    ],
  },
  {
    name: 'India',
    code: 'in',
    cities: [
      ['Mumbai', 19.076, 72.8777, 2],
      ['Delhi', 28.7041, 77.1025],
      ['Bangalore', 12.9716, 77.5946],
      ['Chennai', 13.0827, 80.2707],
      ['Hyderabad', 17.385, 78.4867],
      ['Kolkata', 22.5726, 88.3639],
    ],
  },
  {
    name: 'Singapore',
    code: 'sg',
    cities: [['Singapore', 1.3521, 103.8198, 4]],
  },
  {
    name: 'Japan',
    code: 'jp',
    cities: [
      ['Tokyo', 35.6762, 139.6503, 3],
      ['Osaka', 34.6937, 135.5023],
      ['Sapporo', 43.0618, 141.3545],
    ],
  },
  {
    name: 'South Korea',
    code: 'kr',
    cities: [
      ['Seoul', 37.5665, 126.978],
      ['Busan', 35.1796, 129.0756],
    ],
  },
  {
    name: 'Hong Kong',
    code: 'hk',
    cities: [['Hong Kong', 22.3193, 114.1694, 3]],
  },
  {
    name: 'Indonesia',
    code: 'id',
    cities: [
      ['Jakarta', -6.2088, 106.8456],
      ['Surabaya', -7.2575, 112.7521],
    ],
  },
  {
    name: 'Thailand',
    code: 'th',
    cities: [['Bangkok', 13.7563, 100.5018]],
  },
  {
    name: 'Australia',
    code: 'au',
    cities: [
      ['Sydney', -33.8688, 151.2093, 2],
      ['Melbourne', -37.8136, 144.9631],
      ['Brisbane', -27.4698, 153.0251],
      ['Perth', -31.9505, 115.8605],
      ['Adelaide', -34.9285, 138.6007],
    ],
  },
  {
    name: 'New Zealand',
    code: 'nz',
    cities: [
      ['Auckland', -36.8485, 174.7633],
      ['Wellington', -41.2865, 174.7762],
    ],
  },
  {
    name: 'South Africa',
    code: 'za',
    cities: [
      ['Johannesburg', -26.2041, 28.0473],
      ['Cape Town', -33.9249, 18.4241],
      ['Durban', -29.8587, 31.0218],
    ],
  },
  {
    name: 'Egypt',
    code: 'eg',
    cities: [['Cairo', 30.0444, 31.2357]],
  },
  {
    name: 'Nigeria',
    code: 'ng',
    cities: [['Lagos', 6.5244, 3.3792]],
  },
];
