// Answers of 100,000 patients, for the patient list and the search, through the stand-in's faults.
import type { Page } from '@playwright/test';
import type { StandinClient } from './standin_client';

export const ROWS = 100_000;
export const PAGES = '/Patients/GetPatientsLocationwise';
export const SEARCH = '/Patients/GetpatientSearch';
/** A seeded patient, so that the chart a row of the end opens has a record to show. */
const SEEDED_PATIENT = 1001;

const idOf = (i: number) => (i === ROWS - 1 ? SEEDED_PATIENT : 500_000 + i);

const patientPage = JSON.stringify(
  Array.from({ length: ROWS }, (_, i) => ({
    patientId: idOf(i),
    firstName: `First${i + 1}`,
    middleName: '',
    lastName: `Row${i + 1}`,
    chartNo: '',
    dob: '1/2/1960',
    room: '',
    gender: 'Female',
    provider: 'Dr. Alan Smith',
    consultProvider: '',
    location: 'Maple Grove Nursing Home',
    faceSheetPath: null,
    status: 'Active',
    statusId: '1',
  })),
);

const searchAnswer = JSON.stringify(
  Array.from({ length: ROWS }, (_, i) => ({
    PatientId: idOf(i),
    FirstName: `First${i + 1}`,
    MiddleName: '',
    LastName: `Row${i + 1}`,
    ChartNo: '',
    DOB: '01/02/1960',
    Room: '',
    Gender: 'Female',
    Provider: 'Dr. Alan Smith',
    ConsultProvider: '',
    Location: 'Maple Grove Nursing Home',
  })),
);

/** The first page of the patient list holds every patient; the second is empty. */
export async function answerLongPatientList(standin: StandinClient): Promise<void> {
  await standin.fault({ method: 'GET', path: PAGES, body: patientPage });
  await standin.fault({ method: 'GET', path: PAGES, body: '[]' });
}

/** The next search answers with every patient. */
export async function answerLongSearch(standin: StandinClient): Promise<void> {
  await standin.fault({ method: 'GET', path: SEARCH, body: searchAnswer });
}

/** The next successful answer to an operation path. */
export const answerOf = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path) && r.status() === 200);
