import { act, render, screen } from '@testing-library/react';
import { MyApp, startNavigation } from '../../my_app';
import { nav } from '../../platform/navigation/navigation';
import { resetApp } from '../../test/app_harness';
import { UserSession } from '../../view_model/auth/user_session';
import { UserModel } from '../../models/user_model';

describe('start-up', () => {
  afterEach(() => {
    vi.useRealTimers();
    resetApp();
  });

  it('shows the splash for 1500 ms, then the sign-in screen alone, even with a session stored', async () => {
    const session = new UserSession();
    await session.saveUser(UserModel.create({ UserID: 1, PracticeID: 2, Roleid: 2 }));
    await session.saveToken('old');
    vi.useFakeTimers();
    startNavigation();
    render(<MyApp />);
    expect(screen.getByRole('img', { name: 'TALLYHAND' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(screen.queryByRole('button', { name: 'Continue >' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('button', { name: 'Continue >' })).toBeTruthy();
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByRole('img', { name: 'TALLYHAND' })).toBeNull();
  });
});
