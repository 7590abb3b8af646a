/*
 * Checks which addresses may be opened: absolute ones with a listed scheme pass. A leading space,
 * capitals or a tab inside the scheme don't help, and a non-string gives false.
 */
import { isCatalogueLink } from "./catalogueLinks";

test.each([
  ["https://www.quorvel.com/help/", true],
  ["http://www.quorvel.com/", true],
  ["mailto:support@quorvel.ru", true],
  ["tel:88000000000", true],
  ["quorvel://quorvel/promo/other/", true],
  [" JAVASCRIPT:alert(1)", false],
  ["java\tscript:alert(1)", false],
  ["data:text/html,<script>alert(1)</script>", false],
  ["file:///etc/passwd", false],
  ["skype:someone", false],
  ["/relative/path", false],
  ["", false],
  [42, false],
])("%j may be opened: %s", (address, expected) => {
  expect(isCatalogueLink(address)).toBe(expected);
});
