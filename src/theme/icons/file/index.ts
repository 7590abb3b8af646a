// The file-type pictures of file rows and tiles, in their brand colours.
import { mdiFileExcelBox, mdiFilePdfBox, mdiFileWordBox } from "@mdi/js";
import { iconImage } from "../../svg";

export const wordIcon = iconImage("file/word.png", mdiFileWordBox, "#2B579A");
export const excelIcon = iconImage("file/excel.png", mdiFileExcelBox, "#217346");
export const pdfIcon = iconImage("file/pdf.png", mdiFilePdfBox, "#D93025");
