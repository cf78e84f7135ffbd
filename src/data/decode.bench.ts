/*
 * Times the decoding of two long list answers through `results.list`, one with small records and
 * one with 28 fields a record. The bodies are built once when the module loads, so the cost of
 * `JSON.stringify` stays out of the timings. The patient body is also given to plain `JSON.parse`,
 * as a measure to hold the app's decoder against.
 */
import { bench, describe } from 'vitest';
import { AllPatientsModel } from '../models/dashboard/all_patients_model';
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

// A page of the patient list that holds 100,000 patients: the longest answer the app decodes.
const patients = JSON.stringify(
  Array.from({ length: 100_000 }, (_, i) => ({
    patientId: 1000 + i,
    firstName: `First${i}`,
    middleName: '',
    lastName: `Last${i}`,
    chartNo: `C${i}`,
    dob: '01/02/1960',
    room: '12',
    gender: 'Female',
    race: null,
    ethnicty: null,
    language: null,
    phoneNo: '(555) 010-0000',
    email: null,
    practice: null,
    referring: null,
    notes: null,
    provider: 'Dr Smith',
    consultProvider: '',
    location: 'Maple Grove Nursing Home',
    currentLocation: null,
    userId: null,
    imageFile: null,
    faceSheetPath: i % 3 === 0 ? `/Uploads/FaceSheet/${1000 + i}_1.png` : null,
    faceSheetPath1: null,
    faceSheetPath2: null,
    address: null,
    status: 'Active',
    statusId: '1',
  })),
);

describe('decoding 100,000 patients', () => {
  bench('the app decoder', () => {
    results.list(AllPatientsModel).decode(patients);
  });
  // The same string as above, so the two timings can be compared directly. `JSON.parse` builds
  // plain objects and knows nothing of the model, so the gap between them is the price of typed
  // decoding.
  bench('JSON.parse of the same body', () => {
    JSON.parse(patients);
  });
});
