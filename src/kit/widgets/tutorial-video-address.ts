/** A video identifier of the video site: eleven letters, digits, "-" or "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The hosts of the video site, without "www.", "m." or "music.". */
const SITE_HOSTS: ReadonlySet<string> = new Set(['youtube.com', 'youtube-nocookie.com']);
const SHORT_HOST = 'youtu.be';

/** The paths that hold the identifier as their second part: "/embed/ID", "/shorts/ID", "/live/ID", "/v/ID". */
const ID_PATHS: ReadonlySet<string> = new Set(['embed', 'shorts', 'live', 'v']);

/**
 * The video identifier of a watch address ("https://www.youtube.com/watch?v=ID",
 * "https://youtu.be/ID", an embed or shorts address, or the identifier alone);
 * empty when none can be read.
 */
export function videoIdFromWatchAddress(address: string): string {
  const text = address.trim();
  if (VIDEO_ID.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  const host = url.hostname.toLowerCase().replace(/^(www|m|music)\./, '');
  const parts = url.pathname.split('/').filter((part) => part !== '');
  let candidate: string | null | undefined;
  if (host === SHORT_HOST) candidate = parts[0];
  else if (SITE_HOSTS.has(host)) candidate = parts[0] === 'watch' ? url.searchParams.get('v') : ID_PATHS.has(parts[0] ?? '') ? parts[1] : undefined;
  return candidate !== null && candidate !== undefined && VIDEO_ID.test(candidate) ? candidate : '';
}

/**
 * The address of the embedded player for a video: it starts by itself, with
 * captions in English, and plays inline.
 */
export function embeddedPlayerAddress(videoId: string): string {
  const options = new URLSearchParams({ autoplay: '1', cc_load_policy: '1', cc_lang_pref: 'en', hl: 'en', playsinline: '1', rel: '0', controls: '1' });
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${options.toString()}`;
}

/** The app's tutorial video: the watch address the build was given (VITE_TUTORIAL_VIDEO_URL), empty when none. */
export function tutorialVideoWatchAddress(): string {
  const configured: unknown = import.meta.env.VITE_TUTORIAL_VIDEO_URL;
  return typeof configured === 'string' ? configured.trim() : '';
}
