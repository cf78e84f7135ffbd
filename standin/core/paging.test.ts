// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEEDED_FACILITIES } from './seed';
import { createStandin } from './standin';
import { client } from './test_client';

/**
 * Month 6 is July, so today is 4 July 2024. The last test relies on this when it expects added
 * dates that start with 07/04/2024.
 */
const NOW = () => new Date(2024, 6, 4, 10, 0);

async function pages(locationId: number, count: number) {
  const api = client(createStandin({ now: NOW }));
  const token = await api.signIn();
  const sizes: number[] = [];
  const ids: number[] = [];
  for (let pageNumber = 1; pageNumber <= count; pageNumber += 1) {
    const page = (await api.json('/Patients/GetPatientsLocationwise', {
      token,
      query: [
        ['pageSize', 20],
        ['pageNumber', pageNumber],
        ['practiceId', 3],
        ['LocationId', locationId],
        ['StatusId', 0],
      ],
    })) as { patientId: number }[];
    sizes.push(page.length);
    // Ids are gathered across pages so that the caller can detect a patient who appears on two of
    // them.
    ids.push(...page.map((p) => p.patientId));
  }
  return { sizes, ids };
}

describe('the patient dashboard pages', () => {
  // The cases sit on the page boundaries: 45 patients fill 20, 20 and 5, and a page past the end
  // answers an empty list. Exactly 20 leaves the second page empty.
  it.each([
    ['45 patients', SEEDED_FACILITIES.maple, 4, [20, 20, 5, 0]],
    ['exactly 20', SEEDED_FACILITIES.stClare, 2, [20, 0]],
    ['19', SEEDED_FACILITIES.lakeside, 1, [19]],
    ['none', SEEDED_FACILITIES.cedar, 1, [0]],
  ])('pages a facility of %s by 20', async (_, locationId, count, sizes) => {
    const result = await pages(locationId, count);
    expect(result.sizes).toEqual(sizes);
    // A set drops duplicates, so its size falls below the list's length as soon as pages overlap.
    expect(new Set(result.ids).size).toBe(result.ids.length);
  });

  // Facility 0 asks for all of them: 45 + 20 + 19 + 0 = 84.
  it.each([
    [SEEDED_FACILITIES.maple, 45],
    [SEEDED_FACILITIES.stClare, 20],
    [SEEDED_FACILITIES.lakeside, 19],
    [SEEDED_FACILITIES.cedar, 0],
    [0, 84],
  ])('counts facility %i as %i over all statuses', async (facilityId, count) => {
    const api = client(createStandin({ now: NOW }));
    const token = await api.signIn();
    const body = await api.call('/Patients/GetPatientcountFacilityWise', {
      token,
      query: [
        ['FacilityId', facilityId],
        ['Status', 0],
      ],
    });
    // Comparing the raw text also pins the spelling of the key and the unquoted number.
    expect(await body.text()).toBe(`{"TotalCount":${count}}`);
  });

  it('filters by status and writes the status id as text', async () => {
    const api = client(createStandin({ now: NOW }));
    const token = await api.signIn();
    const page = (await api.json('/Patients/GetPatientsLocationwise', {
      token,
      query: [
        ['pageSize', 20],
        ['pageNumber', 1],
        ['practiceId', 3],
        ['LocationId', 0],
        ['StatusId', 2],
      ],
    })) as { statusId: unknown; status: unknown }[];
    // Needed because every is true for an empty array, so the next check would pass without any
    // patient.
    expect(page.length).toBeGreaterThan(0);
    expect(page.every((p) => p.statusId === '2' && p.status === 'Discharged')).toBe(true);
  });

  it('pages today’s patients of the signed-in provider', async () => {
    const api = client(createStandin({ now: NOW }));
    const token = await api.signIn();
    const answer = (await api.json('/Patients/GetTodayPatients', {
      token,
      query: [
        ['practiceId', 3],
        ['providerid', 102],
        ['status', 1],
        ['pageNumber', 1],
        ['pageSize', 20],
      ],
    })) as { data: { addedDate: string }[] };
    expect(answer.data.length).toBe(3);
    expect(answer.data.every((p) => p.addedDate.startsWith('07/04/2024'))).toBe(true);
  });
});
