/*
 * Defines four ready-made packages of disadvantages, each a list of costed entries with a stated
 * total. The first is written out in full; the other three are copied from `PACKAGE_TWO`, two of
 * them with one entry exchanged.
 */
import type { ComplicationEntry, ComplicationPackage } from '../types.ts';

const entry = (cost: number, description: string): ComplicationEntry => ({ cost, description });

/** Packages 3 and 4 are package 2 with a different code of conduct as its fifth entry. */
const CODE_OF_CONDUCT_INDEX = 4;

/**
 * The position of entries matters here: `CODE_OF_CONDUCT_INDEX` points at the fifth one, so
 * inserting or moving a line above it would make the wrong entry be replaced.
 */
const PACKAGE_TWO: readonly ComplicationEntry[] = [
  entry(10, 'DNPC: Loved One (Normal) 8-'),
  entry(10, 'Hunted: Arch Enemy (As Powerful) 8-'),
  entry(10, 'Hunted: Evil Organization (As Powerful) 8-'),
  entry(20, 'Normal Characteristics Maxima'),
  entry(20, 'PsyL: Code Of The Vexar (Very Common/Strong)'),
  entry(20, 'PsyL: Protective Of Innocents (Very Common/Strong)'),
  entry(10, 'SocL: Secret Identity (Occasionally/Major)'),
];

/**
 * Copies the entries it keeps, so the packages share no entry objects with each other or with the
 * template.
 */
const withCodeOfConduct = (code: ComplicationEntry): ComplicationEntry[] =>
  PACKAGE_TWO.map((original, i) => (i === CODE_OF_CONDUCT_INDEX ? code : { ...original }));

/**
 * Stated, not summed. Package 2 gives 4 x 10 + 3 x 20 = 100, and a replacement code must also cost
 * 20 to keep that total.
 */
const DISADVANTAGES_COST = 100;

export const COMPLICATION_PACKAGES: readonly ComplicationPackage[] = [
  {
    disadvantages: [
      entry(10, 'DNPC: Loved One (Normal) 8-'),
      entry(10, 'Hunted: Arch Enemy (As Powerful) 8-'),
      entry(10, 'Hunted: Evil Organization (As Powerful) 8-'),
      entry(10, 'Hunted: Government Agency (More Powerful/NCI/Watch) 8-'),
      entry(20, 'PsyL: Code Of The Vexar (Very Common/Strong)'),
      entry(15, 'PsyL: Overconfidence (Very Common/Moderate)'),
      entry(10, 'SocL: Secret Identity (Occasionally/Major)'),
      entry(15, 'Vuln: Ambushes/Treacherous Attacks, 1 1/2x STUN (Very Common)'),
    ],
    disadvantagesCost: DISADVANTAGES_COST,
  },
  { disadvantages: PACKAGE_TWO.map((original) => ({ ...original })), disadvantagesCost: DISADVANTAGES_COST },
  {
    disadvantages: withCodeOfConduct(entry(20, 'PsyL: Code Versus Killing (Very Common/Strong)')),
    disadvantagesCost: DISADVANTAGES_COST,
  },
  {
    disadvantages: withCodeOfConduct(entry(20, 'PsyL: Honorable (Common/Total)')),
    disadvantagesCost: DISADVANTAGES_COST,
  },
];
