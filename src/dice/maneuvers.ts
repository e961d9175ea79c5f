/** The combat maneuvers, for reference beside the damage roll. */
export const MANEUVERS = [
  { move: 'Block', phase: '½', ocv: '+0', dcv: '+0', effect: 'Block, abort' },
  { move: 'Brace', phase: '0', ocv: '+2', dcv: '½', effect: '+2 vs. Range Mod.' },
  { move: 'Disarm', phase: '½', ocv: '-2', dcv: '+0', effect: 'Can disarm' },
  { move: 'Dodge', phase: '½', ocv: '--', dcv: '+3', effect: 'Abort, vs. all attacks' },
  { move: 'Grab', phase: '½', ocv: '-1', dcv: '-2', effect: 'Grab two limbs' },
  { move: 'Grab By', phase: '½', ocv: '-3', dcv: '-4', effect: 'Move and Grab' },
  { move: 'Haymaker', phase: '½*', ocv: '0', dcv: '-5', effect: '+4 DC attack damage' },
  { move: 'Move By', phase: '½', ocv: '-2', dcv: '-2', effect: 'STR/2+v/10; you take 1/3' },
  { move: 'Move Through', phase: '½', ocv: '-v/10', dcv: '-3', effect: 'STR+v/6; you take ½ or all' },
  { move: 'Multiple Attack', phase: '1', ocv: 'var', dcv: '½', effect: 'Attack multiple times' },
  { move: 'Set', phase: '1', ocv: '+1', dcv: '+0', effect: 'Ranged Attacks only' },
  { move: 'Shove', phase: '½', ocv: '-1', dcv: '-1', effect: 'Push 1m per 5 STR' },
  { move: 'Strike', phase: '½', ocv: '+0', dcv: '+0', effect: 'STR or weapon' },
  { move: 'Throw', phase: '½', ocv: '+0', dcv: '+0', effect: 'Throw w/STR dmg' },
  { move: 'Trip', phase: '½', ocv: '-1', dcv: '-2', effect: 'Ranged Attacks only' },
] as const;
