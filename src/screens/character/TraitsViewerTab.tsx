/*
 * Hosts a character's list of traits and carries a trait from tap to roll. Tapping one decorates
 * it and turns it into a plan, and a held plan is what opens the sheet. Confirming there clears
 * the plan, spends on a new copy of the combat details through the undoable dispatch, rolls, and
 * moves to the result screen. The combat block worked out on render decides whether traits can be
 * used at all.
 */
import { useCallback, useMemo, useState } from 'react';
import { updateForm, type FormName } from '../../core/formsSlice.ts';
import { toast } from '../../core/utils.ts';
import { characterTraitDecorator } from '../../decorators/characterTraitDecorator.ts';
import type { CharacterLike, TraitRecord } from '../../decorators/types.ts';
import {
  characterNameOf,
  planUse,
  rollUse,
  spendingOf,
  summaryOfUse,
  type UseChoices,
  type UsePlan,
} from '../../dice/traitUse.ts';
import type { CombatDetails } from '../../model/characterTypes.ts';
import { levelsOf } from '../../decorators/traitAccess.ts';
import { applyUse } from '../../model/useSpending.ts';
import type { UndoEntry } from '../../model/undoStack.ts';
import { setCombatDetails } from '../../library/characterSlice.ts';
import { undoLast, withUndo } from '../../library/undoSlice.ts';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import { combatSkillLevels } from './combatSkillLevels.ts';
import { currentBlock, showsSecondary } from './combatState.ts';
import { TraitsTab } from './TraitsTab.tsx';
import { useSheetRecord } from './useSheetRecord.ts';
import { UseTraitSheet } from './UseTraitSheet.tsx';
import type { ViewerTabProps } from './viewerTabProps.ts';

const FROM = 'ViewVexarDesignerCharacter';

/**
 * A traits tab as the viewer hosts it: its heading, list and sub-list key, the form filler,
 * and using a trait: its sheet, the spending (undoable) and the rolls on the result screen.
 */
export function TraitsViewerTab(props: ViewerTabProps) {
  const { navigation, character, headingText, listKey, subListKey, forms, reveal } = props;
  const dispatch = useAppDispatch();
  const useFifthEdition = useAppSelector((state) => !!state.settings.useFifthEdition);
  const [planned, setPlanned] = useState<UsePlan | null>(null);
  const fill = useCallback(
    (name: FormName, json: Record<string, unknown>) => dispatch(updateForm(name, json)),
    [dispatch],
  );
  const sheet = useSheetRecord(character);
  // Sum of the levels over the character's combat skills, which becomes the upper bound of the
  // sheet's level counter.
  const combatLevels = useMemo(
    () => combatSkillLevels(sheet.skills).reduce((sum, skill) => sum + levelsOf(skill), 0),
    [sheet],
  );

  const details = character.combatDetails as CombatDetails | undefined;
  const block = currentBlock(character, details);

  // Opens the sheet rather than spending anything: the trait is decorated first, since the plan is
  // built from the decorated form and the current block.
  const plan = (trait: TraitRecord, decoratedAs: string) => {
    if (!block) return;
    const decorated = characterTraitDecorator.decorate(trait, decoratedAs, () => character as CharacterLike);
    setPlanned(planUse(decorated, character as CharacterLike, block));
  };

  // The sheet closes before anything else, so a refused use also ends with it gone. A refusal
  // returns before the dispatch, the form update and the roll, leaving the character as it was.
  const use = (chosen: UsePlan, choices: UseChoices) => {
    setPlanned(null);
    if (!details) return;
    const secondary = showsSecondary(character);
    const spent = applyUse(details, secondary, spendingOf(chosen, choices));
    if (!spent.ok) {
      toast('No charges left');
      return;
    }
    // Read with the same flag that was given to the spending, so the summary reports the END left
    // in the block that paid.
    const after = spent.combatDetails[secondary ? 'secondary' : 'primary'];
    const marked = choices.markPhase ? chosen.phase : null;
    const summary = summaryOfUse(
      chosen,
      { endurance: Number(after.endurance), chargesLeft: spent.chargesLeft },
      marked,
    );
    // Not awaited: the roll and the navigation below go ahead at once, and the toast with its Undo
    // appears when the entry arrives. A null entry gives no toast.
    void (
      dispatch(
        withUndo(`${chosen.name} used`, setCombatDetails(spent.combatDetails)),
      ) as Promise<UndoEntry | null>
    ).then((entry) => {
      if (entry) toast(summary, { label: 'Undo', run: () => void dispatch(undoLast(entry)) });
    });
    // Replaces the target alone and keeps the other fields of the hit form; the next sheet starts
    // its target from this form.
    if (chosen.toHit && choices.rollToHit) fill('hit', { ...forms.hit, targetDcv: choices.targetDcv });
    const { outcome, subject } = rollUse(
      chosen,
      choices,
      useFifthEdition,
      characterNameOf(character as CharacterLike),
    );
    navigation.navigate('Result', { from: FROM, result: outcome, subject });
  };

  return (
    <>
      <TraitsTab
        navigation={navigation}
        headingText={headingText}
        character={character}
        listKey={listKey ?? ''}
        subListKey={subListKey ?? ''}
        updateForm={fill}
        onUse={block ? plan : undefined}
        reveal={reveal ?? null}
      />
      {planned && (
        <UseTraitSheet
          plan={planned}
          combatLevels={combatLevels}
          targetDcv={Number(forms.hit.targetDcv) || 0}
          onUse={(choices) => use(planned, choices)}
          onClose={() => setPlanned(null)}
        />
      )}
    </>
  );
}
