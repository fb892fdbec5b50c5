/** The page-visibility interface a browser offers: its hidden flag and the event that tells of a change. */
export interface VisibilityApi {
  readonly hiddenKey: 'hidden' | 'msHidden' | 'webkitHidden';
  readonly eventName: 'visibilitychange' | 'msvisibilitychange' | 'webkitvisibilitychange';
}

const Variants: readonly VisibilityApi[] = [
  { hiddenKey: 'hidden', eventName: 'visibilitychange' },
  { hiddenKey: 'msHidden', eventName: 'msvisibilitychange' },
  { hiddenKey: 'webkitHidden', eventName: 'webkitvisibilitychange' },
];

/** A document as far as visibility goes; older browsers carry prefixed flags. */
export type VisibilityDocument = Partial<Record<VisibilityApi['hiddenKey'], boolean>> & {
  addEventListener?: (type: string, listener: () => void, useCapture?: boolean) => void;
};

/** The standard interface if present, else the Microsoft one, else the WebKit one; none if the page cannot tell. */
export function chooseVisibilityApi(page: VisibilityDocument): VisibilityApi | null {
  const api = Variants.find((variant) => typeof page[variant.hiddenKey] !== 'undefined');
  return api !== undefined && typeof page.addEventListener === 'function' ? api : null;
}
