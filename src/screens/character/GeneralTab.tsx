/*
 * Draws the description page of one character from its `characterInfo` record, its portrait and
 * its point totals. Plain fields go through `textOf` and height and weight through a unit
 * conversion, and both end up as label and value rows. The long texts come from a fixed table of
 * headings and keys, one section for each entry. Nothing is edited or stored here: the page
 * follows the `character` prop alone.
 */
import { toCm, toKg } from '../../core/utils.ts';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { useMemo } from 'react';
import type { CharacterLike } from '../../decorators/types.ts';
import { isImageAddress, pointsRows, roundedTo, textOf } from './generalInfo.ts';
import type { ViewerTabProps } from './viewerTabProps.ts';

/**
 * Pairs of heading and `characterInfo` key, drawn in this order. The key also serves as the React
 * key of its section, so no key may appear twice; `as const` keeps each entry a fixed pair.
 */
const TEXT_SECTIONS = [
  ['Background', 'background'],
  ['personality', 'personality'],
  ['Quote', 'quote'],
  ['Tactics', 'tactics'],
  ['Campaign Use', 'campaignUse'],
  ['Appearance', 'appearance'],
] as const;

/**
 * Draws a list item, so it belongs inside a `ul`. The space between the two spans keeps label and
 * value apart when the row is read as plain text.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <li className="sheet-row">
      <span className="bold-grey sheet-label">{label}</span> <span className="grey sheet-value">{value}</span>
    </li>
  );
}

/** The character's description: who they are, their picture, their looks and their story. */
export function GeneralTab({ character, portraitSize }: ViewerTabProps) {
  // A character without `characterInfo` gets an empty record, so the lookups below yield undefined
  // instead of throwing.
  const info = (character.characterInfo ?? {}) as Record<string, unknown>;
  const text = (key: string) => textOf(info[key]);
  // Null leaves out the whole portrait section, heading included, rather than drawing a broken
  // picture.
  const portrait = isImageAddress(character.portrait) ? character.portrait : null;
  // Worked out again only when the character object itself is replaced; a change made inside the
  // same object would not show.
  const points = useMemo(() => pointsRows(character as CharacterLike), [character]);
  return (
    <div className="general-tab two-columns">
      <section aria-label="Information">
        <SectionHeading text="Information" />
        <ul className="sheet-rows">
          <Row label="Name:" value={text('characterName')} />
          <Row label="Aliases:" value={text('alternateIdentities')} />
          <Row label="Player:" value={text('playerName')} />
        </ul>
        <div className="gap" />
      </section>
      {portrait && (
        <section aria-label="Portrait">
          <SectionHeading text="Portrait" />
          <div className="portrait">
            <img
              src={portrait}
              alt="Portrait"
              width={portraitSize.width}
              height={portraitSize.height}
              style={{ width: portraitSize.width, height: portraitSize.height }}
            />
          </div>
          <div className="gap" />
        </section>
      )}
      <section aria-label="Traits">
        <SectionHeading text="Traits" />
        <ul className="sheet-rows">
          <Row label="Height:" value={`${roundedTo(toCm(info.height), 1)} cm`} />
          <Row label="Weight:" value={`${roundedTo(toKg(info.weight), 1)} kg`} />
          <Row label="Eye Color:" value={text('eyeColor')} />
          <Row label="Hair Color:" value={text('hairColor')} />
        </ul>
        <div className="gap" />
      </section>
      <section aria-label="Points">
        <SectionHeading text="Points" />
        <ul className="sheet-rows" aria-label="Points">
          {points.map((row) => (
            <Row key={row.label} label={row.label} value={row.value} />
          ))}
        </ul>
        <div className="gap" />
      </section>
      {TEXT_SECTIONS.map(([heading, key]) => (
        <section key={key} aria-label={heading}>
          <SectionHeading text={heading} />
          <p className="grey sheet-text">{text(key)}</p>
          <div className="gap" />
        </section>
      ))}
    </div>
  );
}
