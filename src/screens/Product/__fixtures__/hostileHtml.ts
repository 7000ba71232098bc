// Descriptions of 1 MB each that a shop's editor may let through, shaped to make an HTML parser
// or renderer slower than linear: deep nesting of each kind, many small tags, many entities.
const MB = 1_000_000;
const fill = (unit: string) => unit.repeat(Math.ceil(MB / unit.length));

export const HOSTILE_DESCRIPTIONS: readonly [name: string, html: string][] = [
  ['nested <div>', fill('<div>')],
  ['nested <svg>', fill('<svg>')],
  ['nested <b>', fill('<b>')],
  ['nested tables', fill('<table><tr><td>')],
  ['80k closed <b>x</b>', fill('<b>x</b>')],
  ['short paragraphs', fill('<p>Cover for the phone, </p>')],
  ['entities', fill('&amp;')],
  ['a lone "<"', fill('< ')],
  ['one tag of attributes', `<p ${fill('a=1 ')}>x</p>`],
];
