// Display markup of rich comment and message content, and the small text functions around it.
export { ContentParser, type ContentFormatter, type ContentParserProps, type RelationLinkValue } from "./ContentParser";
export { relationContent, writtenContent } from "./relationContent";
export { copiedText, decodeCharacterReferences, nbspStripTags, stripBlockquote, stripGeo } from "./markupHelpers";
export { htmlSpecialChars, htmlSpecialCharsDecode, plainText, replaceNbsp, stripTags } from "./htmlText";
export { convertTagsForMsWord } from "./msWordMarkup";
