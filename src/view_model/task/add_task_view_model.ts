// The "Add Task" form: one task for a provider on a day, sent as one request. A success resets
// the form (keeping the provider) and reloads the calendar beneath.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import { localDay } from '../../models/date_fields';
import type { DropDownPatientModel } from '../../models/dropdown_patient_model';
import type { LocationModel } from '../../models/location_model';
import type { ProviderModelTask } from '../../models/provider_model';
import type { ReferModel } from '../../models/refer_model';
import { AddScheduleModel } from '../../models/schedule/add_schedule_model';
import { Controller } from '../../platform/navigation/controller';
import { find, isRegistered } from '../../platform/navigation/navigation';
import { isoDay } from '../../res/utils/date_text';
import { MAPPINGS, withChanges } from '../../res/utils/error_mapping';
import { logFailure, presentFailure } from '../../res/utils/present_failure';
import { TextController } from '../../res/utils/text_controller';
import { Utils } from '../../res/utils/utils';
import { UserSession } from '../auth/user_session';
import { CalenderViewModel } from '../calender/calender_view_model';
import type { DatePick } from '../patient_detail/code_slots';
import { searchPickerPatients } from '../round_list/patient_picker';

export const TASK_ADDED_TEXT = 'Task Added successfully';
export const PRIORITIES = ['Low', 'Medium', 'High', 'Critical'] as const;
export const TASK_TYPES = ['Appointment', 'Administrative', 'Other'] as const;
const DEFAULT_PRIORITY = 'Medium';
const DEFAULT_TASK_TYPE = 'Appointment';
/** What "refferId" carries when no referring provider is chosen: the service expects this text. */
export const NO_REFERRING = 'null';
/**
 * The limits handed to the due date picker; dates set in other ways are not checked against them.
 */
export const TASK_DATE_RANGE = {
  firstDate: new Date(1970, 0, 1),
  lastDate: new Date(2050, 0, 1),
} as const;
/**
 * Takes over the one-line mapping except for two errors. "Already Exist" is silent, so after a 409
 * the form simply stays as it was.
 */
export const ADD_TASK_MAPPING = withChanges(MAPPINGS.oneLine, {
  'Not Found': 'notCompared',
  'Already Exist': { show: 'nothing' },
});

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  /**
   * From 0 to 23; formatTimeOfDay and wireTime rely on that without checking it.
   */
  hour: number;
  minute: number;
}

/**
 * Gets the time held now and resolves to the picked one, or to null when the choice is cancelled.
 */
export type TimePick = (initial: TimeOfDay) => Promise<TimeOfDay | null>;

/**
 * Uses local hours and minutes, and drops the seconds.
 */
export const timeOfDayOf = (date: Date): TimeOfDay => ({
  hour: date.getHours(),
  minute: date.getMinutes(),
});

const pad2 = (n: number) => String(n).padStart(2, '0');

/** 12-hour clock: 9:05 AM, 12:15 PM, midnight 12:00 AM. */
export function formatTimeOfDay(time: TimeOfDay): string {
  // Hours 0 and 12 both leave remainder 0 and have to read 12; 23 leaves 11.
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${pad2(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** 24-hour "HH:mm", as the service takes a task's times. */
export const wireTime = (time: TimeOfDay) => `${pad2(time.hour)}:${pad2(time.minute)}`;

/**
 * The form's values as plain data, so the request can be built and tested without a view model.
 * Null means that nothing is chosen.
 */
export interface NewTaskValues {
  patient: DropDownPatientModel | null;
  referringId: number | null;
  locationId: number | null;
  providerId: number | null;
  title: string;
  description: string;
  dueDate: Date;
  fromTime: TimeOfDay;
  toTime: TimeOfDay;
  priority: string;
  type: string;
}

/** The task's request record, from the form as it is: nothing is checked or trimmed. */
export function buildAddSchedule(values: NewTaskValues): AddScheduleModel {
  // Each missing choice has its own form on the wire: no patient, or a patient without an id,
  // becomes 0; a missing referring provider becomes the text "null"; location and provider stay
  // null. A chosen referring id is sent as text, so 9 becomes "9".
  return AddScheduleModel.create({
    patientId: values.patient?.patientId ?? 0,
    refferId: values.referringId === null ? NO_REFERRING : String(values.referringId),
    locationId: values.locationId,
    providerId: values.providerId,
    title: values.title,
    description: values.description,
    dueDate: isoDay(values.dueDate),
    fromTime: wireTime(values.fromTime),
    toTime: wireTime(values.toTime),
    priority: values.priority,
    type: values.type,
    status: '1',
  });
}

/**
 * getMonth counts from 0 and localDay from 1, hence the + 1: January 5, 22:40 becomes
 * localDay(2026, 1, 5).
 */
const midnightOf = (date: Date) =>
  localDay(date.getFullYear(), date.getMonth() + 1, date.getDate());

/**
 * Keeps the form's choices and sends them as one task. loadInitialData fills the lists and
 * preselects their first entries, addTask guards against a double submit, and send does the
 * request and then either keeps or resets the form.
 */
export class AddTaskViewModel extends Controller {
  /**
   * Looked up once, at creation. Without a registered calendar it is null, and a success then
   * reloads nothing.
   */
  readonly calender: CalenderViewModel | null = isRegistered(CalenderViewModel)
    ? find(CalenderViewModel)
    : null;
  readonly session = new UserSession();
  providers: readonly ProviderModelTask[] = [];
  selectedProviderId: number | null = null;
  locations: readonly LocationModel[] = [];
  selectedLocationId: number | null = null;
  isLoading = false;
  referrings: readonly ReferModel[] = [];
  selectedReferringId: number | null = null;
  readonly title = new TextController();
  readonly description = new TextController();
  /**
   * Holds a full moment at first, but just its day is sent.
   */
  dueDate = new Date();
  readonly priorities = PRIORITIES;
  selectedPriority: string = DEFAULT_PRIORITY;
  readonly taskTypes = TASK_TYPES;
  selectedTaskType: string = DEFAULT_TASK_TYPE;
  fromTime: TimeOfDay = timeOfDayOf(new Date());
  toTime: TimeOfDay = timeOfDayOf(new Date());
  selectedPatient: DropDownPatientModel | null = null;
  /**
   * For the screen to observe. It turns true only after the token has been read, which is too late
   * to stop a second tap.
   */
  isAdding = false;
  /**
   * The actual lock against a second tap. It is set before the first await and is not observable.
   */
  private sending = false;

  constructor() {
    super();
    // Lists, dates, times and the patient are tracked by reference, so they have to be replaced,
    // not altered in place.
    makeObservable(this, {
      providers: observableRef,
      selectedProviderId: observable,
      locations: observableRef,
      selectedLocationId: observable,
      isLoading: observable,
      referrings: observableRef,
      selectedReferringId: observable,
      dueDate: observableRef,
      selectedPriority: observable,
      selectedTaskType: observable,
      fromTime: observableRef,
      toTime: observableRef,
      selectedPatient: observableRef,
      isAdding: observable,
      chooseProvider: action,
      chooseLocation: action,
      chooseReferring: action,
      choosePriority: action,
      chooseTaskType: action,
      choosePatient: action,
      setDueDate: action,
      setFromTime: action,
      setToTime: action,
    });
  }

  override onInit(): void {
    void this.loadInitialData();
  }

  chooseProvider(id: number): void {
    this.selectedProviderId = id;
  }

  chooseLocation(id: number): void {
    this.selectedLocationId = id;
  }

  chooseReferring(id: number): void {
    this.selectedReferringId = id;
  }

  choosePriority(priority: string): void {
    this.selectedPriority = priority;
  }

  chooseTaskType(type: string): void {
    this.selectedTaskType = type;
  }

  /** The picker never hands over "no patient"; only this screen clears the choice. */
  choosePatient(patient: DropDownPatientModel | null): void {
    if (patient !== null) this.selectedPatient = patient;
  }

  setDueDate(date: Date): void {
    this.dueDate = date;
  }

  /** Only a time that differs in hour or minute replaces the one held. */
  setFromTime(time: TimeOfDay): void {
    // Keeping the old object for an equal time means that observers are not notified.
    if (time.hour !== this.fromTime.hour || time.minute !== this.fromTime.minute) {
      this.fromTime = time;
    }
  }

  setToTime(time: TimeOfDay): void {
    if (time.hour !== this.toTime.hour || time.minute !== this.toTime.minute) this.toTime = time;
  }

  formatTimeOfDay(time: TimeOfDay): string {
    // Inside the method, the bare name refers to the module's function, so this is not a call to
    // itself.
    return formatTimeOfDay(time);
  }

  getPatients(text: string): Promise<readonly DropDownPatientModel[]> {
    return searchPickerPatients(this.session, text);
  }

  async selectDueDate(pick: DatePick): Promise<void> {
    const date = await pick({ initialDate: this.dueDate, ...TASK_DATE_RANGE });
    // A picked date loses its time of day; a cancelled pick leaves the held date untouched.
    if (date !== null) this.setDueDate(midnightOf(date));
  }

  async pickFromTime(pick: TimePick): Promise<void> {
    const time = await pick(this.fromTime);
    if (time !== null) this.setFromTime(time);
  }

  async pickToTime(pick: TimePick): Promise<void> {
    const time = await pick(this.toTime);
    if (time !== null) this.setToTime(time);
  }

  /** The three lists; a failure is only logged and nothing is chosen. */
  async loadInitialData(): Promise<void> {
    try {
      const token = await this.session.getToken();
      const practiceId = await this.session.getPracticeId();
      runInAction(() => (this.isLoading = true));
      const api = new ApiServices();
      // The requests run side by side, and one failure rejects them all, so the form gets either
      // three lists or none.
      const [providers, locations, referrings] = await Promise.all([
        api.getProviders(practiceId, token),
        api.getLocationList(practiceId, token),
        api.getRefferingList(practiceId, token),
      ]);
      runInAction(() => {
        this.providers = providers;
        this.locations = locations;
        this.referrings = referrings;
        this.selectedProviderId = providers[0]?.UserID ?? null;
        // Has to follow the assignments above, since it reads the lists from the fields.
        this.chooseFirstEntries();
        this.isLoading = false;
      });
    } catch (error) {
      // Also reached when the session reads fail, where the flag was not yet raised and this
      // changes nothing.
      runInAction(() => (this.isLoading = false));
      logFailure(error);
    }
  }

  /** Sends the task; a tap while one is on its way is ignored. */
  async addTask(): Promise<void> {
    // Check and set run without an await between them, so two calls in the same tick cannot both
    // get through.
    if (this.sending) return;
    this.sending = true;
    try {
      await this.send();
    } finally {
      // Released on failure as well as on success; otherwise one failed add would block later
      // ones.
      this.sending = false;
    }
  }

  private async send(): Promise<void> {
    try {
      const token = await this.session.getToken();
      // The form is read after the token, so a change made during that wait is still sent.
      const model = buildAddSchedule({
        patient: this.selectedPatient,
        referringId: this.selectedReferringId,
        locationId: this.selectedLocationId,
        providerId: this.selectedProviderId,
        title: this.title.text,
        description: this.description.text,
        dueDate: this.dueDate,
        fromTime: this.fromTime,
        toTime: this.toTime,
        priority: this.selectedPriority,
        type: this.selectedTaskType,
      });
      runInAction(() => (this.isAdding = true));
      await new ApiServices().addSchedule(model, token);
    } catch (error) {
      runInAction(() => (this.isAdding = false));
      presentFailure(ADD_TASK_MAPPING, error);
      // Leaves before the reset, so the user's entries survive a failed add and can be sent again.
      return;
    }
    // Outside the try: an error in here would not be presented as a failed add, since the task has
    // been sent by then.
    runInAction(() => {
      this.isAdding = false;
      this.selectedPatient = null;
      this.title.clear();
      this.description.clear();
      // One clock reading for the three fields, so date and times cannot fall on two sides of a
      // minute or of midnight.
      const now = new Date();
      this.dueDate = now;
      this.fromTime = timeOfDayOf(now);
      this.toTime = timeOfDayOf(now);
      this.selectedPriority = DEFAULT_PRIORITY;
      this.selectedTaskType = DEFAULT_TASK_TYPE;
      // Uses the lists already loaded, with no new request, and leaves the selected provider
      // alone.
      this.chooseFirstEntries();
    });
    // Not awaited, so the success text does not wait for the calendar's reload.
    void this.calender?.refreshData();
    Utils.showDialog(TASK_ADDED_TEXT);
  }

  /** Referring provider and location go back to their first entries; the provider stays. */
  private chooseFirstEntries(): void {
    // An empty list gives null, which buildAddSchedule turns into the text "null" for the
    // referring provider.
    this.selectedReferringId = this.referrings[0]?.refferingID ?? null;
    this.selectedLocationId = this.locations[0]?.locationID ?? null;
  }
}
