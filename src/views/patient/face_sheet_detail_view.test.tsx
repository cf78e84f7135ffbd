import { act, configure, fireEvent, screen, within } from '@testing-library/react';
import { nav } from '../../platform/navigation/navigation';
import { titledSnackbars } from '../../platform/snackbar/titled_snackbar_queue';
import { goBackAction } from '../../res/utils/go_back_action';
import { Utils } from '../../res/utils/utils';
import { renderApp, resetApp } from '../../test/app_harness';
import { buildFaceSheetDetailPage } from './face_sheet_detail_page';

// Screens load their code on first use, which can take a while when the whole suite runs.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 15_000 });

/**
 * Takes the three paths in frame order. Callers must pass all three, with null for an empty frame,
 * as a left-out one would arrive as undefined.
 */
function openFaceSheets(...paths: (string | null)[]) {
  renderApp(() => <h1>Patients</h1>);
  // Pushed with `goBackAction` as its system back, because the last test depends on that action
  // dealing with a snack bar before the screen.
  act(() =>
    nav.push(
      () =>
        buildFaceSheetDetailPage({
          firstPath: paths[0],
          secondPath: paths[1],
          thirdPath: paths[2],
        }),
      {
        onSystemBack: goBackAction,
      },
    ),
  );
}

/**
 * Waits for the heading first; the frames can then be read without waiting, since they are drawn
 * whether or not their photos have loaded.
 */
const frames = async () => {
  await screen.findByRole('heading', { name: 'Patient Face Sheets' });
  return screen.getAllByRole('group', { name: /^Face sheet \d$/ });
};

afterEach(() => resetApp());

describe('the face-sheet viewer', () => {
  it('shows one photo and "No Face Sheet" in the two empty frames', async () => {
    openFaceSheets('/Uploads/FaceSheet/41_1.jpg', null, null);
    const [first, second, third] = await frames();
    const image = within(first).getByRole('img', { name: 'Face sheet 1' });
    expect(image.getAttribute('src')).toBe(
      'https://service.test/vandra/Uploads/FaceSheet/41_1.jpg',
    );
    expect(getComputedStyle(image).objectFit).toBe('contain');
    expect(within(second).getByText('No Face Sheet')).toBeTruthy();
    expect(within(third).getByText('No Face Sheet')).toBeTruthy();
  });

  it('shows the placeholder while a photo loads and "No Face Sheet" when it fails', async () => {
    openFaceSheets('/a.jpg', '/b.jpg', '/c.jpg');
    const [first, second] = await frames();
    // The photo has neither loaded nor failed yet, so the placeholder is showing; the load event
    // fired below removes it.
    expect(first.querySelector('[data-shimmer]')).not.toBeNull();
    fireEvent.load(within(first).getByRole('img'));
    expect(first.querySelector('[data-shimmer]')).toBeNull();
    fireEvent.error(within(second).getByRole('img'));
    expect(within(second).getByText('No Face Sheet')).toBeTruthy();
    // The second photo's failure must not touch the first, as each frame follows its own image.
    expect(within(first).getByRole('img')).toBeTruthy();
  });

  it('zooms a frame with a double tap and back with another', async () => {
    openFaceSheets('/a.jpg', null, null);
    const [frame] = await frames();
    // One tap is a press and a release at the same point, without any movement between them.
    const tap = (at: number) => {
      fireEvent.pointerDown(frame, { pointerId: 1, clientX: 50, clientY: 50, timeStamp: at });
      fireEvent.pointerUp(frame, { pointerId: 1, clientX: 50, clientY: 50, timeStamp: at });
    };
    tap(1000);
    tap(1200);
    // The first pair of taps takes the scale from 1 to 2, and the second pair brings it back to 1.
    expect(frame.getAttribute('data-scale')).toBe('2');
    tap(1400);
    tap(1500);
    expect(frame.getAttribute('data-scale')).toBe('1');
  });

  it('zooms with a pinch of two fingers', async () => {
    openFaceSheets('/a.jpg', null, null);
    const [frame] = await frames();
    fireEvent.pointerDown(frame, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(frame, { pointerId: 2, clientX: 200, clientY: 100 });
    // The fingers start 100 apart (100 to 200) and end 150 apart (100 to 250), so the scale
    // becomes 150 / 100 = 1.5.
    fireEvent.pointerMove(frame, { pointerId: 2, clientX: 250, clientY: 100 });
    expect(frame.getAttribute('data-scale')).toBe('1.5');
    fireEvent.pointerUp(frame, { pointerId: 2, clientX: 250, clientY: 100 });
    fireEvent.pointerUp(frame, { pointerId: 1, clientX: 100, clientY: 100 });
    // Lifting the fingers, one after the other, must leave the zoom where the pinch ended.
    expect(frame.getAttribute('data-scale')).toBe('1.5');
  });

  it('closes a titled snack bar on the first system back, and the screen on the next', async () => {
    openFaceSheets(null, null, null);
    await frames();
    act(() => Utils.showSnackBar('Failed', 'x'));
    act(() => nav.systemBack());
    // Still the home screen and the viewer: the first back was used up by the snack bar.
    expect(nav.routes).toHaveLength(2);
    // Empties the snack bar queue so that nothing is left to take the next back, which then closes
    // the viewer.
    act(() => titledSnackbars.clear());
    act(() => nav.systemBack());
    expect(nav.routes).toHaveLength(1);
  });
});
