/** Id of the panel's element, a child of the page's html element after its body. */
export const panelElementId = 'solitaire-host-panel';

/** Width of the panel docked beside the module. */
export const besideWidthPx = 480;

/** Narrower pages dock the panel below the module; wider ones beside it. */
export const besideFromPx = 900;

const open = `html[data-host-panel='open']`;
const panel = `#${panelElementId}`;

// The module's pages and dialogs are fixed to their containing block: a transformed body is that
// block, so shrinking the body docks the panel beside the module without covering any of it.
// Below, the module keeps the whole first screen and the page scrolls down to the panel.
const dockRules = `
${panel} { position: fixed; top: 0; right: 0; z-index: 2000; }
${open} body { transform: translateZ(0); overflow: hidden; }
${open} ${panel} { display: flex; flex-direction: column; box-sizing: border-box; }
@media (min-width: ${besideFromPx}px) {
  ${open} body { position: fixed; inset: 0 ${besideWidthPx}px 0 0; height: auto; }
  ${open} ${panel} { bottom: 0; width: ${besideWidthPx}px; }
}
@media (max-width: ${besideFromPx - 0.02}px) {
  ${open} { overflow-y: auto; height: auto; }
  ${open} body { position: relative; height: 100dvh; }
  ${open} ${panel} { position: relative; width: 100%; height: 70dvh; }
}
`;

/** Adds the panel's element and its docking rules to `doc`; returns the element. */
export function addPanelElement(doc: Document): HTMLElement {
  const style = doc.createElement('style');
  style.dataset.hostPanel = 'dock';
  style.textContent = dockRules;
  doc.head.append(style);
  const element = doc.createElement('div');
  element.id = panelElementId;
  doc.documentElement.append(element);
  return element;
}

/** Docks the open panel beside or below the module, or leaves the module the whole page. */
export function setPanelDocked(doc: Document, docked: boolean): void {
  if (docked) doc.documentElement.dataset.hostPanel = 'open';
  else delete doc.documentElement.dataset.hostPanel;
}

/** Takes the panel's element, its rules and its docking away from `doc`. */
export function removePanelElement(doc: Document, element: HTMLElement): void {
  setPanelDocked(doc, false);
  element.remove();
  doc.head.querySelector('style[data-host-panel="dock"]')?.remove();
}
