import { bench, describe } from 'vitest';
import { LocationModel } from '../models/location_model';
import { results } from './protocol';

// A lookup answer of 5,000 facilities, as the service writes it.
const body = JSON.stringify(
  Array.from({ length: 5000 }, (_, i) => ({
    locationID: i + 1,
    locationName: `Facility ${i + 1}`,
    posid: 11,
  })),
);

describe('decoding a lookup list', () => {
  bench('5,000 records', () => {
    results.list(LocationModel).decode(body);
  });
});
