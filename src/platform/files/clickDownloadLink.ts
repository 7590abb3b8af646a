/**
 * Hands `href` to the browser as a download named `name`, through a hidden link that is clicked
 * and removed: the browser saves it and never draws it in a page.
 */
export function clickDownloadLink(doc: Document, href: string, name: string): void {
  const link = doc.createElement("a");
  link.href = href;
  link.download = name;
  link.rel = "noopener noreferrer";
  link.style.display = "none";
  doc.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
