import { DecodingError } from '../json_fields';
import { combineDateWithTime, ProviderScheduleModel } from './provider_schedule_model';
import { parseJson } from '../json_fields';

const TASK = {
  DueDate: '2024-07-04T00:00:00',
  FromDate: '1900-01-01T09:30:00',
  ToDate: '1900-01-01T10:15:45',
  ScheduleId: 8,
  ProviderId: 7,
  LoctionId: 3,
  RefferId: '4',
  Provider: 'Dr. Rao',
  Location: 'North Clinic',
  Patient: 'Lee, Ann',
  Priority: 'High',
  Type: 'Appointment',
  Title: 'Follow-up call',
  Description: 'Lab results',
};

/** A task as the service sends it, with some keys changed. */
function task(changes: Record<string, unknown> = {}, without: string[] = []) {
  const json: Record<string, unknown> = { ...TASK, ...changes };
  for (const key of without) delete json[key];
  return ProviderScheduleModel.fromMap(parseJson(JSON.stringify(json)));
}

describe('ProviderScheduleModel', () => {
  it('puts the task on the due day at the times of its from and to dates', () => {
    expect(task()).toEqual(
      new ProviderScheduleModel({
        date: new Date(2024, 6, 4),
        startTime: new Date(2024, 6, 4, 9, 30, 0),
        endTime: new Date(2024, 6, 4, 10, 15, 45),
        title: 'Follow-up call',
        description: 'Lab results',
        scheduleId: 8,
        providerId: 7,
        locationId: 3,
        refferId: '4',
        provider: 'Dr. Rao',
        location: 'North Clinic',
        patient: 'Lee, Ann',
        priority: 'High',
        type: 'Appointment',
      }),
    );
  });

  it.each([
    ['an empty title', { Title: '' }, [], 'title', 'No Title'],
    ['a title of blanks', { Title: '  ' }, [], 'title', '  '],
    ['a missing description', {}, ['Description'], 'description', 'No Descriptoin'],
    ['a null description', { Description: null }, [], 'description', 'No Descriptoin'],
    ['an empty description', { Description: '' }, [], 'description', ''],
    ['a patient object', { Patient: { id: 41 } }, [], 'patient', ''],
  ] as const)('reads %s', (_case, changes, without, field, expected) => {
    expect(task(changes, [...without])[field]).toBe(expected);
  });

  it('takes a zoned due date in UTC', () => {
    expect(task({ DueDate: '2024-07-04T23:00:00-05:00' }).date).toEqual(new Date(2024, 6, 5));
  });

  it.each([
    ['a missing title', {}, ['Title']],
    ['a null patient', { Patient: null }, []],
    ['a patient that is a number', { Patient: 41 }, []],
    ['a due date that does not parse', { DueDate: '07/04/2024' }, []],
    ['a missing from date', {}, ['FromDate']],
    ['a provider id in quotes', { ProviderId: '7' }, []],
    ['a null location id', { LoctionId: null }, []],
  ])('fails on %s', (_case, changes, without) => {
    expect(() => task(changes, without)).toThrow(DecodingError);
  });

  it('keeps the fallbacks when a task is copied', () => {
    const copy = new ProviderScheduleModel({
      ...task({ Title: '' }),
      title: '',
      description: null,
    });
    expect([copy.title, copy.description]).toEqual(['No Title', 'No Descriptoin']);
  });
});

describe('combineDateWithTime', () => {
  it('takes the day of one and the time of the other, without milliseconds', () => {
    const combined = combineDateWithTime(
      new Date(2024, 6, 4, 23, 59, 59, 999),
      new Date(1900, 0, 1, 9, 5, 7, 321),
    );
    expect(combined).toEqual(new Date(2024, 6, 4, 9, 5, 7, 0));
  });
});
