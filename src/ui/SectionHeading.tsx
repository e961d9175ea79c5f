export function SectionHeading({ text }: { text: string }) {
  return (
    <div className="heading-block">
      <h2 className="heading">{text}</h2>
    </div>
  );
}
