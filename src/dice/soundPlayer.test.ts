/*
 * Drives the sound player through a fake loader whose sounds log the calls made on them, under
 * fake timers so that the waits between load checks take no real time. A test starts a play or a
 * preload, which reaches the loader synchronously, then lets the load finish through `finishAll`
 * or `pending` and compares the event log, the registry and the toasts. Registry and toast list
 * start empty for each test, because a clip left registered by one test would not load again in
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { services, setServices } from '../platform/services.ts';
import type { SoundHandle, SoundLoader } from '../platform/types.ts';
import { createSoundPlayer } from './soundPlayer.ts';
import { createSoundRegistry, type SoundRegistry } from './soundRegistry.ts';

interface FakeSound extends SoundHandle {
  readonly clip: string;
  loaded: boolean;
  playing: boolean;
  volume: number | null;
  events: string[];
}

/** Records what each clip is asked to do; a clip loads when its `finish` is called. */
function fakeLoader(options: { loadedAfterChecks?: number; failPlay?: string; missing?: string[] } = {}) {
  const sounds: FakeSound[] = [];
  const pending: Array<() => void> = [];
  const loader: SoundLoader = {
    load(clip) {
      let checks = 0;
      const sound: FakeSound = {
        clip,
        loaded: !options.loadedAfterChecks,
        playing: false,
        volume: null,
        events: [],
        isLoaded() {
          // Counts calls, not time: with 4, the first three checks answer false and the fourth
          // answers true. Without the option the sound is loaded from the start.
          if (options.loadedAfterChecks && ++checks >= options.loadedAfterChecks) sound.loaded = true;
          return sound.loaded;
        },
        isPlaying: () => sound.playing,
        setVolume(volume) {
          sound.volume = volume;
          sound.events.push(`volume ${volume}`);
        },
        async stop() {
          sound.playing = false;
          sound.events.push('stop');
        },
        async play() {
          if (options.failPlay) throw new Error(options.failPlay);
          sound.playing = true;
          sound.events.push('play');
        },
      };
      sounds.push(sound);
      // A missing clip still resolves with a sound beside the error, which takes the player down
      // another path than a loader that rejects.
      const error = options.missing?.includes(clip) ? `No clip ${clip}` : null;
      // The promise stays open until a test runs its `pending` callback, which leaves room to look
      // at the player while the clip is still loading.
      return new Promise((resolve) => pending.push(() => resolve({ sound, error })));
    },
  };
  const finishAll = async () => {
    // Resolves the loads requested so far, then runs the timers so that the 5 ms waits pass. A
    // load requested while those timers run stays pending.
    while (pending.length) pending.shift()?.();
    await vi.runAllTimersAsync();
  };
  return { loader, sounds, finishAll, pending };
}

let registry: SoundRegistry;
const toasts: string[] = [];
const originalNotifier = services.notifier;

beforeEach(() => {
  vi.useFakeTimers();
  registry = createSoundRegistry();
  // Emptied in place, since the notifier and the assertions share this one array.
  toasts.length = 0;
  setServices({ notifier: { toast: (text) => void toasts.push(text), alert: () => {} } });
});

afterEach(() => {
  vi.useRealTimers();
  setServices({ notifier: originalNotifier });
});

describe('soundPlayer.play', () => {
  it.each([[undefined], [null], ['Default'], ['']])('plays the dice clip for %j', async (name) => {
    const fake = fakeLoader();
    const done = createSoundPlayer(fake.loader, registry).play(name);
    await fake.finishAll();
    await done;
    expect(fake.sounds.map((sound) => sound.clip)).toEqual(['dice']);
    // The volume is set before the sound starts, and a stop comes before the play even when the
    // clip was silent.
    expect(fake.sounds[0].events).toEqual(['volume 1', 'stop', 'play']);
  });

  it('loads a clip by its snake-case name on first use and plays the loaded clip at once later', async () => {
    const fake = fakeLoader();
    const player = createSoundPlayer(fake.loader, registry);
    const first = player.play('Magic/Mystic');
    // The loader has been called by now, so the sound exists, but its load is still open and the
    // player must not have touched it.
    expect(fake.sounds[0].events).toEqual([]);
    await fake.finishAll();
    await first;
    expect(fake.sounds[0].clip).toBe('magicmystic');
    expect(registry.sounds.get('magicmystic')).toMatchObject({ initialized: true, volume: 1 });

    await player.play('Magic/Mystic');
    expect(fake.sounds).toHaveLength(1);
    expect(fake.sounds[0].events).toEqual(['volume 1', 'stop', 'play', 'volume 1', 'stop', 'play']);
  });

  it('plays electricity at a tenth of full volume', async () => {
    const fake = fakeLoader();
    const done = createSoundPlayer(fake.loader, registry).play('Electricity');
    await fake.finishAll();
    await done;
    expect(fake.sounds[0].volume).toBe(0.1);
    expect(registry.sounds.get('electricity')?.volume).toBe(0.1);
  });

  it('starts a second load when played again while the first is loading; each plays once', async () => {
    const fake = fakeLoader();
    const player = createSoundPlayer(fake.loader, registry);
    // A clip enters the registry only when its load ends, so the second call finds no entry and
    // loads too. Each call then plays the sound it loaded itself, and the later entry replaces the
    // earlier one in the registry.
    const both = Promise.all([player.play('Fire'), player.play('Fire')]);
    await fake.finishAll();
    await both;
    expect(
      fake.sounds.map((sound) => [sound.clip, sound.events.filter((event) => event === 'play').length]),
    ).toEqual([
      ['fire', 1],
      ['fire', 1],
    ]);
  });

  it('plays the dice clip for a registered clip that has not finished loading', async () => {
    const fake = fakeLoader();
    const player = createSoundPlayer(fake.loader, registry);
    const preload = player.initialize('dice', false);
    await fake.finishAll();
    await preload;
    // Put in by hand, because the player registers an entry only after marking it initialized. The
    // dice clip is loaded beforehand so that the fallback has something to play.
    registry.setSound('acid', { initialized: false, volume: 1 });
    await player.play('Acid');
    expect(fake.sounds.map((sound) => [sound.clip, sound.events])).toEqual([
      ['dice', ['volume 1', 'stop', 'play']],
    ]);
  });
});

describe('waiting for a clip to report itself loaded', () => {
  it('checks every 5 ms until the clip is loaded', async () => {
    const fake = fakeLoader({ loadedAfterChecks: 4 });
    const player = createSoundPlayer(fake.loader, registry);
    const done = player.play('Sonic');
    fake.pending.shift()?.();
    // The checks fall at 0, 5, 10 and 15 ms. After 10 ms three have failed; the fourth, at 15 ms,
    // succeeds and the clip starts.
    await vi.advanceTimersByTimeAsync(10);
    expect(fake.sounds[0].events).toEqual([]);
    await vi.advanceTimersByTimeAsync(5);
    await done;
    expect(fake.sounds[0].events).toEqual(['volume 1', 'stop', 'play']);
  });

  it('gives up after 50 attempts and hands the request to the sound anyway', async () => {
    const fake = fakeLoader({ loadedAfterChecks: 1000 });
    const done = createSoundPlayer(fake.loader, registry).play('Water');
    fake.pending.shift()?.();
    // Fifty checks run from 0 to 245 ms, each followed by a 5 ms wait, so the loop ends at 250 ms.
    // Running all timers at once would hide this boundary.
    await vi.advanceTimersByTimeAsync(245);
    expect(fake.sounds[0].events).toEqual([]);
    await vi.advanceTimersByTimeAsync(5);
    await done;
    expect(fake.sounds[0].events).toEqual(['volume 1', 'stop', 'play']);
  });
});

describe('soundPlayer.initialize', () => {
  it('loads silently without the play flag; a later play does not load again', async () => {
    const fake = fakeLoader();
    const player = createSoundPlayer(fake.loader, registry);
    const preload = player.initialize('dice', false);
    await fake.finishAll();
    await preload;
    expect(fake.sounds[0].events).toEqual([]);
    // Null maps to the dice clip, which the preload registered under the same key, so no second
    // load starts.
    await player.play(null);
    expect(fake.sounds).toHaveLength(1);
    expect(fake.sounds[0].events).toEqual(['volume 1', 'stop', 'play']);
  });

  // Unlike `play`, which falls back to the dice for these names, `initialize` leaves loader and
  // registry untouched.
  it.each([[null], [undefined], ['']])('does nothing for %j', async (name) => {
    const fake = fakeLoader();
    await createSoundPlayer(fake.loader, registry).initialize(name);
    expect(fake.sounds).toEqual([]);
    expect(registry.sounds.size).toBe(0);
  });

  it('registers a clip that failed to load as initialized, without a toast', async () => {
    const fake = fakeLoader({ missing: ['no_such_sound'] });
    const done = createSoundPlayer(fake.loader, registry).play('No Such Sound');
    await fake.finishAll();
    await done;
    // The player does not read the loader's `error`, so no toast appears, and the registered entry
    // keeps later plays from loading the clip again.
    expect(registry.sounds.get('no_such_sound')).toMatchObject({ initialized: true });
    expect(toasts).toEqual([]);
  });

  it('registers a clip whose loader threw, tells the message, and plays nothing for it', async () => {
    const loader: SoundLoader = { load: () => Promise.reject(new Error('Decoder unavailable')) };
    const player = createSoundPlayer(loader, registry);
    await player.play('Laser');
    // The second play finds the registered entry, which has no sound, and returns without a load.
    // That is why two plays give one message.
    await player.play('Laser');
    expect(registry.sounds.get('laser')).toEqual({ initialized: true, volume: 1 });
    expect(toasts).toEqual(['Decoder unavailable']);
  });
});

describe('failures while playing', () => {
  it("shows the failure's own message and nothing else", async () => {
    const fake = fakeLoader({ failPlay: 'The audio device is busy' });
    const done = createSoundPlayer(fake.loader, registry).play('Fire');
    await fake.finishAll();
    // The promise has to resolve even now: screens need not wait for it, and a rejection would
    // then go unhandled.
    await expect(done).resolves.toBeUndefined();
    expect(toasts).toEqual(['The audio device is busy']);
  });
});

describe('soundPlayer.stop', () => {
  it('does nothing for a clip that was never loaded', async () => {
    const fake = fakeLoader();
    await createSoundPlayer(fake.loader, registry).stop('Fire');
    expect(fake.sounds).toEqual([]);
  });

  it('stops a loaded clip only while it plays', async () => {
    const fake = fakeLoader();
    const player = createSoundPlayer(fake.loader, registry);
    const preload = player.initialize('Fire', false);
    await fake.finishAll();
    await preload;
    await player.stop('Fire');
    expect(fake.sounds[0].events).toEqual([]);

    await player.play('Fire');
    await player.stop('Fire');
    // The first stop belongs to `play`; the last one comes from calling `stop` while the clip was
    // playing.
    expect(fake.sounds[0].events).toEqual(['volume 1', 'stop', 'play', 'stop']);
  });
});

describe('the shared player', () => {
  it('uses the loader of the service registry', async () => {
    // Fresh modules give the shared player an empty registry. The services module has to be
    // imported again as well, because the one imported at the top is now a separate instance that
    // the new player does not read.
    vi.resetModules();
    const module = await import('./soundPlayer.ts');
    const registry = await import('../platform/services.ts');
    const fake = fakeLoader();
    const before = registry.services.sounds;
    // Setting the loader after the player was created works because the shared player looks it up
    // at each load.
    registry.setServices({ sounds: fake.loader });
    onTestFinished(() => registry.setServices({ sounds: before }));
    const done = module.soundPlayer.play('Luck');
    await fake.finishAll();
    await done;
    expect(fake.sounds.map((sound) => [sound.clip, sound.events])).toEqual([
      ['luck', ['volume 1', 'stop', 'play']],
    ]);
  });
});
