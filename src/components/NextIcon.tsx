/** The "next" chevron of rows and cards, drawn as the icon set draws it, without its styling. */
export function NextIcon() {
  return (
    <svg className="next-icon" viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d="M10.02 6 8.61 7.41 13.19 12l-4.58 4.59L10.02 18l6-6z" />
    </svg>
  );
}
