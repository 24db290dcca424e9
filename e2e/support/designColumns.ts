/** One design button of the full card-design page as laid out, in CSS px. */
export interface MeasuredDesignButton {
  readonly label: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Lines the label is set on. */
  readonly lines: number;
  /** Height of the button with its label on one line: line height, padding and border. */
  readonly oneLineHeight: number;
}

/** The full card-design page's design buttons, their columns' box, and the card around them. */
export interface DesignColumnsLayout {
  readonly buttons: readonly MeasuredDesignButton[];
  readonly box: { readonly top: number; readonly bottom: number };
  /** The card's size, for comparing engines. */
  readonly panel: { readonly width: number; readonly height: number };
}

/** A column of design buttons, top to bottom. */
export interface DesignColumn {
  readonly buttons: readonly MeasuredDesignButton[];
  readonly left: number;
  readonly right: number;
}

/**
 * Script that measures the shown full card-design page as a `DesignColumnsLayout`: an expression
 * for Playwright's `page.evaluate`, and after a `return ` a body for WebDriver's `executeScript`.
 * Plain text rather than a function's source, which a transpiler may fill with its own helpers.
 */
export const designColumnsScript = `(() => {
  const box = document.querySelector('[data-design-columns]');
  const panel = box && box.closest('[aria-busy]');
  if (!box || !panel) throw new Error('the full card-design page is not shown');
  const px = (value) => parseFloat(value) || 0;
  const buttons = [...box.querySelectorAll('button')].map((button) => {
    const rect = button.getBoundingClientRect();
    const style = getComputedStyle(button);
    const lineTops = new Set();
    const texts = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text !== null; text = texts.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const r of range.getClientRects()) if (r.width > 0) lineTops.add(Math.round(r.top));
    }
    return {
      label: button.textContent.trim(),
      left: rect.left,
      top: rect.top,
      width: rect.width,
      height: rect.height,
      lines: lineTops.size,
      oneLineHeight: px(style.lineHeight) + px(style.paddingTop) + px(style.paddingBottom) +
        px(style.borderTopWidth) + px(style.borderBottomWidth),
    };
  });
  const boxRect = box.getBoundingClientRect();
  const panelRect = panel.getBoundingClientRect();
  return {
    buttons,
    box: { top: boxRect.top, bottom: boxRect.bottom },
    panel: { width: panelRect.width, height: panelRect.height },
  };
})()`;

/** The buttons in columns: a column ends where the next button starts higher up. */
export function designColumns(layout: DesignColumnsLayout): DesignColumn[] {
  const columns: MeasuredDesignButton[][] = [];
  for (const button of layout.buttons) {
    const column = columns.at(-1);
    const previous = column?.at(-1);
    if (column && previous && button.top > previous.top) column.push(button);
    else columns.push([button]);
  }
  return columns.map((buttons) => ({
    buttons,
    left: Math.min(...buttons.map((b) => b.left)),
    right: Math.max(...buttons.map((b) => b.left + b.width)),
  }));
}

/** Apart from each other, in CSS px: buttons in a column, and columns. */
const designButtonGap = 12;
const designColumnGap = 16;

/**
 * What is wrong with the columns: a label set on more than one line or a button not as tall as a
 * one-line button; buttons not 12 px apart, not centred on their column, or not from its top; a
 * column that ends before it is full; columns not 16 px apart.
 */
export function designColumnsProblems(layout: DesignColumnsLayout): string[] {
  const problems: string[] = [];
  const near = (a: number, b: number) => Math.abs(a - b) <= 0.25;
  const columns = designColumns(layout);
  for (const button of layout.buttons) {
    if (button.lines !== 1)
      problems.push(`"${button.label}" is set on ${String(button.lines)} lines`);
    if (!near(button.height, button.oneLineHeight)) {
      problems.push(
        `"${button.label}" is ${String(button.height)} px tall, one line ${String(button.oneLineHeight)}`,
      );
    }
  }
  columns.forEach(({ buttons, left, right }, index) => {
    const [first] = buttons;
    if (first && !near(first.top, layout.box.top)) {
      problems.push(
        `column ${String(index + 1)} starts ${String(first.top - layout.box.top)} px down`,
      );
    }
    buttons.forEach((button, row) => {
      const above = buttons[row - 1];
      const gap = above ? button.top - (above.top + above.height) : designButtonGap;
      if (!near(gap, designButtonGap))
        problems.push(`"${button.label}" is ${String(gap)} px below`);
      const offCentre = button.left + button.width / 2 - (left + right) / 2;
      if (!near(offCentre, 0))
        problems.push(`"${button.label}" is ${String(offCentre)} px off centre`);
    });
    const next = columns[index + 1];
    const last = buttons.at(-1);
    const waiting = next?.buttons[0];
    if (!next || !last || !waiting) return;
    const roomLeft = layout.box.bottom - (last.top + last.height + designButtonGap);
    if (waiting.height <= roomLeft + 0.25) {
      problems.push(`column ${String(index + 1)} ends with room for "${waiting.label}"`);
    }
    if (!near(next.left - right, designColumnGap)) {
      problems.push(
        `columns ${String(index + 1)} and ${String(index + 2)} ${String(next.left - right)} px apart`,
      );
    }
  });
  return problems;
}

/** Window width, height, locale, and the column sizes the page lays its buttons out in. */
export const designColumnCases: readonly (readonly [number, number, string, readonly number[]])[] =
  [
    [390, 844, 'en-US', [10]],
    [447, 562, 'en-US', [8, 2]],
    [844, 390, 'es-ES', [5, 5]],
    [1024, 300, 'es-ES', [3, 3, 3, 1]],
  ];
