// A task of the provider calendar that is at the same time an event of the day view.
import { localDay, requireIsoDateTime } from '../date_fields';
import {
  DecodingError,
  int,
  isJsonObject,
  text,
  type Field,
  type JsonObject,
} from '../json_fields';

export interface ProviderScheduleInit {
  date: Date;
  startTime: Date;
  endTime: Date;
  title: string;
  description?: string | null;
  scheduleId: number;
  providerId: number;
  locationId: number;
  refferId: string;
  provider: string;
  location: string;
  patient: string;
  priority: string;
  type: string;
}

/** A new local date-time: the day of `date` at the hour, minute and second of `time`. */
export function combineDateWithTime(date: Date, time: Date): Date {
  const combined = localDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
  combined.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), 0);
  return combined;
}

function own(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function required<T>(json: JsonObject, key: string, field: Field<T>): T {
  const value = field.read(own(json, key), key);
  if (value === null) throw new DecodingError(`"${key}" is missing`);
  return value;
}

/** A patient given as an object stands for no name. */
function patientName(json: JsonObject): string {
  if (isJsonObject(own(json, 'Patient'))) return '';
  return required(json, 'Patient', text);
}

export class ProviderScheduleModel {
  readonly date: Date;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly title: string;
  readonly description: string;
  readonly scheduleId: number;
  readonly providerId: number;
  readonly locationId: number;
  readonly refferId: string;
  readonly provider: string;
  readonly location: string;
  readonly patient: string;
  readonly priority: string;
  readonly type: string;

  /** Copies go through here too, so the fallbacks hold for them as well. */
  constructor(init: ProviderScheduleInit) {
    this.date = init.date;
    this.startTime = init.startTime;
    this.endTime = init.endTime;
    this.title = init.title === '' ? 'No Title' : init.title;
    this.description = init.description ?? 'No Descriptoin';
    this.scheduleId = init.scheduleId;
    this.providerId = init.providerId;
    this.locationId = init.locationId;
    this.refferId = init.refferId;
    this.provider = init.provider;
    this.location = init.location;
    this.patient = init.patient;
    this.priority = init.priority;
    this.type = init.type;
  }

  /** Every key but "Description" is required; the service's dates of the times are ignored. */
  static fromMap(json: unknown): ProviderScheduleModel {
    if (!isJsonObject(json)) throw new DecodingError('ProviderScheduleModel is not a JSON object');
    const due = requireIsoDateTime(own(json, 'DueDate'), 'DueDate');
    const from = requireIsoDateTime(own(json, 'FromDate'), 'FromDate');
    const to = requireIsoDateTime(own(json, 'ToDate'), 'ToDate');
    const date = localDay(due.getFullYear(), due.getMonth() + 1, due.getDate());
    return new ProviderScheduleModel({
      date,
      startTime: combineDateWithTime(date, from),
      endTime: combineDateWithTime(date, to),
      scheduleId: required(json, 'ScheduleId', int),
      providerId: required(json, 'ProviderId', int),
      locationId: required(json, 'LoctionId', int),
      refferId: required(json, 'RefferId', text),
      provider: required(json, 'Provider', text),
      location: required(json, 'Location', text),
      patient: patientName(json),
      priority: required(json, 'Priority', text),
      type: required(json, 'Type', text),
      title: required(json, 'Title', text),
      description: text.read(own(json, 'Description'), 'Description'),
    });
  }

  /** The list form reads elements through `fromJson`. */
  static fromJson(json: unknown): ProviderScheduleModel {
    return ProviderScheduleModel.fromMap(json);
  }
}
