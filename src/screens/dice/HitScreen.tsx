/*
 * Offers the to-hit roll together with three reference tables, one tab at a time. The roll inputs
 * and the chosen hit location are kept in the `hit` form of the store, while the open tab is local
 * state. Rolling passes the form values to the die roller and navigates to the result screen with
 * what comes back. The hit location table reports taps upward, and its parent works out and stores
 * the new selection.
 */
import { star } from 'ionicons/icons';
import { useState } from 'react';
import { updateFormValue } from '../../core/formsSlice.ts';
import { useAppDispatch, useAppSelector } from '../shared/hooks.ts';
import type { Navigation } from '../../ui/navigationContext.ts';
import { ScreenBody } from '../../ui/ScreenBody.tsx';
import { ScreenHeader } from '../../ui/ScreenHeader.tsx';
import { useBackHandler, useShake } from '../../ui/screenHooks.ts';
import { useKeepScreenAwake } from '../shared/useKeepScreenAwake.ts';
import { dieRoller } from '../../dice/dieRoller.ts';
import { RollButton, SwitchRow } from '../../ui/inputs/controls.tsx';
import {
  HIT_LOCATION_REFERENCE,
  RANGE_MODIFIERS,
  TARGETED_SHOTS,
  toggledLocation,
} from '../../dice/hitTables.ts';
import { SliderInput } from '../../ui/inputs/SliderInput.tsx';
import { TabBar } from '../../ui/TabBar.tsx';
import { TableScroll } from '../../ui/TableScroll.tsx';
import './dice.css';
import { Icon } from '../../ui/Icon.tsx';

const TABS = ['Roll To Hit', 'Range Mods', 'Hit Locations', 'Targeted Shots'] as const;
/**
 * The union is derived from `TABS`, so a new tab title extends the type by itself. It also needs
 * its own branch in the screen's body, or choosing it would show an empty page.
 */
type Tab = (typeof TABS)[number];

export function HitScreen({ navigation }: { navigation: Navigation }) {
  const form = useAppSelector((state) => state.forms.hit);
  const dispatch = useAppDispatch();
  // Held in the component rather than the form, so a fresh mount starts on the roll tab, whereas
  // the numbers and the chosen location are read back from the store.
  const [tab, setTab] = useState<Tab>('Roll To Hit');
  // Shared by the sliders, the switch and the location table. Sliders hand back their `valueKey`,
  // which must be the name of the form field they display. They cut the value to a whole number
  // before storing it.
  const store = (key: string, value: unknown) => dispatch(updateFormValue('hit', key, value));

  // Hands over four form values and gets back a container with one result per roll: with
  // `numberOfRolls` at 2 the result screen shows two blocks. `targetDcv` is passed even when
  // autofire is off and its slider is hidden, so the last value set is still there when the switch
  // is turned on again.
  const roll = () => {
    const result = dieRoller.rollToHit(form.ocv, form.numberOfRolls, form.isAutofire, form.targetDcv);
    navigation.navigate('Result', { from: 'Hit', result });
  };

  useKeepScreenAwake();
  useBackHandler(() => navigation.navigate('Home'));
  // Registered whichever tab is open, unlike the roll button, which exists on the first tab alone.
  // A shake while a table is showing uses the same stored inputs.
  useShake(roll);

  // Each tab's content is mounted just while its tab is chosen. Switching away discards that
  // subtree, which is why anything worth keeping, such as the selected location, has to be in the
  // form.
  return (
    <>
      <ScreenHeader navigation={navigation} hasTabs backScreen="Home" />
      <TabBar tabs={TABS} value={tab} onChange={setTab} />
      <ScreenBody className="dice-screen">
        {tab === 'Roll To Hit' && (
          <>
            <div className="two-columns">
              <SliderInput
                label="Total OCV/OMCV:"
                step={1}
                min={-30}
                max={30}
                value={form.ocv}
                valueKey="ocv"
                onValueChange={(key, value) => store(key, Math.trunc(value))}
              />
              <SliderInput
                label="Rolls:"
                step={1}
                min={1}
                max={20}
                value={form.numberOfRolls}
                valueKey="numberOfRolls"
                onValueChange={(key, value) => store(key, Math.trunc(value))}
              />
              <SwitchRow
                label="Is this an autofire attack?"
                checked={!!form.isAutofire}
                onToggle={(on) => store('isAutofire', on)}
              />
              {form.isAutofire && (
                <SliderInput
                  label="Target DCV/DMCV:"
                  step={1}
                  min={-30}
                  max={30}
                  value={form.targetDcv}
                  valueKey="targetDcv"
                  onValueChange={(key, value) => store(key, Math.trunc(value))}
                />
              )}
            </div>
            <RollButton onRoll={roll} />
          </>
        )}
        {tab === 'Range Mods' && (
          <TableScroll label="Range modifiers">
            <table className="ref-table">
              <thead>
                <tr>
                  <th>Range (M)</th>
                  <th>RMOD</th>
                </tr>
              </thead>
              <tbody>
                {RANGE_MODIFIERS.map((row) => (
                  <tr key={row.range}>
                    <td>{row.range}</td>
                    <td>{row.modifier}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </TableScroll>
        )}
        {tab === 'Hit Locations' && (
          <HitLocations
            selected={form.selectedLocation}
            onTap={(row) => store('selectedLocation', toggledLocation(form.selectedLocation, row))}
          />
        )}
        {tab === 'Targeted Shots' && (
          <TableScroll label="Targeted shots">
            <table className="ref-table">
              <thead>
                <tr>
                  <th>Targeted Shot</th>
                  <th>Hit</th>
                  <th>Location</th>
                </tr>
              </thead>
              <tbody>
                {TARGETED_SHOTS.map((row) => (
                  <tr key={row.shot}>
                    <td>{row.shot}</td>
                    <td>{row.hit}</td>
                    <td>{row.location}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </TableScroll>
        )}
      </ScreenBody>
    </>
  );
}

/**
 * Shows the location table and, below it, the multipliers of the selected row. Selection is by
 * index into `HIT_LOCATION_REFERENCE`, so reordering that table changes which location a stored
 * number means. The component keeps no state: `onTap` passes the row's index up and the new
 * `selected` comes back as a prop.
 */
function HitLocations({ selected, onTap }: { selected: number; onTap: (row: number) => void }) {
  // An index outside the table gives `undefined`, and the multiplier card is then left out. That
  // is how "nothing selected" is drawn, with no separate flag.
  const chosen = HIT_LOCATION_REFERENCE[selected];
  // The Damage column draws `stunX` as icons, so a value of 4 gives four stars. The cell's label
  // states the number in words, with the singular for 1, because a row of icons does not read out
  // as a count.
  return (
    <>
      <TableScroll label="Hit locations">
        <table className="ref-table">
          <thead>
            <tr>
              <th>Location</th>
              <th>Roll</th>
              <th>Hit</th>
              <th>Damage</th>
            </tr>
          </thead>
          <tbody>
            {HIT_LOCATION_REFERENCE.map((row, i) => (
              <tr
                key={row.location}
                className={`tappable${i === selected ? ' selected' : ''}`}
                aria-selected={i === selected}
                tabIndex={0}
                onClick={() => onTap(i)}
                onKeyDown={(event) => {
                  // A table row does not react to keys as a button does. With `tabIndex` making it
                  // focusable, Enter and Space are mapped here to the same action as a tap.
                  if (event.key === 'Enter' || event.key === ' ') onTap(i);
                }}
              >
                <td>{row.location}</td>
                <td>{row.roll}</td>
                <td>{row.penalty}</td>
                <td aria-label={row.stunX === 1 ? '1 star' : `${row.stunX} stars`}>
                  {Array.from({ length: row.stunX }, (_, n) => (
                    <Icon key={n} icon={star} className="star" />
                  ))}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </TableScroll>
      {chosen && (
        <div className="multipliers">
          <h2 className="card-title sub-heading">Damage Multipliers</h2>
          <TableScroll label="Damage multipliers">
            <table className="ref-table">
              <thead>
                <tr>
                  <th>STUNx</th>
                  <th>NSTUN</th>
                  <th>BODYx</th>
                </tr>
              </thead>
              <tbody>
                <tr>
                  <td>x{chosen.stunX}</td>
                  <td>x{chosen.nStun}</td>
                  <td>x{chosen.bodyX}</td>
                </tr>
              </tbody>
            </table>
          </TableScroll>
        </div>
      )}
    </>
  );
}
