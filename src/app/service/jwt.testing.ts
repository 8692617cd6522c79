/** The text's UTF-8 bytes in base64url, without padding, as a JWT part carries them. */
export function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** A JWT-shaped text whose payload is `payload`; the signature is not checked by the app. */
export function fakeJwt(payload: unknown): string {
  return `eyJhbGciOiJIUzI1NiJ9.${base64url(JSON.stringify(payload))}.c2ln`;
}
