// Writes the sixth-edition template JSON files from the catalogue modules beside this script:
//   node scripts/templates6e/build.mjs
import { writeFileSync } from 'node:fs';
import { characteristics } from './characteristics.mjs';
import { skills, skillEnhancers } from './skills.mjs';
import { martialArts } from './martial.mjs';
import { perks, talents } from './perksTalents.mjs';
import { powers } from './powers.mjs';
import { modifiers } from './modifiers.mjs';
import { disadvantages } from './complications.mjs';
import { specificTemplates } from './characterKinds.mjs';

const out = new URL('../../src/data/templates/', import.meta.url);

function write(name, data) {
  writeFileSync(new URL(`${name}.json`, out), JSON.stringify(data) + '\n');
}

write('builtIn.Main6E.vxt', {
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
});

for (const [name, template] of Object.entries(specificTemplates())) write(name, template);
