/*
 * Draws a few thumbnails, adds more in various states, and compares the page's style text before
 * and after.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FaceSheetThumbnail } from './face_sheet_thumbnail';

// Every style the page holds: the toolkit writes a rule when a part is first drawn.
const styles = () =>
  Array.from(document.head.querySelectorAll('style'), (sheet) => sheet.textContent).join('');

function Thumbnails({ paths }: { paths: readonly (string | null)[] }) {
  return paths.map((path, i) => <FaceSheetThumbnail key={i} path={path} width={80} height={70} />);
}

it('writes its sheet once: more thumbnails, loading, loaded or failed, write no style', () => {
  const { rerender } = render(<Thumbnails paths={['/a.jpg', null]} />);
  const before = styles();
  rerender(<Thumbnails paths={['/a.jpg', null, '/b.jpg', '/c.jpg', null, '/d.jpg']} />);
  // Without "/a.jpg" the first two are "/b.jpg" and "/c.jpg"; "/d.jpg" is left loading.
  const [loaded, failed] = screen.getAllByRole('img', { name: 'Face sheet' }).slice(1);
  fireEvent.load(loaded);
  fireEvent.error(failed);
  // Two null paths and the failed "/c.jpg".
  expect(screen.getAllByText('No Sheet')).toHaveLength(3);
  expect(styles()).toBe(before);
});
