// Descriptors of the app-wide catalog that name the two themes. The catalog module is kept by
// the localisation layer; these ids and texts are the same entries.
export interface MessageDescriptor {
  id: string;
  defaultMessage: string;
}

export const themeMessages = {
  whiteTheme: { id: "mobile.main.whiteTheme", defaultMessage: "Светлая тема" },
  blackTheme: { id: "mobile.main.blackTheme", defaultMessage: "Темная тема" },
} satisfies Record<string, MessageDescriptor>;
