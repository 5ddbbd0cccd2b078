// The sign-in library's request reads a token from a redirect that carries one (the implicit
// flow), with its token-request module: refreshes, revocations and code exchanges the app never
// makes, since each code goes to the backend or the provider's API host. app/platform/authSession.ts
// answers a sign-in with the redirect's type and parameters alone, so on the web the request's
// token stands in as none (metro/firstRouteTrims.js; metro/firstRouteTrims.test.ts checks that
// the request imports this one name and that the app reads no token from its answer).
'use strict';

class TokenResponse {
  /** As the library's: the redirect's token; here none, which no caller reads. */
  static fromQueryParams() {
    return null;
  }
}

module.exports = { TokenResponse };
