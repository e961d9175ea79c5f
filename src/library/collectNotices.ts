import { services, setServices } from '../platform/services.ts';
import type { Notifier } from '../platform/types.ts';

/** What the library says when a designer file was read; anything else it says is a failure. */
export const LOADED_NOTICE = 'Character successfully loaded';

/**
 * Runs `work` with the notifier collecting what the library would have shown, so that a
 * caller importing many files can report them together instead of one alert each.
 */
export async function collectingNotices<T>(
  work: () => Promise<T>,
): Promise<{ result: T; notices: string[] }> {
  const texts: string[] = [];
  const previous = services.notifier;
  const notifier: Notifier = {
    toast: (text) => texts.push(text),
    alert: (title, message) => texts.push(message ? `${title}: ${message}` : title),
  };
  setServices({ notifier });
  try {
    return { result: await work(), notices: texts };
  } finally {
    setServices({ notifier: previous });
  }
}

/** Why a file was not imported, in the words the library used. */
export const failureOf = (notices: readonly string[]): string =>
  notices.filter((text) => text !== LOADED_NOTICE).at(-1) ?? 'The file was not imported';
