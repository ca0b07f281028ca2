import { parseUrl } from './parseUrl';

/** An answer that means the service failed, rather than a page that tells the user something. */
export function isServerFailure(status: number | undefined): boolean {
  return status !== undefined && status >= 500 && status <= 599;
}

/** The origin of an http or https address; undefined for any other address. */
export function webOrigin(address: string): string | undefined {
  const url = parseUrl(address);
  return url?.protocol === 'http:' || url?.protocol === 'https:' ? url.origin : undefined;
}

export interface FrameMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * The address a framed page tells the app by message: only from that frame's window, from the
 * origin the frame was asked to show, and naming an address of that origin. Any other message
 * (another window or frame, another origin, something else than an address) gives undefined.
 */
export function reportedAddress(
  message: FrameMessage,
  frame: unknown,
  origin: string | undefined,
): string | undefined {
  if (!origin || !frame || message.source !== frame || message.origin !== origin) return undefined;
  if (typeof message.data !== 'string' || parseUrl(message.data)?.origin !== origin)
    return undefined;
  return message.data;
}

/** What the app may read of the page in a frame. */
export interface FramePage {
  /** The frame's address; undefined when the page is of another origin (or none has loaded). */
  address?: string;
  /** The status of the answer that brought the page, when the browser tells it. */
  status?: number;
}

type FrameWindow = {
  location: { href: string };
  performance?: { getEntriesByType(type: string): unknown[] };
};

/** Reads the page in the frame, which only works while it is of the app's origin. */
export function readFramePage(frame: FrameWindow | null | undefined): FramePage {
  try {
    const address = frame?.location.href;
    if (!address || address === 'about:blank') return {};
    const [navigation] = frame.performance?.getEntriesByType('navigation') ?? [];
    const status = (navigation as { responseStatus?: unknown } | undefined)?.responseStatus;
    return { address, status: typeof status === 'number' && status > 0 ? status : undefined };
  } catch {
    // A page of another origin: the browser refuses to tell.
    return {};
  }
}
