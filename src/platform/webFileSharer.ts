import type { FileSharer } from './types.ts';

/** Long enough for any browser to have started the download before the address goes. */
const DOWNLOAD_ADDRESS_MS = 60_000;

/**
 * The Web Share API with files where the browser takes this kind of file, else a download.
 * A share the player cancels stays cancelled; one the browser fails becomes a download, so
 * the file always gets out.
 */
export function webFileSharer(): FileSharer {
  return {
    async share({ name, type, bytes }) {
      const file = new File([bytes.slice()], name, { type });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title: name });
          return 'shared';
        } catch (error) {
          if ((error as Error | null)?.name === 'AbortError') return 'cancelled';
        }
      }
      const address = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      window.setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_MS);
      return 'downloaded';
    },
  };
}
