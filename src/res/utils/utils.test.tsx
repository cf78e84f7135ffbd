/*
 * Runs the shared back action and dialogs against a rendered app and reads the outcome from the
 * route stack and the document. The cases push pages through `nav`, open a message, then press
 * back or "Ok" and check what closed. Snack bars and routes are shared state, so the order of
 * presses decides the result: a showing snack bar takes the first one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Controller } from '../../platform/navigation/controller';
import { nav, put } from '../../platform/navigation/navigation';
import { titledSnackbars } from '../../platform/snackbar/titled_snackbar_queue';
import { renderApp, resetApp } from '../../test/app_harness';
import { UserSession } from '../../view_model/auth/user_session';
import { UserModel } from '../../models/user_model';
import { goBackAction } from './go_back_action';
import { showSessionExpiredDialog, Utils } from './utils';

/**
 * Records its own closing, so a case can tell whether a page's controller went away with its
 * screen.
 */
class ScreenController extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

/**
 * Gives a builder, not an element: the controller is made when the builder runs, and the caller's
 * array collects them in that order.
 */
const page = (name: string, controllers: ScreenController[]) => () => {
  controllers.push(put(new ScreenController()));
  return <h1>{name}</h1>;
};

afterEach(() => resetApp());

describe('the back action', () => {
  it('closes a showing titled snack bar first, then leaves the screen', async () => {
    renderApp(page('First', []));
    act(() => nav.push(page('Second', [])));
    act(() => Utils.showSnackBar('Failed', 'No Internet'));
    act(() => goBackAction());
    expect(screen.getByRole('heading', { name: 'Second' })).toBeTruthy();
    act(() => titledSnackbars.clear());
    act(() => goBackAction());
    expect(nav.routes).toHaveLength(1);
  });

  it('leaves the screen on the next press while the closed snack bar still slides out', async () => {
    renderApp(page('First', []));
    act(() => nav.push(page('Second', [])));
    act(() => Utils.showSnackBar('Failed', 'No Internet'));
    // This press is spent on the snack bar, so both routes stay. Its alert is still in the
    // document, yet the next press must treat it as gone and drop the stack from 2 to 1.
    act(() => goBackAction());
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByRole('alert')).toBeTruthy();
    act(() => goBackAction());
    expect(nav.routes).toHaveLength(1);
  });

  it('the success dialog closes by "Ok", but only after a waiting snack bar is closed', async () => {
    renderApp(page('Form', []));
    act(() => Utils.showDialog('Saved'));
    expect(screen.getByText('Success')).toBeTruthy();
    act(() => Utils.showSnackBar('Failed', 'one'));
    // "Ok" runs the same back action, so this click closes the snack bar and leaves the dialog
    // open.
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => titledSnackbars.clear());
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('the "Session Expired" dialog', () => {
  it('opened three screens deep, leaves the sign-in screen alone and the session stored', async () => {
    const session = new UserSession();
    await session.saveUser(UserModel.create({ UserID: 1, PracticeID: 2 }));
    await session.saveToken('tok');
    const controllers: ScreenController[] = [];
    renderApp(page('One', controllers));
    act(() => nav.push(page('Two', controllers)));
    act(() => nav.push(page('Three', controllers)));
    act(() => showSessionExpiredDialog());
    expect(screen.getByText('Please log in again')).toBeTruthy();
    // Neither a tap outside nor the system back closes it.
    act(() => nav.systemBack());
    expect(screen.getByText('Session Expired')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(nav.routes).toHaveLength(1);
    expect(await screen.findByRole('button', { name: 'Continue >' })).toBeTruthy();
    // The pages beneath the top one must close too; a builder run twice would add a fourth entry
    // and fail here.
    expect(controllers.map((c) => c.closed)).toEqual([true, true, true]);
    expect(await session.getToken()).toBe('tok');
    expect(await session.getPracticeId()).toBe(2);
  });
});
