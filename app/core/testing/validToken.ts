const base64UrlJson = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');

/** An access token the web client accepts until 2100, for answering the token request. */
export const VALID_TOKEN = `${base64UrlJson({ alg: 'HS256', typ: 'JWT' })}.${base64UrlJson({ exp: 4102444800 })}.sig`;
