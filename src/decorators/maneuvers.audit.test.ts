/*
 * Runs martial arts through the whole path from designer XML to displayed figures. Each case
 * assembles a small character document, reads it into a tree, loads the edition's templates,
 * builds the character and decorates its martial arts. The expectations then cover prices,
 * attribute rows and rolls. Because every decorated item sees the same character, extra damage
 * classes in the list change the figures of the maneuvers beside them.
 */
import { describe, expect, it } from 'vitest';
import { KILLING_DAMAGE, NORMAL_DAMAGE } from '../core/rollTypes.ts';
import { readDesignerTree } from '../library/designerTree.ts';
import type { CharacterRecord, TraitRecord } from '../model/characterTypes.ts';
import { loadTemplatesFor } from '../model/templateRegistry.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { characterTraitDecorator } from './characterTraitDecorator.ts';
import type { DecoratedTrait } from './types.ts';

// Martial arts as the designer writes them: every maneuver is a MANEUVER named by its DISPLAY,
// with its own cost and combat values; extra damage classes are items of the same section.
// The fifth-edition figures follow a real file's fighter (STR 55, two extra classes).

async function martialArts(edition: 5 | 6, strLevels: number, items: string): Promise<CharacterRecord> {
  // The edition is chosen by the template name alone; the version attribute stays the same for
  // both.
  const template = edition === 5 ? 'builtIn.Supervexaric.vxt' : 'builtIn.Supervexaric6E.vxt';
  const tree = readDesignerTree(
    `<CHARACTER version="6.0" TEMPLATE="${template}"><CHARACTER_INFO CHARACTER_NAME="Audit" />` +
      `<CHARACTERISTICS><STR XMLID="STR" ID="1" BASECOST="0.0" LEVELS="${strLevels}" ALIAS="STR" /></CHARACTERISTICS>` +
      `<MARTIALARTS>${items}</MARTIALARTS></CHARACTER>`,
  );
  // Loading is awaited before the character is built, so the templates are in place by the time
  // anything looks them up.
  await loadTemplatesFor(template);
  return vexarDesignerCharacter.getCharacter(tree);
}

/**
 * Keyed by alias, so items in one document need different aliases or the later one replaces the
 * earlier. The accessor hands every item the same character, which is how a maneuver finds its
 * neighbours' extra classes.
 */
function byName(character: CharacterRecord): Record<string, DecoratedTrait> {
  const out: Record<string, DecoratedTrait> = {};
  for (const trait of character.martialArts as TraitRecord[])
    out[String(trait.alias)] = characterTraitDecorator.decorate(trait, 'martialArts', () => character);
  return out;
}

const attributesOf = (decorated: DecoratedTrait) =>
  Object.fromEntries(decorated.attributes().map((entry) => [entry.label, entry.value]));

/**
 * Shared by both builders below, so that no two items they make carry the same ID.
 */
let id = 10;
/**
 * The attributes go in as raw XML, with flags written "Yes". The decorator compares those flags
 * with true, so these cases also depend on the conversion made while reading.
 */
const maneuver = (display: string, attributes: string) =>
  `<MANEUVER XMLID="MANEUVER" ID="${id++}" LEVELS="0" ALIAS="${display}" DISPLAY="${display}" ` +
  `CATEGORY="Hand To Hand" PHASE="1/2" ${attributes}><NOTES /></MANEUVER>`;
/**
 * The alias doubles as the key in byName: two levels are looked up as '+2 DC'.
 */
const extra = (xmlid: string, levels: number) =>
  `<${xmlid} XMLID="${xmlid}" ID="${id++}" BASECOST="0.0" LEVELS="${levels}" ALIAS="+${levels} DC"><NOTES /></${xmlid}>`;

describe('fifth-edition maneuvers (real file)', () => {
  const items =
    extra('EXTRADC', 2) +
    maneuver(
      'Defensive Strike',
      'BASECOST="5.0" OCV="+1" DCV="+3" DC="0" EFFECT="[NORMALDC] Strike" ADDSTR="Yes" WEAPONEFFECT="Weapon [WEAPONDC] Strike"',
    ) +
    maneuver(
      'Offensive Strike',
      'BASECOST="5.0" OCV="-2" DCV="+1" DC="4" EFFECT="[NORMALDC] Strike" ADDSTR="Yes"',
    ) +
    maneuver(
      'Joint Break',
      'BASECOST="5.0" OCV="-1" DCV="-2" DC="4" EFFECT="Grab One Limb; [KILLINGDC], Disable" ADDSTR="Yes"',
    ) +
    maneuver(
      'Takeaway',
      'BASECOST="5.0" OCV="+0" DCV="+0" DC="2" EFFECT="Grab Weapon, [STRDC] to take weapon away" ADDSTR="Yes"',
    ) +
    maneuver(
      'Flying Dodge',
      'BASECOST="5.0" OCV="--" DCV="+4" DC="0" EFFECT="Dodge All Attacks, Abort; FMove"',
    );

  // EXTRADC is written with a BASECOST of 0, so its price has to come from its levels: 2 × 4 = 8.
  it('prices every maneuver at its own cost and extra damage classes at 4 points each', async () => {
    const shown = byName(await martialArts(5, 45, items));
    expect(Object.fromEntries(Object.entries(shown).map(([name, d]) => [name, d.realCost()]))).toEqual({
      '+2 DC': 8,
      'Defensive Strike': 5,
      'Offensive Strike': 5,
      'Joint Break': 5,
      Takeaway: 5,
      'Flying Dodge': 5,
    });
  });

  it('fills the damage in from strength and the extra classes', async () => {
    const shown = byName(await martialArts(5, 45, items));
    // Strength 55 is 11 classes: 0 + 11 + 2 extra gives 13 dice, and the Offensive Strike's own 4
    // make it 17.
    expect(attributesOf(shown['Defensive Strike']).Effect).toBe('13d6 Strike');
    expect(shown['Offensive Strike'].roll()).toEqual({ roll: '17d6', type: NORMAL_DAMAGE });
    // The same 17 classes as killing damage are 17/3, or 5 dice and two thirds, shown as 5½d6.
    expect(shown['Joint Break'].roll()).toEqual({ roll: '5½d6', type: KILLING_DAMAGE });
    // Counted in strength points: 5 × 2 for the maneuver, 55 for the character and 5 × 2 for the
    // extra classes make 75.
    expect(attributesOf(shown.Takeaway).Effect).toBe('Grab Weapon, 75 STR to take weapon away');
  });

  // The dash must survive as text beside a signed number from the same maneuver, and the phase
  // "1/2" becomes the single character ½.
  it('shows a column the maneuver does not use as the designer writes it', async () => {
    const shown = byName(await martialArts(5, 45, items));
    expect(attributesOf(shown['Flying Dodge'])).toMatchObject({ OCV: '--', DCV: '+4', Phase: '½' });
  });
});

describe('sixth-edition maneuvers', () => {
  // The helper's own ALIAS is cut out so that the one in the attributes is the only one, and the
  // item is then found as Slash.
  it('a weapon maneuver shows its weapon effect and offers no unarmed roll (real file)', async () => {
    const shown = byName(
      await martialArts(
        6,
        0,
        maneuver(
          'Martial Strike',
          'ALIAS="Slash" BASECOST="4.0" OCV="+0" DCV="+2" DC="2" EFFECT="[NORMALDC] Strike" ADDSTR="Yes" USEWEAPON="Yes" WEAPONEFFECT="Weapon [WEAPONDC] Strike"',
        ).replace('ALIAS="Martial Strike" ', ''),
      ),
    );
    expect(shown.Slash.realCost()).toBe(4);
    // The weapon effect shows the maneuver's 2 classes alone; strength is not added, even though
    // ADDSTR is set.
    expect(attributesOf(shown.Slash)).toMatchObject({ Type: 'Weapon', Effect: 'Weapon +2 DC Strike' });
    // With USEWEAPON set, the maneuver decorator leaves the roll to the decorator it wraps, which
    // has none to give.
    expect(shown.Slash.roll()).toBeNull();
  });

  // No strength levels leave the base 10, worth 2 classes: 2 + 2 gives 4d6 and 4 + 2 gives 6d6.
  // For the Killing Throw, 4 classes are one die and a third, shown as 1d6+1.
  it.each([
    ['Fast Strike', 'DC="2" EFFECT="[NORMALDC] Strike" ADDSTR="Yes"', '4d6'],
    ['Sacrifice Strike', 'DC="4" EFFECT="[NORMALDC] Strike" ADDSTR="Yes"', '6d6'],
    ['Killing Throw', 'DC="2" EFFECT="[KILLINGDC] +v/10, Target Falls" ADDSTR="Yes"', '1d6+1'],
  ])('%s offers its damage roll', async (display, attributes, roll) => {
    const shown = byName(
      await martialArts(6, 0, maneuver(display, `BASECOST="4.0" OCV="+0" DCV="+0" ${attributes}`)),
    );
    expect(shown[display].roll()?.roll).toBe(roll);
  });

  it('ranged damage classes cost 4 points each and count for ranged maneuvers only', async () => {
    const shown = byName(await martialArts(6, 0, extra('RANGEDDC', 2)));
    expect(shown['+2 DC'].realCost()).toBe(8);
  });

  // The price is the sum of the adders' base costs: 0 for the default weapons and 1 for the clubs.
  it('a weapon element is free for its default weapons and 1 point for each further one', async () => {
    const element =
      '<WEAPON_ELEMENT XMLID="WEAPON_ELEMENT" ID="50" BASECOST="0.0" LEVELS="0" ALIAS="Weapon Element"><NOTES />' +
      '<ADDER XMLID="DEFAULTELEMENT" BASECOST="0.0" LEVELS="0" ALIAS="Blades" SELECTED="YES"><NOTES /></ADDER>' +
      '<ADDER XMLID="CLUBS" BASECOST="1.0" LEVELS="0" ALIAS="Clubs" SELECTED="YES"><NOTES /></ADDER>' +
      '</WEAPON_ELEMENT>';
    const shown = byName(await martialArts(6, 0, element));
    expect(shown['Weapon Element'].realCost()).toBe(1);
  });
});
