interface Props {
  title: string;
  size: number;
  fontSize: number;
  color: string;
}

/** A short text in a ring whose colour tells a state. */
export function CircularBadge({ title, size, fontSize, color }: Props) {
  return (
    <div
      className="circular-badge"
      style={{
        width: `calc(var(--vs) * ${size})`,
        height: `calc(var(--vs) * ${size})`,
        borderColor: color,
        fontSize: `calc(var(--vs) * ${fontSize - 2})`,
      }}
    >
      {title}
    </div>
  );
}
