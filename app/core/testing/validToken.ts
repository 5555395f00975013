const b64url = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');

/** An access token the web client accepts until 2100, for answering the token request. */
export const VALID_TOKEN = `${b64url({ alg: 'HS256', typ: 'JWT' })}.${b64url({ exp: 4102444800 })}.sig`;
