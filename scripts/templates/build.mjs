// Writes the fifth-edition template JSON files from the catalogue modules beside this script:
//   node scripts/templates5e/build.mjs
import { writeFileSync } from 'node:fs';
import { characteristics } from './characteristics.mjs';
import { disadvantages } from './disadvantages.mjs';
import { maneuvers, martialArtsExtras } from './martialArts.mjs';
import { modifiers } from './modifiers.mjs';
import { perks, talents } from './perksTalents.mjs';
import { powers, senseGroups, senses } from './powers.mjs';
import { skillEnhancers, skills } from './skills.mjs';
import { specificTemplates } from './characterKinds.mjs';

const out = new URL('../../src/data/templates/', import.meta.url);

// One catalogue entry per line keeps the files compact yet reviewable.
function serialise(data) {
  const lines = ['{'];
  const top = Object.entries(data);
  top.forEach(([key, value], i) => {
    const comma = i < top.length - 1 ? ',' : '';
    if (value && typeof value === 'object' && !Array.isArray(value) && key !== 'mainapp') {
      lines.push(`${JSON.stringify(key)}:{`);
      const members = Object.entries(value);
      members.forEach(([member, content], j) => {
        const inner = j < members.length - 1 ? ',' : '';
        if (Array.isArray(content)) {
          lines.push(`${JSON.stringify(member)}:[`);
          content.forEach((entry, k) =>
            lines.push(JSON.stringify(entry) + (k < content.length - 1 ? ',' : '')),
          );
          lines.push(`]${inner}`);
        } else {
          lines.push(`${JSON.stringify(member)}:${JSON.stringify(content)}${inner}`);
        }
      });
      lines.push(`}${comma}`);
    } else {
      lines.push(`${JSON.stringify(key)}:${JSON.stringify(value)}${comma}`);
    }
  });
  lines.push('}');
  return lines.join('\n') + '\n';
}

function write(name, data) {
  writeFileSync(new URL(`${name}.json`, out), serialise(data));
}

const main = {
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
write('builtIn.Main.vxt', main);
for (const [name, template] of Object.entries(specificTemplates())) write(name, template);
