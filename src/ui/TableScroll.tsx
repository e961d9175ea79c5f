import type { ReactNode } from 'react';

/**
 * Holds a table that may be wider than the screen (large text, a narrow phone): it scrolls
 * sideways instead of cutting off its last columns, and takes keyboard focus to be scrolled.
 */
export function TableScroll({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="table-scroll" role="region" aria-label={label} tabIndex={0}>
      {children}
    </div>
  );
}
