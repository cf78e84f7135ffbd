// The stand-in's practice data: plain tables that handlers read and write.
import type { DateTime, Day } from './dates';

export interface Practice {
  practiceId: number;
  name: string;
}

export interface Role {
  roleId: number;
  name: string;
  status: number;
}

/**
 * Removing a user means setting `status` to 0 and keeping the row. `createStandin` checks the
 * status on every bearer request, so a removed user gets 401 even while a token still points to
 * the row.
 */
export interface User {
  userId: number;
  practiceId: number;
  userName: string;
  password: string;
  email: string;
  displayName: string;
  roleId: number | null;
  customerId: number;
  /** 1 active, 0 removed. */
  status: number;
  otp: string;
  lastLogin: DateTime | null;
  ipAddress: string | null;
}

export interface Location {
  locationId: number;
  practiceId: number;
  name: string;
  posId: number | null;
  alternativePosId: number;
  description: string;
  address: string;
  city: string;
  state: string;
  zipcode: string;
}

/** One entry of a small lookup table (genders, races, statuses …). */
export interface Entry {
  id: number;
  name: string;
}

/**
 * Being an `Entry`, a referring row also fits `entryName`, but unlike the shared lookup tables
 * each row belongs to one practice.
 */
export interface Referring extends Entry {
  practiceId: number;
}

export interface Lookups {
  genders: Entry[];
  races: Entry[];
  ethnicities: Entry[];
  languages: Entry[];
  patientStatuses: Entry[];
  specialities: Entry[];
  placesOfService: Entry[];
}

export interface CptCode {
  code: string;
  description: string;
  workRvu: number;
}

export interface IcdCode {
  code: string;
  description: string;
}

export interface Patient {
  patientId: number;
  practiceId: number;
  firstName: string;
  middleName: string;
  lastName: string;
  chartNo: string;
  dob: Day | null;
  room: string;
  genderId: number | null;
  raceId: number | null;
  ethnicityId: number | null;
  languageId: number | null;
  phoneNo: string;
  email: string;
  referringId: number | null;
  notes: string;
  providerId: number | null;
  consultProviderId: number | null;
  locationId: number | null;
  statusId: number;
  addedById: number;
  addedAt: DateTime;
  address: string;
  /** Face-sheet image paths, one per slot; each starts with "/". */
  faceSheets: [string | null, string | null, string | null];
}

/** One diagnosis slot; an empty slot has empty texts. */
export interface IcdSlot {
  code: string;
  description: string;
}

/**
 * A charge carries no practice of its own; it belongs to one only through `patientId`, which is
 * how `chargesOfPractice` finds it.
 */
export interface Charge {
  chargeId: number;
  patientId: number;
  /** The signed-in user who posted it. */
  providerId: number;
  addedById: number;
  /**
   * None is null here and in `locationId`, but 0 in `referringId` and `posId`, so one test for
   * "not set" does not fit all four.
   */
  renderingId: number | null;
  /** 0 when none. */
  referringId: number;
  locationId: number | null;
  /** 0 when none. */
  posId: number;
  /**
   * Empty slots may stand in the list, so its length is not the number of diagnoses; look at each
   * slot's `code` for that.
   */
  icd: IcdSlot[];
  cpt: string;
  cptDescription: string;
  units: number;
  cptRounds: number;
  dos: Day;
  caseId: number | null;
  admit: Day | null;
  discharge: Day | null;
  encounter: string | null;
  workFlowNotes: string | null;
  /**
   * Exactly three places, with null for an unused one, so a modifier keeps its position when an
   * earlier place is empty.
   */
  modifiers: [string | null, string | null, string | null];
  status: 'Pending' | 'Submitted';
  addedAt: DateTime;
  updatedBy: number | null;
  updatedAt: DateTime | null;
}

export interface FollowUp {
  followUpId: number;
  patientId: number;
  providerId: number;
  locationId: number | null;
  /** A speciality id as text, or the text "null". */
  speciality: string;
  advise: string;
  notes: string;
  ambulation: string;
  woundCare: string;
  dietary: string;
  physio: string;
  practiceId: number;
  addedBy: number;
  followDate: Day;
  addedAt: DateTime;
}

export interface Round {
  roundId: number;
  title: string;
  status: string;
  date: Day;
  providerId: number | null;
  locationId: number | null;
  note: string;
  createdBy: number;
  createdAt: DateTime;
}

/**
 * Ties one patient to one round. `Round` holds no patients itself, so a round's patients are the
 * rows here with its `roundId`.
 */
export interface RoundPatient {
  roundPatientId: number;
  roundId: number;
  patientId: number;
}

export interface Schedule {
  scheduleId: number;
  providerId: number | null;
  /** 0 when none. */
  patientId: number;
  locationId: number | null;
  refferId: string;
  title: string;
  description: string | null;
  dueDate: Day;
  fromTime: string;
  toTime: string;
  priority: string;
  type: string;
  status: string;
}

export interface StoredImage {
  bytes: Uint8Array;
  contentType: string;
}

/**
 * One instance holds the whole state, tokens included. `createStandin` replaces it on `reset` and
 * `setClock`, so a store or row kept from before goes stale. The finders return the rows
 * themselves, not copies, so writing to a result changes the table.
 */
export class Store {
  practices: Practice[] = [];
  roles: Role[] = [];
  users: User[] = [];
  /** Bearer token → user id. */
  tokens = new Map<string, number>();
  locations: Location[] = [];
  referrings: Referring[] = [];
  lookups: Lookups = {
    genders: [],
    races: [],
    ethnicities: [],
    languages: [],
    patientStatuses: [],
    specialities: [],
    placesOfService: [],
  };
  cptCodes: CptCode[] = [];
  icdCodes: IcdCode[] = [];
  patients: Patient[] = [];
  charges: Charge[] = [];
  followUps: FollowUp[] = [];
  rounds: Round[] = [];
  roundPatients: RoundPatient[] = [];
  schedules: Schedule[] = [];
  /** Face-sheet images by path under the image root ("/Uploads/FaceSheet/…"). */
  images = new Map<string, StoredImage>();

  /** The next free id of a table: one more than the largest. */
  static nextId<T>(rows: readonly T[], id: (row: T) => number): number {
    // Starting from 0 gives an empty table the id 1. Ids 4, 9 and 7 give 10: gaps are not filled,
    // but deleting the row with the largest id makes that id free again.
    return rows.reduce((max, row) => Math.max(max, id(row)), 0) + 1;
  }

  /**
   * No user has a null id, so null finds nothing; the bearer check relies on this when a token is
   * unknown. Removed users are found too, so a caller that needs an active one must check
   * `status`.
   */
  user(userId: number | null): User | undefined {
    return this.users.find((u) => u.userId === userId);
  }

  /** Users who may sign in and who appear in provider lists. */
  activeUsers(practiceId: number): User[] {
    return this.users.filter((u) => u.practiceId === practiceId && u.status === 1);
  }

  patient(patientId: number | null): Patient | undefined {
    return this.patients.find((p) => p.patientId === patientId);
  }

  location(locationId: number | null): Location | undefined {
    return this.locations.find((l) => l.locationId === locationId);
  }

  charge(chargeId: number): Charge | undefined {
    return this.charges.find((c) => c.chargeId === chargeId);
  }

  round(roundId: number): Round | undefined {
    return this.rounds.find((r) => r.roundId === roundId);
  }

  /**
   * Patients write null for no referrer and charges write 0. Both come back as undefined as long
   * as no row has id 0, and `nextId` starts at 1.
   */
  referring(id: number | null): Referring | undefined {
    return this.referrings.find((r) => r.id === id);
  }

  practice(practiceId: number | null): Practice | undefined {
    return this.practices.find((p) => p.practiceId === practiceId);
  }

  /**
   * Gives null both for a null id and for an id the table lacks, so the caller cannot tell them
   * apart. An entry whose name is empty still gives the empty text.
   */
  entryName(table: Entry[], id: number | null): string | null {
    return table.find((e) => e.id === id)?.name ?? null;
  }

  /** The practice's charges, through their patients. */
  chargesOfPractice(practiceId: number): Charge[] {
    // Collecting the patient ids first avoids searching the patients once per charge. The practice
    // is read at call time, so moving a patient moves their charges as well.
    const ids = new Set(
      this.patients.filter((p) => p.practiceId === practiceId).map((p) => p.patientId),
    );
    // A charge whose patient is not in the table drops out of every practice. The result is a new
    // array in table order.
    return this.charges.filter((c) => ids.has(c.patientId));
  }
}

/** "Last, First" as lists and reports write a patient's name. */
export function patientName(patient: Patient | undefined): string | null {
  // First name Ann and last name Lee give "Lee, Ann". The middle name is left out, and an empty
  // first name leaves the comma and space at the end.
  return patient ? `${patient.lastName}, ${patient.firstName}` : null;
}
