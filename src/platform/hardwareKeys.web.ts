import { createKeyChains } from './handlerChain';
import type { BrowserKey, HardwareKeysApi } from './hardwareKeys';

const chains = createKeyChains<BrowserKey>();
let isListening = false;

const BROWSER_KEYS: readonly string[] = [
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'Escape',
] satisfies BrowserKey[];

const TEXT_ENTRY_TAGS: readonly unknown[] = ['INPUT', 'TEXTAREA', 'SELECT'];

function isTextEntry(target: EventTarget | null): boolean {
  const element = target as Partial<HTMLElement> | null;
  return element?.isContentEditable === true || TEXT_ENTRY_TAGS.includes(element?.tagName);
}

function onKeyDown(event: KeyboardEvent): void {
  if (!BROWSER_KEYS.includes(event.key)) return;
  // Key combinations belong to the browser (Alt+ArrowLeft goes back), composition to the IME.
  if (event.defaultPrevented || event.isComposing) return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  // Arrows, Home and End move the caret in a text field; Escape still closes what is open.
  if (event.key !== 'Escape' && isTextEntry(event.target)) return;
  if (chains.run(event.key as BrowserKey)) event.preventDefault();
}

function add(key: BrowserKey, handler: () => boolean | void): () => void {
  if (!isListening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown);
    isListening = true;
  }
  return chains.of(key).add(handler);
}

export const hardwareKeys = {
  onBack: (handler) => add('Escape', handler),
  onKey: add,
} satisfies HardwareKeysApi;
