/*
 * Table test of the header geometry: each row names a case and gives height, top padding, scroll
 * offset and remaining window.
 */
import { expect, it } from "vitest";
import { flexibleHeaderGeometry } from "./sliver_header_geometry";

// Scrolled by 100: the extent is 400 - 167 = 233, rows 100 to 233 leave 133 painted, and the first
// visible row is 100 + 167 = 267.
it.each([
  ["at rest", 400, -167, 0, 800, { extent: 233, paintExtent: 233, firstVisibleRow: 167 }],
  ["scrolled by 100", 400, -167, 100, 800, { extent: 233, paintExtent: 133, firstVisibleRow: 267 }],
  ["scrolled past it", 400, -167, 300, 800, { extent: 233, paintExtent: 0, firstVisibleRow: 400 }],
  ["in a short window", 400, -167, 0, 50, { extent: 233, paintExtent: 50, firstVisibleRow: 167 }],
  ["with no child", 0, -167, 0, 800, { extent: 0, paintExtent: 0, firstVisibleRow: 167 }],
])("%s", (_, height, padding, offset, remaining, geometry) => {
  expect(flexibleHeaderGeometry(height, padding, offset, remaining)).toEqual(geometry);
});
