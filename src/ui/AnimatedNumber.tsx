import { useEffect, useRef, useState } from 'react';
import { services } from '../platform/services.ts';

const DURATION_MS = 600;

const prefersReducedMotion = () => services.display.prefersReducedMotion();

interface Props {
  value: number;
  /** Writes a figure on its way to the value as well as the value itself. */
  format: (value: number) => string;
  className?: string;
}

/** A figure that counts up (or down) to its value, from wherever it stood before. */
export function AnimatedNumber({ value, format, className }: Props) {
  const [shown, setShown] = useState(0);
  const current = useRef(0);

  useEffect(() => {
    const from = current.current;
    const show = (next: number) => {
      current.current = next;
      setShown(next);
    };
    if (from === value || prefersReducedMotion()) {
      show(value);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / DURATION_MS);
      const eased = 1 - (1 - t) ** 3;
      show(t >= 1 ? value : from + (value - from) * eased);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new value mid-way starts from the figure reached; an unmounted one stops.
    return () => cancelAnimationFrame(frame);
  }, [value]);

  return (
    <span className={className} aria-label={format(value)}>
      {format(shown)}
    </span>
  );
}
