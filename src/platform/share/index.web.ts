import { isBareFileName, type Share } from './types';

// How long a download's object URL is kept: revoking it at once can cancel the download.
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

// Browsers without a share sheet get the text on the clipboard instead, and a file as a
// download.
export const deviceShare = {
  async shareText(message, title) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(title ? { text: message, title } : { text: message });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
  async shareFile({ name, text, mimeType }, title) {
    if (!isBareFileName(name)) throw new Error(`Nom de fichier refusé : ${name}`);
    const file = new File([text], name, { type: mimeType });
    const data: ShareData = title ? { files: [file], title } : { files: [file] };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
    return 'saved';
  },
} satisfies Share;
