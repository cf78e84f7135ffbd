// Plain elements under one stylesheet: the busy look of a tapped button draws at once, with no
// styles to serialise in the tap's task.
import { useStyleSheet } from '../../platform/style_sheet/use_style_sheet';
import { sp } from '../../platform/screen_util/screen_util';

const C = { row: 'tb-row', dot: 'tb-dot' } as const;
const SHEET_ATTRIBUTE = 'data-three-bounce';
const sheet = () => `
@keyframes tb-bounce { 0%, 80%, 100% { transform: scale(0); } 40% { transform: scale(1); } }
.${C.row} { display: flex; align-items: center; }
.${C.dot} { border-radius: 50%; animation: tb-bounce 1400ms ease-in-out infinite both; }
`;

/** Three bouncing dots, one cycle every 1400 ms; `size` is the design size of the row. */
export function ThreeBounce({
  color,
  size = 30,
  label = 'Loading',
}: {
  color: string;
  size?: number;
  label?: string;
}) {
  useStyleSheet(SHEET_ATTRIBUTE, sheet);
  const dot = sp(size) / 2;
  return (
    <div role="progressbar" aria-label={label} className={C.row} style={{ gap: dot / 4 }}>
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          className={C.dot}
          style={{
            width: dot,
            height: dot,
            backgroundColor: color,
            animationDelay: `${i * 160 - 320}ms`,
          }}
        />
      ))}
    </div>
  );
}
