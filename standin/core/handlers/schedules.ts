// Calendar tasks (schedules) of several providers for one day.
import { midnightOf, parseYearMonthDay } from '../dates';
import { badRequest, type Context } from '../route';
import { patientName, Store } from '../store';
import { emptyAnswer, jsonAnswer } from '../wire';
import { displayName, locationName } from './common';
import { findPatient } from './patients';

/** Tasks without a provider or location are written with 0, as the calendar needs integers. */
export function getAllProvidersTasks({ store, query }: Context) {
  const providerIds = query.ints('providerIds');
  const dueDate = parseYearMonthDay(query.text('dueDate'));
  if (!dueDate) throw badRequest('"dueDate" is not a date');
  // An id of 0 in the list selects tasks without a provider; it does not mean all providers, as it
  // does in the productivity report. Start times are compared as text, which needs two-digit
  // hours: "9:00" would come after "10:00".
  const rows = store.schedules
    .filter((s) => providerIds.includes(s.providerId ?? 0) && s.dueDate === dueDate)
    .sort((a, b) => a.fromTime.localeCompare(b.fromTime) || a.scheduleId - b.scheduleId);
  // The times are put on a fixed day, so "08:30" becomes "1900-01-01T08:30:00"; the real day is in
  // DueDate. Description is left out entirely when it is null.
  return jsonAnswer(
    rows.map((s) => ({
      DueDate: midnightOf(s.dueDate),
      FromDate: `1900-01-01T${s.fromTime}:00`,
      ToDate: `1900-01-01T${s.toTime}:00`,
      ScheduleId: s.scheduleId,
      ProviderId: s.providerId ?? 0,
      LoctionId: s.locationId ?? 0,
      RefferId: s.refferId,
      Provider: displayName(store, s.providerId) ?? '',
      Location: locationName(store, s.locationId) ?? '',
      // The service writes an empty object for a task without a patient.
      Patient: s.patientId === 0 ? {} : (patientName(store.patient(s.patientId)) ?? ''),
      Priority: s.priority,
      Type: s.type,
      Title: s.title,
      ...(s.description === null ? {} : { Description: s.description }),
    })),
  );
}

export function addSchedule({ store, body }: Context) {
  const patientId = body.int('patientId');
  // Patient 0 marks a task without a patient, so it skips the lookup; any other id must exist.
  if (patientId !== 0) findPatient(store, patientId);
  const providerId = body.intOrNull('providerId');
  // Null is allowed and means no provider; the location below follows the same rule.
  if (providerId !== null && !store.user(providerId)) throw badRequest('unknown provider');
  const locationId = body.intOrNull('locationId');
  if (locationId !== null && !store.location(locationId)) throw badRequest('unknown location');
  const dueDate = parseYearMonthDay(body.text('dueDate'));
  if (!dueDate) throw badRequest('"dueDate" is not a date');
  // Reached only after all checks have passed, so a rejected task is not stored. A missing
  // provider or location is stored as null and becomes 0 only when the tasks are listed.
  store.schedules.push({
    scheduleId: Store.nextId(store.schedules, (s) => s.scheduleId),
    providerId,
    patientId,
    locationId,
    refferId: body.text('refferId'),
    title: body.text('title'),
    description: body.text('description'),
    dueDate,
    fromTime: body.text('fromTime'),
    toTime: body.text('toTime'),
    priority: body.text('priority'),
    type: body.text('type'),
    status: body.text('status'),
  });
  return emptyAnswer();
}
