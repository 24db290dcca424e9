/*
 * Checks licenceBlocks as a table of cases, each a name, a raw text and the exact blocks expected
 * in order. The comparison covers the whole result, so a lost, extra or wrongly merged block fails
 * the case.
 */
import { describe, expect, it } from 'vitest';
import { licenceBlocks, type LicenceBlock } from './licenceBlocks';

const p = (text: string): LicenceBlock => ({ kind: 'paragraph', text });
const item = (marker: string, text: string): LicenceBlock => ({ kind: 'item', marker, text });
const pre = (text: string): LicenceBlock => ({ kind: 'preformatted', text });

describe('licence text blocks', () => {
  // In the item case the three spaces before "its components" are too few for indented text, and
  // an open item would take the line anyway, so it joins item 1). In the drawn case the blank line
  // after the second rule closes that block; without it the rule and the indented code would
  // become one preformatted block, since consecutive lines of either sort are gathered together.
  it.each<[string, string, LicenceBlock[]]>([
    [
      'joins the lines of a hard-wrapped paragraph',
      'Permission is hereby granted, free of charge, to any person\nobtaining a copy of this software\n\nTHE SOFTWARE IS PROVIDED "AS IS"',
      [
        p(
          'Permission is hereby granted, free of charge, to any person obtaining a copy of this software',
        ),
        p('THE SOFTWARE IS PROVIDED "AS IS"'),
      ],
    ],
    [
      'keeps numbered and lettered items, each with its wrapped lines',
      'Conditions:\n1) Neither the Font Software nor any of\n   its components may be sold.\n2) Original or Modified Versions\n(b) redistribution\n - a dash item',
      [
        p('Conditions:'),
        item('1)', 'Neither the Font Software nor any of its components may be sold.'),
        item('2)', 'Original or Modified Versions'),
        item('(b)', 'redistribution'),
        item('-', 'a dash item'),
      ],
    ],
    [
      'keeps drawn and indented lines as they stand',
      '-------------------------------\nUBUNTU FONT LICENCE Version 1.0\n-------------------------------\n\n    if (x) {\n        y();\n    }',
      [
        pre('-------------------------------'),
        p('UBUNTU FONT LICENCE Version 1.0'),
        pre('-------------------------------'),
        pre('    if (x) {\n        y();\n    }'),
      ],
    ],
    ['reads Windows line ends', 'one\r\ntwo\r\n\r\nthree', [p('one two'), p('three')]],
    ['gives nothing for an empty text', '', []],
  ])('%s', (_, text, expected) => {
    expect(licenceBlocks(text)).toEqual(expected);
  });
});
