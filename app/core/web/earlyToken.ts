import { _WebJwt } from './WebJwt';

// Imported first by the entry: the token request, the start-up's first call, leaves before the
// screens' modules run.
_WebJwt.startEarly();
