// The seeded sign-ins, shared by the start-up banner, the README and the tests.

export const DEMO_SIGN_INS = {
  /** Role 2: opens the reporting dashboard. */
  reporting: { userName: 'admin', password: 'Admin#2024', userId: 101, practiceId: 3 },
  /** Role 1: opens the patient dashboard. */
  provider: { userName: 'drsmith', password: 'Provider#2024', userId: 102, practiceId: 3 },
  /** A provider of the second practice, whose figures must never show for practice 3. */
  otherPractice: { userName: 'drjones', password: 'Other#2024', userId: 201, practiceId: 12 },
} as const;
