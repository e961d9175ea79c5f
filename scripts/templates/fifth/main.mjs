// The fifth-edition templates: the main template and the specific ones built on it.
import { characteristics } from './characteristics.mjs';
import { disadvantages } from './disadvantages.mjs';
import { maneuvers, martialArtsExtras } from './martialArts.mjs';
import { modifiers } from './modifiers.mjs';
import { perks, talents } from './perksTalents.mjs';
import { powers, senseGroups, senses } from './powers.mjs';
import { skillEnhancers, skills } from './skills.mjs';

export { specificTemplates } from './characterKinds.mjs';

/**
 * Runs the section builders anew on each call and nests each list under a singular key inside its
 * plural section, for example skills.skill or disadvantages.disad; code that reads the template
 * has to use both names. Spread order decides who wins on a clash. In martialArts the extras come
 * after maneuver, so a maneuver key among them would replace the list, while in powers the
 * sensegroup and sense keys come last and override whatever powers() returns under those names.
 */
export function mainTemplate() {
  return {
    version: 2,
    mainapp: {
      characterName: 'Character Name',
      ncm: {
        display: 'Normal Characteristic Maxima',
        option: [
          { xmlid: 'NONE', display: 'None' },
          { xmlid: 'NCM', display: 'Normal Characteristic Maxima' },
        ],
      },
    },
    characteristics: characteristics(),
    skills: { skill: skills() },
    skillEnhancers: { enhancer: skillEnhancers() },
    martialArts: { maneuver: maneuvers(), ...martialArtsExtras() },
    perks: { perk: perks() },
    talents: { talent: talents() },
    powers: { ...powers(), sensegroup: senseGroups(), sense: senses() },
    modifiers: { modifier: modifiers() },
    disadvantages: { disad: disadvantages() },
  };
}
