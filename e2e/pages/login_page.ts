import { expect, type Page } from '@playwright/test';
import { DEMO_SIGN_INS } from '../../standin/core/demo_sign_ins';

export const DEMO = DEMO_SIGN_INS;

export class LoginPage {
  constructor(private readonly page: Page) {}

  /** Opens the app and waits past the splash for the sign-in screen. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.getByText('Please, Log In.')).toBeVisible();
  }

  async signIn(userId: string, password: string): Promise<void> {
    await this.page.getByRole('textbox', { name: 'User ID' }).fill(userId);
    await this.page.getByRole('textbox', { name: 'Password' }).fill(password);
    await this.page.getByRole('button', { name: 'Continue >' }).click();
  }

  /** Opens the app and signs in as a demo user of the given kind. */
  async signInAs(who: 'reporting' | 'provider'): Promise<void> {
    await this.open();
    await this.signIn(DEMO[who].userName, DEMO[who].password);
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('button', { name: 'Continue >' })).toBeVisible();
  }
}
