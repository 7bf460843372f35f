/*
 * Checks which SVG texts the picture cache accepts for storing. A table of texts goes straight to
 * the synchronous text check, and one last case goes through the asynchronous entry point that
 * picks that check by content type. Raster decoding is not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { isPicture, isWholeSvg } from './picture-check.ts';

/**
 * The refused variants are cut from this text so that one rule decides: its first 70 characters
 * end at `<rect w`, leaving the root tag whole but no closing tag, while the script variants keep
 * root and end intact.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="60"><rect width="40" height="60" fill="#607D8B"/></svg>';

describe('an SVG kept as a picture', () => {
  it.each([
    { svg: 'a whole picture', text: SVG, kept: true },
    {
      svg: 'one after an XML declaration, a document type and a comment, ending in a line break',
      text: `\uFEFF<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd">\n<!-- drawn by hand -->\n${SVG}\n`,
      kept: true,
    },
    { svg: 'one with its namespace in single quotes and its root on several lines', text: "<svg\n  viewBox='0 0 4 6'\n  xmlns='http://www.w3.org/2000/svg'><path d='M0 0h4v6z'/></svg >", kept: true },
    { svg: 'an empty body', text: '', kept: false },
    { svg: 'one cut off', text: SVG.slice(0, 70), kept: false },
    { svg: 'one without the SVG namespace (it draws nothing)', text: '<svg width="40" height="60"><rect width="40" height="60"/></svg>', kept: false },
    { svg: 'an HTML page', text: '<!doctype html><html><body><svg xmlns="http://www.w3.org/2000/svg"></svg></body></html>', kept: false },
    { svg: 'one holding a script', text: SVG.replace('<rect', '<script>parent.location="/"</script><rect'), kept: false },
    { svg: 'one holding a prefixed script', text: SVG.replace('<rect', '<svg:script xmlns:svg="http://www.w3.org/2000/svg">1</svg:script><rect'), kept: false },
    { svg: 'one with an event handler', text: SVG.replace('<rect', '<rect onclick="alert(1)"'), kept: false },
    { svg: 'one linking to a script address', text: SVG.replace('<rect', '<a href="javascript:alert(1)"><rect').replace('</svg>', '</a></svg>'), kept: false },
  ])('$svg: $kept', ({ text, kept }) => {
    expect(isWholeSvg(text)).toBe(kept);
  });

  // The blob carries no type of its own, so the second argument alone selects the text check: cut
  // at the semicolon, trimmed and lower-cased, it becomes `image/svg+xml`.
  it('is told by its type, whatever its parameters', async () => {
    expect(await isPicture(new Blob([SVG]), 'Image/SVG+XML; charset=utf-8')).toBe(true);
  });
});
