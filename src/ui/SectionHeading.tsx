import { memo } from 'react';

// A heading redraws only when its text changes, not with every change of the screen around it.
export const SectionHeading = memo(function SectionHeading({ text }: { text: string }) {
  return (
    <div className="heading-block">
      <h2 className="heading">{text}</h2>
    </div>
  );
});
