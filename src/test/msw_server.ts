import { setupServer } from 'msw/node';

/** One fake service for every unit test; each test adds its own handlers. */
export const server = setupServer();
