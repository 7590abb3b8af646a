// The one HTTP exchange the client needs from the platform: the shape of the standard `fetch`,
// so the browser, React Native and Node all serve it without an adapter.
export interface Http {
  fetch(url: string, init?: RequestInit): Promise<Response>;
}
