// In the app the sheet hands the combat rules to the character slice as it loads; tests that
// play without drawing the sheet have them from the start.
import * as combatModel from '../../src/model/combatDetails.ts';
import { provideCombatRules } from '../../src/library/combatRules.ts';

provideCombatRules(combatModel);
