// The sixth-edition templates: the main template and the specific ones built on it.
import { characteristics } from './characteristics.mjs';
import { skills, skillEnhancers } from './skills.mjs';
import { martialArts } from './martial.mjs';
import { perks, talents } from './perksTalents.mjs';
import { powers } from './powers.mjs';
import { modifiers } from './modifiers.mjs';
import { disadvantages } from './complications.mjs';

export { specificTemplates } from './characterKinds.mjs';

/**
 * Calls every section builder anew each time, so the nested data is assembled on request and not
 * held in a module constant; an error thrown by one builder leaves the caller with no template.
 */
export function mainTemplate() {
  // The modifiers section is itself an object with a `modifier` list, so a reader goes through
  // `modifiers.modifier`.
  return {
    version: 2,
    mainapp: {
      characterName: 'Character Name',
      ncm: {
        display: 'Normal Characteristic Maxima',
        option: [
          { xmlid: 'NONE', display: 'None' },
          { xmlid: 'STANDARD', display: 'Standard' },
        ],
      },
    },
    characteristics: characteristics(),
    skills: skills(),
    skillEnhancers: skillEnhancers(),
    martialArts: martialArts(),
    perks: perks(),
    talents: talents(),
    powers: powers(),
    modifiers: modifiers(),
    disadvantages: disadvantages(),
  };
}
