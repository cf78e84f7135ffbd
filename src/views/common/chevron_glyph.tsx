// The toolkit's "chevron right" icon as a plain glyph, for rows drawn as plain elements: it takes
// its look from the class it is given.
export function ChevronGlyph({ className }: { className: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </svg>
  );
}
