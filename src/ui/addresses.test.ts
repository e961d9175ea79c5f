/*
 * Checks that a screen survives a trip through the page's hash and through a reload. Addresses are
 * built and read back, odd hashes fall back to Home, and a screen's parameters are cut down to
 * plain values before it reopens.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from './routes.ts';
import { addressOf, keptParams, reopenedScreen, routeAt } from './addresses.ts';

describe('screen addresses', () => {
  it('gives every route an address that leads back to it', () => {
    for (const route of ROUTES) expect(routeAt(addressOf(route))).toBe(route);
  });

  // Letter case, a query and a trailing slash do not matter: '#/damage?x=1' is cut at the question
  // mark. '#/%zz' is a malformed escape, so decoding throws and Home is the answer.
  it.each([
    ['', 'Home'],
    ['#', 'Home'],
    ['#/', 'Home'],
    ['#/3d6', 'Skill'],
    ['#/HIT', 'Hit'],
    ['#/damage?x=1', 'Damage'],
    ['#/characters/', 'Characters'],
    ['#/nowhere', 'Home'],
    ['#/%zz', 'Home'],
  ])('reads %j as %s', (hash, route) => {
    expect(routeAt(hash)).toBe(route);
  });

  it('keeps only plain parameters and turns a result back to the screen that rolled it', () => {
    expect(keptParams({ from: 'Characters', slot: 3, result: { total: 9 } })).toEqual({
      from: 'Characters',
      slot: 3,
    });
    // With nothing plain left the answer is undefined, not an empty object.
    expect(keptParams({ result: { total: 9 } })).toBeUndefined();
    expect(reopenedScreen('Result', { from: 'Hit', result: {} })).toEqual({
      route: 'Hit',
      params: undefined,
    });
    expect(reopenedScreen('Result', undefined)).toEqual({ route: 'Home', params: undefined });
    expect(reopenedScreen('Characters', { from: 'ViewVexarDesignerCharacter', slot: 2 })).toEqual({
      route: 'Characters',
      params: { from: 'ViewVexarDesignerCharacter', slot: 2 },
    });
  });
});
